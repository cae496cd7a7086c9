import { TestBed } from '@angular/core/testing';
import { ModalController, PopoverController } from '@ionic/angular';

import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { configureMenuScreens, removeOverlays } from '../testing/menu-screen-testing';
import { OverflowComponent } from './overflow.component';

describe('OverflowComponent, Pending Submissions', () => {
  useEmptyBrowserStorage();
  afterEach(removeOverlays);

  it('opens the pending submissions and closes the menu', async () => {
    // The real overlays this time: the modal must come up and the menu go.
    configureMenuScreens({
      providers: [
        { provide: ModalController, useClass: ModalController },
        { provide: PopoverController, useClass: PopoverController },
      ],
    });
    const popovers = TestBed.inject(PopoverController);
    const menu = await popovers.create({ component: OverflowComponent });
    await menu.present();
    const entry = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>(
        'ion-popover [data-qa="overflow-pending-submissions"]',
      );
      expect(found?.textContent?.trim()).toBe('Pending Submissions');
      return found as HTMLElement;
    });

    entry.click();

    await vi.waitFor(() =>
      expect(
        document.querySelector('ion-modal qz-mobile-pending-submissions-modal'),
      ).not.toBeNull(),
    );
    await vi.waitFor(async () => expect(await popovers.getTop()).toBeUndefined());
  });
});
