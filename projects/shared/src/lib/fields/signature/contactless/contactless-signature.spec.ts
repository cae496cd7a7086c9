import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { EMPTY_CONTACTLESS_SIGNATURE_ID } from '../../../engine/initialization/form-field-clearing.service';
import { FormField } from '../../../engine/records/form-field';
import { FormEntryService } from '../../../engine/state/form-entry.service';
import {
  FIELD_TEST_API,
  FIELD_TEST_TOKEN,
  configureFieldTesting,
} from '../../testing/field-testing';
import { RecordingOverlayController } from '../../testing/recording-modal-controller';
import { ContactlessSignatureDeliveryDialogComponent } from './contactless-signature-delivery-dialog.component';
import { ContactlessSignatureService } from './contactless-signature.service';
import { signerLink } from './signer-link';

const USER_ID = 'U-7';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The form of a version 4 UUID: the third group starts with 4, and the fourth with 8, 9, a or b.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The page replaces the API part of the address, with or without a version after it, and keeps a
// path in front: /mfa-demo/api becomes /mfa-demo/sign.
describe('the signer link', () => {
  it.each([
    ['https://forms.example.org/api', 'https://forms.example.org/sign'],
    ['https://forms.example.org/api/v2/', 'https://forms.example.org/sign'],
    ['https://api.example.org/api', 'https://api.example.org/sign'],
    ['http://127.0.0.1:4300/mfa-demo/api', 'http://127.0.0.1:4300/mfa-demo/sign'],
    ['https://forms.example.org/', 'https://forms.example.org/sign'],
  ])('of %s opens %s', (apiUrl, page) => {
    expect(signerLink(apiUrl, 'C-1', 'U-1')).toBe(`${page}?ContactlessSignatureID=C-1&UserID=U-1`);
  });
});

/**
 * Opens a form with one signature field, whose keys can be overridden, and a chosen network state.
 * The modal controller records what it is asked to show, so the service cases render no real
 * dialog.
 */
async function openContactless(signature: Partial<FormField> = {}, isOnline = true) {
  const modals = new RecordingOverlayController();
  const testing = configureFieldTesting({
    isOnline,
    providers: [{ provide: ModalController, useValue: modals }],
  });
  const formEntry = TestBed.inject(FormEntryService);
  formEntry.setUserId(USER_ID);
  // Collects the authentication-failure events, so a test can count them.
  const authFailures: unknown[] = [];
  formEntry.authExceptionChange.subscribe((event) => authFailures.push(event));
  await testing.open(
    [{ type: 'signature', name: 'Sign', reference: 'Field_1', value: '', ...signature }],
    { FormDefinitionID: 'F-1' },
  );
  // Clears what opening the form raised, so later counts cover the signing alone.
  testing.changeEvents.length = 0;
  const field = testing.session.field('Field_1');
  const service = TestBed.inject(ContactlessSignatureService);
  // The service awaits other steps before it posts, so the request is not there at once. expectOne
  // throws until it is, and waitFor tries again.
  const nextRequest = (url: string): Promise<TestRequest> =>
    vi.waitFor(() => testing.http().expectOne(url));
  return { testing, modals, field, service, nextRequest, authFailures };
}

describe('contactless signing', () => {
  it('offline, tells the user and neither makes an identifier nor calls the server', async () => {
    const { testing, field, service, modals } = await openContactless({}, false);
    await service.openContactlessSignatureDeliveryDialog(field);
    expect(testing.toasts.messages).toEqual([
      'Trouble connecting with the server to use contactless signature. Try again later.',
    ]);
    // Shows that the network check comes before the identifier is made.
    expect(field.contactlessSignatureID).toBeUndefined();
    expect(modals.requests).toEqual([]);
    // Fails if any request is still open, so it proves that the server was not called.
    testing.http().verify();
  });

  // The field starts with the identifier that clearing a form leaves, which has to count as none
  // and be replaced.
  it('registers the request under a new identifier, then shows the link; a second time reuses it', async () => {
    const { testing, field, service, modals, nextRequest } = await openContactless({
      contactlessSignatureID: EMPTY_CONTACTLESS_SIGNATURE_ID,
    });
    const first = service.openContactlessSignatureDeliveryDialog(field);
    const request = await nextRequest(`${FIELD_TEST_API}/ContactlessSignature`);
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${FIELD_TEST_TOKEN}`);
    // By now the service has written the new identifier to the field, so the body can be compared
    // with the field itself.
    expect(request.request.body).toMatchObject({
      ContactlessSignatureID: field.contactlessSignatureID,
      FormAnswer: testing.state.currentForm,
      FormDefinitionID: 'F-1',
      SignatureFieldData: field,
      UserID: USER_ID,
    });
    request.flush({ success: true, smsMessageText: 'Please sign:' });
    await first;
    const id = field.contactlessSignatureID;
    expect(id).toMatch(GUID);
    expect(field.showApplySignBtn).toBe(true);
    // Registering a request is no answer to the form, so it must not make the field dirty.
    expect(field.isDirty).toBeFalsy();
    // The server's words reach the dialog as its message, together with the very field being
    // signed.
    expect(modals.requests[0]).toMatchObject({
      component: ContactlessSignatureDeliveryDialogComponent,
      backdropDismiss: false,
      componentProps: { message: 'Please sign:', signatureField: field },
    });
    expect(testing.loading.messages).toHaveLength(1);

    // The second reply leaves out smsMessageText, which the service turns into an empty message;
    // the identifier must stay the same.
    const second = service.openContactlessSignatureDeliveryDialog(field);
    (await nextRequest(`${FIELD_TEST_API}/ContactlessSignature`)).flush({ success: true });
    await second;
    expect(field.contactlessSignatureID).toBe(id);
  });

  // Each row holds a name, the HTTP failure if there is one, the reply, the expected toast and the
  // number of authentication events. The 401 row expects both the general toast and one event,
  // since the API call raises the event and then passes the error on.
  it.each([
    ['a failed request', { status: 500, statusText: 'Error' }, null, 'An error has occurred.', 0],
    [
      'an expired sign-in',
      { status: 401, statusText: 'Unauthorized' },
      null,
      'An error has occurred.',
      1,
    ],
    [
      'a refusal',
      undefined,
      { success: false, message: 'Not allowed here.' },
      'Not allowed here.',
      0,
    ],
  ])('stops after %s with its toast', async (_case, failure, reply, toast, authEvents) => {
    const { testing, field, service, modals, nextRequest, authFailures } = await openContactless();
    const opening = service.openContactlessSignatureDeliveryDialog(field);
    const request = await nextRequest(`${FIELD_TEST_API}/ContactlessSignature`);
    // A failure is flushed with its status and an empty body, while a refusal is an ordinary
    // successful response whose content says no.
    if (failure) request.flush('', failure);
    else request.flush(reply);
    await opening;
    expect(testing.toasts.messages).toEqual([toast]);
    expect(authFailures).toHaveLength(authEvents);
    // Neither a dialog nor the apply button may appear for a request that was not registered.
    expect([modals.requests.length, field.showApplySignBtn]).toEqual([0, undefined]);
  });

  // Both rows are successful responses, so the checks on the record itself must stop them: the
  // first is not completed, and the second is completed but carries a value that is not a PNG.
  it.each([
    ['not yet signed', { Completed: false }, 'No signature is currently available.'],
    [
      'signed with something other than a PNG',
      {
        Completed: true,
        SignatureFieldData: { value: 'javascript:alert(1)', isSigned: true },
      },
      'An error has occurred.',
    ],
  ])('leaves the field unchanged when the request is %s', async (_case, record, toast) => {
    const { testing, field, service, nextRequest } = await openContactless({
      contactlessSignatureID: 'C-1',
      showApplySignBtn: true,
    });
    const applying = service.applyContactlessSignatureToField(field);
    // Can be checked without waiting, because the flag is set before the first await of the call.
    expect(field.loading).toBe(true);
    (await nextRequest(`${FIELD_TEST_API}/ContactlessSignature/C-1`)).flush(record);
    await applying;
    expect(testing.toasts.messages).toEqual([toast]);
    // The value is still the empty one from the setup, and loading is false again although the
    // method returned early.
    expect([field.value, field.isSigned, field.loading]).toEqual(['', undefined, false]);
    expect(testing.changeEvents).toEqual([]);
  });

  // The failing fetch comes first on the same field, which also shows that a later attempt still
  // succeeds.
  it('applies the remote signature with one change, and a failed fetch silently', async () => {
    const { testing, field, service, nextRequest } = await openContactless({
      contactlessSignatureID: 'C-1',
    });
    const failing = service.applyContactlessSignatureToField(field);
    (await nextRequest(`${FIELD_TEST_API}/ContactlessSignature/C-1`)).flush('', {
      status: 503,
      statusText: 'Unavailable',
    });
    await failing;
    // The failure is logged without a toast, and the loading flag is released.
    expect([testing.toasts.messages, field.loading]).toEqual([[], false]);

    const applying = service.applyContactlessSignatureToField(field);
    (await nextRequest(`${FIELD_TEST_API}/ContactlessSignature/C-1`)).flush({
      Completed: true,
      SignatureFieldData: {
        value: PNG,
        dateSigned: '2024-03-05T14:07:09+01:00',
        typedName: 'Ann Lee',
        isSigned: true,
      },
    });
    await applying;
    expect(field).toMatchObject({
      value: PNG,
      dateSigned: '2024-03-05T14:07:09+01:00',
      typedName: 'Ann Lee',
      isSigned: true,
      isDirty: true,
      loading: false,
    });
    // Comparing the whole list proves that there is exactly one event and that it carries this
    // field.
    expect([testing.state.formHasChanges, testing.changeEvents]).toEqual([true, [field]]);
  });

  it('asks nothing of the server for a field without a request', async () => {
    const { testing, field, service } = await openContactless({
      contactlessSignatureID: EMPTY_CONTACTLESS_SIGNATURE_ID,
    });
    await service.applyContactlessSignatureToField(field);
    testing.http().verify();
    // Still undefined and not false, so the method returned before it touched the field.
    expect(field.loading).toBeUndefined();
  });
});

describe('the contactless signature delivery dialog', () => {
  // Creates the dialog without a modal around it; the stubbed controller offers just the dismiss
  // that the cross calls.
  async function openDialog() {
    const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    const testing = configureFieldTesting({
      providers: [{ provide: ModalController, useValue: modal }],
    });
    const formEntry = TestBed.inject(FormEntryService);
    formEntry.setUserId(USER_ID);
    const fixture = TestBed.createComponent(ContactlessSignatureDeliveryDialogComponent);
    // Has to happen before the first change detection, because ngOnInit reads these properties to
    // build the link.
    Object.assign(fixture.componentInstance, {
      formEntryService: formEntry,
      message: 'Please sign:',
      signatureField: { type: 'signature', contactlessSignatureID: 'C-1' },
    });
    // Starts rendering, and with it ngOnInit; later signal changes are then drawn without explicit
    // calls.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return { testing, dialog: fixture.componentInstance, root, modal, fixture };
  }

  it('shows the link as a QR code image, and closes only by its cross', async () => {
    const { root, dialog, modal, fixture } = await openDialog();
    expect(dialog.link).toBe(
      'https://forms.example.org/sign?ContactlessSignatureID=C-1&UserID=U-7',
    );
    // The code is drawn asynchronously after the first render, so the image has to be waited for.
    await vi.waitFor(() =>
      expect(root.querySelector('[data-qa="contactless-qr-code"]')).not.toBeNull(),
    );
    await fixture.whenStable();
    const image = root.querySelector<HTMLImageElement>('[data-qa="contactless-qr-code"]');
    // The source is percent-encoded, so it is decoded before looking for the start of the SVG.
    expect(decodeURIComponent(image?.src ?? '')).toMatch(
      /^data:image\/svg\+xml;charset=utf-8,<svg /,
    );
    expect(image?.alt).toBe('QR code of the signing link');
    expect(modal.dismiss).not.toHaveBeenCalled();
    (root.querySelector('[data-qa="close-window-button"]') as HTMLElement).click();
    // The cross passes no arguments to dismiss.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });

  it('sends nothing without an address, and the server mails the text and the link', async () => {
    const { testing, dialog } = await openDialog();
    // The address is still empty, so the call ends with its toast and needs no answer from the
    // server.
    await dialog.sendLink();
    expect(testing.toasts.messages).toEqual(['An email address is required to send the link.']);
    testing.http().verify();

    dialog.email.set('signer@example.org');
    const sending = dialog.sendLink();
    // sendLink sets the flag before its first await, so it is visible as soon as the call returns
    // its promise.
    expect(dialog.isSending()).toBe(true);
    const request = await vi.waitFor(() =>
      testing.http().expectOne(`${FIELD_TEST_API}/ContactlessSignature/SendMessage`),
    );
    // toEqual compares the whole body, so an added or missing key fails, as would a phone number
    // that is not empty.
    expect(request.request.body).toEqual({
      baseURL: FIELD_TEST_API,
      ContactlessSignatureID: 'C-1',
      Email: 'signer@example.org',
      Message: `Please sign: ${dialog.link}`,
      Phone: '',
      UserID: USER_ID,
    });
    request.flush({ success: true });
    await sending;
    // The toast about the missing address is still in the list, so the last entry is the one to
    // check.
    expect(testing.toasts.messages.at(-1)).toBe('Sent successfully.');
    expect(dialog.isSending()).toBe(false);

    // Sends again from the same dialog, which shows that the first sending left it usable. The
    // refusal has no message, so the general text is expected.
    const refused = dialog.sendLink();
    (
      await vi.waitFor(() =>
        testing.http().expectOne(`${FIELD_TEST_API}/ContactlessSignature/SendMessage`),
      )
    ).flush({ success: false });
    await refused;
    expect(testing.toasts.messages.at(-1)).toBe('An error has occurred.');
  });
});
