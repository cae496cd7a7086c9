import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The text inside a tooltip popover, bound as text. */
@Component({
  selector: 'qz-shared-tooltip-message',
  template: `<p data-qa="tooltip-message">{{ message }}</p>`,
  styles: `
    p {
      margin: 0;
      padding: 0.75rem;
      font-size: 0.875rem;
      text-align: center;
      color: #ffffff;
      background: rgba(0, 0, 0, 0.8);
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TooltipMessageComponent {
  // A popover hands its properties over by assignment, which a signal input would not take.
  @Input() message = '';
}
