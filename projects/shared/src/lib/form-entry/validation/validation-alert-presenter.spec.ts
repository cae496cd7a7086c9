/*
 * Opens alerts through the presenter and reads them back from the document, where the modal is
 * rendered outside any component fixture. Each test awaits the presenter first, because its
 * promise resolves only after the modal has been presented; a query made earlier could find
 * nothing.
 */
import { TestBed } from '@angular/core/testing';

import { configureFieldTesting } from '../../fields/testing/field-testing';
import { FormLevelValidationFailure } from './form-level-validation-failure';
import { provideSubmissionValidations } from './provide-submission-validations';
import { dismissValidationAlert, shownValidationAlert } from './testing/shown-validation-alert';
import { alertList, alertText } from './validation-alert';
import { ValidationAlertPresenter } from './validation-alert-presenter';

function presenter(): ValidationAlertPresenter {
  configureFieldTesting({ providers: provideSubmissionValidations() });
  return TestBed.inject(ValidationAlertPresenter);
}

describe('the validation alerts', () => {
  // The second test leaves its alert open, and the lookups take the first match in the document,
  // so a leftover modal could be read in place of the next one.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('closes only with "OK", not with a tap beside it', async () => {
    await presenter().present({
      header: 'Issues',
      subHeader: 'Pump check',
      message: [
        alertText('Weight:'),
        alertList({ text: 'Too high', qa: 'number-too-high-message' }),
      ],
    });
    const modal = document.querySelector<HTMLIonModalElement>('ion-modal[data-qa="alert-popover"]');
    expect(modal?.backdropDismiss).toBe(false);
    expect(modal?.classList).toContain('validation-alert');

    // Waits for the modal's dismissal to finish, so the null check below does not run while the
    // modal is still closing.
    await dismissValidationAlert();

    expect(shownValidationAlert()).toBeNull();
  });

  it("shows a form's own failures each once, in the order they first came, line breaks kept", async () => {
    // Three failures give two lines: the presenter puts the messages in a Set, which drops the
    // repeated "Totals differ" and keeps its first position.
    const failures: FormLevelValidationFailure[] = [
      { message: 'Totals differ', valid: false },
      { message: 'At least 2 rows\nbelow the line', valid: false },
      { message: 'Totals differ', valid: false },
    ];
    await presenter().showFormValidationModal(failures);

    const modal = document.querySelector<HTMLIonModalElement>('ion-modal.form-validation-alert');
    expect(shownValidationAlert()).toEqual({
      header: 'Form Validations',
      subHeader: '',
      lines: ['Totals differ', 'At least 2 rows\nbelow the line'],
      ok: 'OK',
    });
    expect(modal?.backdropDismiss).toBe(false);
  });
});
