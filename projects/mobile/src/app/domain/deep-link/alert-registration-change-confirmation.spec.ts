/*
 * Tests the confirmation shown before a registration changes, with a fake alert controller in
 * place of the real dialog. The fake records the options of each alert and reports at once the
 * dismiss role chosen by the test, so no user action is needed.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { AlertRegistrationChangeConfirmation } from './alert-registration-change-confirmation';

interface AlertOptions {
  header?: string;
  subHeader?: string;
  backdropDismiss?: boolean;
  buttons: { text: string; role: string }[];
}

function setUp(dismissRole: string | undefined) {
  // Returned to the test by reference, so alerts created after the setup still appear in it.
  const shown: AlertOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: AlertController,
        useValue: {
          create: async (options: AlertOptions) => {
            shown.push(options);
            return {
              present: async () => undefined,
              onDidDismiss: async () => ({ role: dismissRole }),
            };
          },
        },
      },
    ],
  });
  return { confirmation: TestBed.inject(AlertRegistrationChangeConfirmation), shown };
}

describe('AlertRegistrationChangeConfirmation', () => {
  // The undefined role stands for an alert that closed without a button; it must count as a
  // refusal.
  it.each([
    ['confirm', true],
    ['cancel', false],
    [undefined, false],
  ])('agrees only to "OK" (dismissed as %s: %s)', async (role, expected) => {
    const { confirmation } = setUp(role);
    await expect(confirmation.confirmRegistrationChange('Acme')).resolves.toBe(expected);
  });

  it('names the new customer as text, offers "Cancel" and "OK" and stays until answered', async () => {
    const { confirmation, shown } = setUp('cancel');
    // The name contains markup on purpose: it must reach the alert unchanged.
    await confirmation.confirmRegistrationChange('<b>Acme</b>');
    expect(shown[0]).toMatchObject({
      header: 'Change Registration?',
      subHeader: '<b>Acme</b>',
      backdropDismiss: false,
    });
    expect(shown[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
  });
});
