/*
 * Renders one alert inside a modal and closes that modal from its button. The message blocks are
 * drawn in array order, a text block as a span whose line breaks are kept by the `pre-line` style,
 * a list block as bullets. The host's aria attributes point to ids inside the template, so an id
 * and its reference must change together. With OnPush, altering the alert object in place does not
 * by itself redraw the view.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { ValidationAlert } from './validation-alert';

/** An alert of the submission checks: a header, a sub-header, the message and "OK". */
@Component({
  selector: 'qz-shared-validation-alert',
  imports: [IonButton, TranslatePipe],
  host: {
    role: 'alertdialog',
    'aria-labelledby': 'alert-header',
    'aria-describedby': 'alert-message',
  },
  template: `
    <div class="alert-head">
      <h2 id="alert-header">{{ alert.header }}</h2>
      @if (alert.subHeader) {
        <h3 class="alert-sub-header">{{ alert.subHeader }}</h3>
      }
    </div>
    <div id="alert-message" class="alert-message">
      @for (block of alert.message; track $index) {
        @if (block.kind === 'text') {
          <span class="alert-text">{{ block.text }}</span>
        } @else {
          <ul>
            @for (item of block.items; track $index) {
              <li [attr.data-qa]="item.qa ?? null">{{ item.text }}</li>
            }
          </ul>
        }
      }
    </div>
    <div class="alert-buttons">
      <ion-button id="ok-button" fill="clear" (click)="close()">{{ 'OK' | translate }}</ion-button>
    </div>
  `,
  styles: `
    /* The modal makes its content a full-size page; an alert takes the height of its text. */
    :host,
    :host(.ion-page) {
      position: relative;
      contain: none;
      display: block;
      padding: 1.25rem 1.5rem 0.5rem;
      color: var(--ion-text-color, #000);
    }
    h2 {
      margin: 0;
      font-size: 1.25rem;
      font-weight: 500;
    }
    .alert-sub-header {
      margin: 0.3rem 0 0;
      font-size: 1rem;
      font-weight: normal;
    }
    .alert-message {
      margin-top: 1rem;
      max-height: 60vh;
      overflow-y: auto;
      overflow-wrap: anywhere;
      color: var(--ion-color-step-650, #595959);
    }
    .alert-text {
      display: block;
      white-space: pre-line;
    }
    .alert-text + .alert-text {
      margin-top: 1rem;
    }
    ul {
      margin: 0.25rem 0 0.5rem;
      padding-inline-start: 1.25rem;
    }
    .alert-buttons {
      display: flex;
      justify-content: flex-end;
      margin-top: 0.5rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidationAlertComponent {
  // A modal hands its properties over by assignment, which signal inputs would not take.
  @Input() alert: ValidationAlert = { header: '', subHeader: '', message: [] };

  /**
   * The component's own host element, from which `close` finds the surrounding modal; no modal
   * reference has to be passed in.
   */
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Climbs from the host to the nearest `ion-modal`, so it closes the modal that holds this alert
   * even if another is open. Outside a modal `closest` gives null and the tap does nothing. The
   * dismissal is not awaited, and the presenter's `backdropDismiss: false` does not block it,
   * since that setting does not govern a direct `dismiss` call.
   */
  close(): void {
    void this.element.nativeElement.closest('ion-modal')?.dismiss();
  }
}
