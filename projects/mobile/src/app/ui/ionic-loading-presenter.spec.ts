/*
 * Checks that a loading message appears as literal text whether or not Ionic is set to read
 * markup, and that the returned handle takes the overlay down.
 */
import { TestBed } from '@angular/core/testing';
import { IonicConfig } from '@ionic/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LoadingPresenter } from 'shared/engine';

import { provideOverlayPresenters } from './provide-overlay-presenters';

/**
 * The case's settings are spread last, so they win over the default given here.
 */
function setUp(ionicConfig: IonicConfig = {}): LoadingPresenter {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false, ...ionicConfig }),
      provideOverlayPresenters(),
    ],
  });
  return TestBed.inject(LoadingPresenter);
}

async function shownMessage(): Promise<Element | null | undefined> {
  const loading = document.querySelector('ion-loading') as HTMLIonLoadingElement;
  // The class appears once the element has rendered for the first time; before that its content
  // may be missing.
  await vi.waitFor(() => expect(loading.classList).toContain('hydrated'));
  return loading.querySelector('.loading-content');
}

// Keeps an overlay left by a failed case from being the first match in the next one.
afterEach(() => document.querySelectorAll('ion-loading').forEach((loading) => loading.remove()));

describe('the loading overlays of the form library', () => {
  it.each([
    ['by default', {}],
    ['where the toolkit is set to read markup', { innerHTMLTemplatesEnabled: true }],
  ])('show the message as text %s, until dismissed', async (_case, config) => {
    // If parsed as markup, this would read "Executing action..." and contain a b element.
    const message = '<b>Executing</b> action...';
    const handle = await setUp(config).presentLoading(message);

    const shown = await shownMessage();
    expect(shown?.textContent).toBe(message);
    expect(shown?.querySelector('b')).toBeNull();

    await handle.dismiss();
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
  });
});
