/*
 * Lists the interactions it is given as buttons and closes the popover around it with the pressed
 * one's value. BasicFormFieldInteractions creates it with the list and orientation, waits for the
 * dismissal and returns that value to its caller. The value also tracks the buttons and names them
 * for tests, so it must be unique within one list.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { BasicFormFieldInteraction } from './basic-form-field-interaction';

/** The icon menu of a basic-form field; closes with the chosen interaction's value. */
@Component({
  selector: 'qz-shared-basic-form-field-interaction-popover',
  imports: [IonIcon],
  template: `
    <div class="interactions" [class.vertical]="orientation === 'vertical'">
      @for (interaction of interactions; track interaction.value) {
        <button
          type="button"
          [attr.data-qa]="interaction.value + '-option'"
          [attr.aria-label]="interaction.label || interaction.value"
          (click)="choose(interaction)"
        >
          @if (interaction.icon) {
            <ion-icon [icon]="interaction.icon" aria-hidden="true" />
          }
          @if (interaction.label) {
            <span>{{ interaction.label }}</span>
          }
        </button>
      }
    </div>
  `,
  styles: `
    .interactions {
      display: flex;
      flex-direction: row;
    }
    .interactions.vertical {
      flex-direction: column;
    }
    button {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 0.5rem;
      min-width: 2.5rem;
      min-height: 2.5rem;
      border: 0;
      background: transparent;
      color: inherit;
      font-size: 1.25rem;
      cursor: pointer;
    }
    .vertical button {
      width: 100%;
      justify-content: flex-start;
      font-size: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BasicFormFieldInteractionPopoverComponent {
  // A popover hands its properties over by assignment, which signal inputs would not take.
  @Input() interactions: readonly BasicFormFieldInteraction[] = [];
  /**
   * Vertical stacks the buttons at full width with their content at the start; horizontal sets
   * them in a row.
   */
  @Input() orientation: 'horizontal' | 'vertical' = 'horizontal';

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  choose(interaction: BasicFormFieldInteraction): void {
    // The value becomes the data of the popover's dismissal, which the opener awaits. The promise
    // is not awaited here, as nothing follows it, and outside a popover the press does nothing.
    void this.ownPopover()?.dismiss(interaction.value);
  }

  /** Its own popover, also while that is still opening. */
  private ownPopover(): HTMLIonPopoverElement | null {
    // Walks up from this component's own element, so with several popovers open it finds the one
    // that holds this menu. Gives null when there is none.
    return this.element.nativeElement.closest('ion-popover');
  }
}
