/*
 * Tests the modal frame through a small host modal that fills all four slots, so a test can ask
 * where each projected element ended up. The layout tests open the host as a plain screen and vary
 * its two flags. The closing test presents it in a real ion-modal instead, because the close
 * button works through ModalController and needs an overlay to dismiss.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideEnglishTranslations } from '../../i18n/testing/english-translations';
import { ScreenDriver } from '../../testing/screen-driver';
import { ModalComponent } from './modal.component';

/**
 * The frame has no catch-all slot, so each element needs its attribute to be projected. The input
 * defaults match the frame's own; otherwise the test of the default look would check the host's
 * values instead.
 */
@Component({
  selector: 'qz-mobile-framed-test-modal',
  imports: [ModalComponent],
  template: `
    <qz-mobile-modal [showClose]="showClose()" [showFooter]="showFooter()">
      <span title data-qa="framed-title">Framed</span>
      <div search-toolbar data-qa="framed-search">search</div>
      <p content data-qa="framed-content">body</p>
      <button footer-content data-qa="framed-footer">OK</button>
    </qz-mobile-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FramedTestModalComponent {
  readonly showClose = input(true);
  readonly showFooter = input(false);
}

async function openFrame(inputs: { showClose?: boolean; showFooter?: boolean }) {
  const screen = await ScreenDriver.open(FramedTestModalComponent);
  // Sets just the flags that were passed: an empty object leaves showClose true and showFooter
  // false.
  for (const [name, value] of Object.entries(inputs))
    screen.fixture.componentRef.setInput(name, value);
  await screen.settle();
  return screen;
}

describe('ModalComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), provideEnglishTranslations()],
    });
  });

  // A modal presented by ModalController is attached outside the fixture, so the whole body is
  // emptied.
  afterEach(() => document.body.replaceChildren());

  it('places each slot in its part of the frame, with the close button and no footer by default', async () => {
    const screen = await openFrame({});

    expect(screen.find('modal-title').contains(screen.find('framed-title'))).toBe(true);
    expect(screen.element.querySelector('ion-header')?.contains(screen.find('framed-search'))).toBe(
      true,
    );
    expect(screen.find('modal-content').contains(screen.find('framed-content'))).toBe(true);
    // With no footer below it, the content carries the safe area padding itself.
    expect(screen.find('modal-content').classList).toContain('safe-area-padding');
    expect(screen.has('modal-close-button')).toBe(true);
    expect(screen.has('modal-footer')).toBe(false);
    // The footer slot sits inside the frame's condition, so the host's button stays out of the DOM
    // while the footer is off.
    expect(screen.has('framed-footer')).toBe(false);
  });

  // Together with the default case above, these rows cover all four combinations of the flags. The
  // close button follows showClose alone, and padded is the opposite of showFooter.
  it.each([
    { showClose: false, showFooter: true, hasClose: false, hasFooter: true, padded: false },
    { showClose: true, showFooter: true, hasClose: true, hasFooter: true, padded: false },
    { showClose: false, showFooter: false, hasClose: false, hasFooter: false, padded: true },
  ])(
    'with showClose $showClose and showFooter $showFooter',
    async ({ showClose, showFooter, hasClose, hasFooter, padded }) => {
      const screen = await openFrame({ showClose, showFooter });

      expect(screen.has('modal-close-button')).toBe(hasClose);
      expect(screen.has('modal-footer')).toBe(hasFooter);
      expect(screen.has('framed-footer')).toBe(hasFooter);
      if (hasFooter)
        expect(screen.find('modal-footer').contains(screen.find('framed-footer'))).toBe(true);
      expect(screen.find('modal-content').classList.contains('safe-area-padding')).toBe(padded);
    },
  );

  it('closes the topmost modal from its close button', async () => {
    const modals = TestBed.inject(ModalController);
    const modal = await modals.create({ component: FramedTestModalComponent });
    await modal.present();
    // Requested before the click, so the dismissal cannot be missed.
    const closed = modal.onDidDismiss();
    // The host renders inside the modal asynchronously; waitFor retries until the expectation
    // holds and then hands back the button.
    const close = await vi.waitFor(() => {
      const button = document.querySelector<HTMLElement>(
        'ion-modal [data-qa="modal-close-button"]',
      );
      expect(button).not.toBeNull();
      return button as HTMLElement;
    });

    close.click();

    // The frame dismisses without a result, so whoever opened the modal gets undefined data.
    expect((await closed).data).toBeUndefined();
    expect(await modals.getTop()).toBeUndefined();
  });
});
