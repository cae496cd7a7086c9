/** The host's view: the failure, the spinner, or the entry of the form and its panes. */
export const FORM_ENTRY_TEMPLATE = `
    @if (openFailure()) {
      <div class="form-entry-failure" role="alert" data-qa="form-entry-failure">
        <p>{{ 'This form could not be opened.' | translate }}</p>
        <ion-button data-qa="form-entry-back" (click)="leave.emit()">
          {{ 'Back' | translate }}
        </ion-button>
      </div>
    } @else if (formIsLoading()) {
      <div class="form-entry-loading">
        <ion-spinner name="crescent" [attr.aria-label]="'Loading' | translate" />
      </div>
    } @else {
      @if (currentFormType === 'basic') {
        @if (!isLastBasicFormPage) {
          <qz-shared-basic-form-entry [disabled]="isEntryDisabled" />
        } @else if (basicFormAttachmentsAllowed()) {
          <qz-shared-basic-form-attachment-entry [disabled]="isEntryDisabled" />
        }
      } @else {
        <qz-shared-advanced-form-entry [disabled]="isEntryDisabled" />
      }
      <qz-shared-form-panes [isOnLastPage]="isOnLastPage" />
    }
  `;

/**
 * The block display on the host is needed because a custom element is inline by default, which
 * would leave it without a proper box around the form. The spinner and the failure message share
 * one centred column, at least half the viewport high, so the page does not collapse while no form
 * is shown. Under Angular's default encapsulation these rules do not reach inside the child entry
 * components.
 */
export const FORM_ENTRY_STYLES = `
    :host {
      display: block;
    }
    .form-entry-loading,
    .form-entry-failure {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 50vh;
      gap: 1rem;
      text-align: center;
    }
  `;
