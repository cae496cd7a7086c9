import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';

/** The dispatcher's note in a popover: plain text, its line breaks kept. */
@Component({
  selector: 'qz-mobile-note-modal',
  template: `<p class="note" data-qa="dispatch-note-text">{{ value() }}</p>`,
  styles: `
    .note {
      margin: 0;
      padding: 1rem;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoteModalComponent {
  readonly value = signal('');

  /** The popover hands the note over as its "Value" parameter. */
  @Input()
  set Value(text: string | null | undefined) {
    this.value.set(text ?? '');
  }
}
