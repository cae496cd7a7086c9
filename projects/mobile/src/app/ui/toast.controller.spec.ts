/*
 * Tests the app's toast wrapper on real ion-toast elements. Where only the options matter, a test
 * calls create and reads them off the returned element without presenting it. Where the display
 * matters, it waits for the toast in the document and looks into its shadow root, which holds the
 * message and buttons. The last test goes in through the form library's ToastService and so covers
 * the binding of its presenter as well.
 */
import { TestBed } from '@angular/core/testing';
import { IonicConfig } from '@ionic/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { ToastButton } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ToastService } from 'shared/engine';

import { provideOverlayPresenters } from './provide-overlay-presenters';
import { ToastController } from './toast.controller';

/**
 * With no translation loaded, the key itself serves as the label, hence the English "Dismiss".
 */
const DISMISS_ATTRIBUTES = { 'aria-label': 'Dismiss', 'data-qa': 'toast-dismiss-button' };

/**
 * Has to come before any other inject in a test, since the first one fixes the testing module.
 */
function setUp(ionicConfig: IonicConfig = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false, ...ionicConfig }),
      provideTranslateService(),
      provideOverlayPresenters(),
    ],
  });
  return TestBed.inject(ToastController);
}

async function shownToast(): Promise<HTMLIonToastElement> {
  const toast = document.querySelector('ion-toast') as HTMLIonToastElement;
  // The shadow root can be searched only once the element has rendered for the first time.
  await vi.waitFor(() => expect(toast.classList).toContain('hydrated'));
  return toast;
}

// Ionic attaches a toast to the document when it is created, so even tests that never present one
// leave an element that shownToast could pick up.
afterEach(() => document.querySelectorAll('ion-toast').forEach((toast) => toast.remove()));

describe('ToastController', () => {
  it('adds a dismiss button and the vertical swipe to a toast without either', async () => {
    const toast = await setUp().create({ message: 'Saved', duration: 2000 });

    expect(toast.swipeGesture).toBe('vertical');
    expect(toast.buttons).toEqual([
      { role: 'cancel', side: 'end', icon: 'xmark', htmlAttributes: DISMISS_ATTRIBUTES },
    ]);
  });

  it('puts the dismiss button after an Undo button', async () => {
    const undo: ToastButton = { text: 'Undo', side: 'end', handler: () => undefined };
    const toast = await setUp().create({ message: 'Deleted', buttons: [undo] });

    // The caller's buttons keep their order and the added one comes last.
    expect(toast.buttons).toEqual([
      undo,
      { role: 'cancel', side: 'end', icon: 'xmark', htmlAttributes: DISMISS_ATTRIBUTES },
    ]);
  });

  // The text is compared in lower case, so "Close" counts as a dismiss button and gains the
  // attributes; nothing else about it changes.
  it('labels a "Close" button as the dismiss button instead of adding a second one', async () => {
    const toast = await setUp().create({ message: 'Done', buttons: [{ text: 'Close' }] });

    expect(toast.buttons).toEqual([{ text: 'Close', htmlAttributes: DISMISS_ATTRIBUTES }]);
  });

  it("keeps the dismiss button's own attributes over the added ones", async () => {
    const close: ToastButton = { text: 'Close', htmlAttributes: { 'data-qa': 'own-close' } };
    // The added attributes are spread before the button's own: data-qa stays "own-close", while
    // the missing aria-label is filled in. The other two buttons pass through unchanged.
    const toast = await setUp().create({ buttons: ['OK', { text: 'Undo' }, close] });

    expect(toast.buttons).toEqual([
      'OK',
      { text: 'Undo' },
      { text: 'Close', htmlAttributes: { 'aria-label': 'Dismiss', 'data-qa': 'own-close' } },
    ]);
  });

  // A plain string has nowhere to hold a label or attributes, so it never counts and the toast
  // ends up with two buttons.
  it('adds a dismiss button when the only "Close" is a plain text button', async () => {
    const toast = await setUp().create({ buttons: ['Close'] });

    expect(toast.buttons).toEqual([
      'Close',
      { role: 'cancel', side: 'end', icon: 'xmark', htmlAttributes: DISMISS_ATTRIBUTES },
    ]);
  });

  it('keeps a swipe gesture of its own and works without options', async () => {
    const controller = setUp();
    // An explicit undefined counts as not set, because the default is assigned with a nullish
    // check.
    expect((await controller.create({ swipeGesture: undefined })).swipeGesture).toBe('vertical');
    expect((await controller.create()).buttons).toHaveLength(1);
    // The defaults go into a shallow copy with a new button array, so the caller's object can be
    // used again; its list must still be empty after the call.
    const options = { message: 'Mine', swipeGesture: 'vertical' as const, buttons: [] };
    await controller.create(options);
    expect(options.buttons).toEqual([]);
  });

  it('shows an accessible dismiss button that closes the toast', async () => {
    await setUp().openDismissableToast('Profile updated');
    const toast = await shownToast();

    // No duration was passed, so these 3000 ms are the wrapper's own.
    expect(toast.duration).toBe(3000);
    const button = toast.shadowRoot?.querySelector<HTMLButtonElement>(
      'button[data-qa="toast-dismiss-button"]',
    );
    expect(button?.getAttribute('aria-label')).toBe('Dismiss');
    expect(toast.shadowRoot?.querySelector('.toast-message')?.textContent).toBe('Profile updated');

    // Requested before the click, so that the dismissal is not missed.
    const dismissed = toast.onDidDismiss();
    button?.click();
    // The role belongs to the added button; a toast that ran out of time would report a different
    // one.
    expect((await dismissed).role).toBe('cancel');
  });

  it("names the dismiss button in the user's language", async () => {
    const controller = setUp();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', { Dismiss: 'Schließen' });
    translate.use('de');

    const toast = await controller.create({ message: 'Gespeichert' });

    // Only the label depends on the language; the data-qa value stays fixed so that tests find the
    // button in any of them.
    expect(toast.buttons).toEqual([
      expect.objectContaining({
        htmlAttributes: { ...DISMISS_ATTRIBUTES, 'aria-label': 'Schließen' },
      }),
    ]);
  });

  it('shows a message as text even where the toolkit is set to read markup', async () => {
    // Read as markup, this would lose its tags from the text and create an img and a b element, so
    // both the exact text and their absence are checked.
    const message = '<img src="x" data-qa="injected"> & <b>more</b>';
    await setUp({ innerHTMLTemplatesEnabled: true }).openDismissableToast(message);
    const toast = await shownToast();

    const shown = toast.shadowRoot?.querySelector('.toast-message');
    expect(shown?.textContent).toBe(message);
    expect(shown?.querySelector('img, b')).toBeNull();
  });

  it("shows the form library's toasts through the wrapper, with their duration", async () => {
    // Called for its providers; the controller it returns is not needed here.
    setUp();
    await TestBed.inject(ToastService).presentTransientToastMessage('Row limit reached');
    const toast = await shownToast();

    // Differs from the wrapper's 3000 ms, which shows that the duration in the library's request
    // gets through.
    expect(toast.duration).toBe(5000);
    expect(toast.shadowRoot?.querySelector('.toast-message')?.textContent).toBe(
      'Row limit reached',
    );
    // The library's toasts get the dismiss button too, as their presenter creates them through the
    // wrapper.
    expect(toast.shadowRoot?.querySelector('[data-qa="toast-dismiss-button"]')).not.toBeNull();
  });
});
