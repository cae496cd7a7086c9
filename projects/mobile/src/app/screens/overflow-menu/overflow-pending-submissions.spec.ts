/*
 * Checks the "Pending Submissions" entry of the overflow menu in two set-ups. The first test runs
 * the toolkit's own overlay controllers, so a click travels from the popover through the menu to a
 * modal in the document. The second renders the menu alone with a stubbed popover and drives the
 * badge through the submission queue.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { FormSubmissionService } from '../../domain/submission/form-submission.service';
import { configureMenuScreens } from '../home/testing/menu-screen-testing';
import { OverflowComponent } from './overflow.component';

describe('OverflowComponent, Pending Submissions', () => {
  useEmptyBrowserStorage();
  afterEach(() => document.body.replaceChildren());

  it('opens the pending submissions and closes the menu', async () => {
    // The toolkit's own modals and popovers: the modal must show above the page.
    configureMenuScreens({
      providers: [
        { provide: ModalController, useClass: ModalController },
        { provide: PopoverController, useClass: PopoverController },
      ],
    });
    const popovers = TestBed.inject(PopoverController);
    const menu = await popovers.create({ component: OverflowComponent });
    await menu.present();
    // The menu renders some time after present resolves, so the lookup is retried until the entry
    // is there with its text.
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
    // The menu dismisses its popover only after the modal has been presented, so finding the modal
    // does not yet mean the popover is gone.
    await vi.waitFor(async () => expect(await popovers.getTop()).toBeUndefined());
  });

  it('badges the entry with the queue while it holds forms, following it while open', async () => {
    // The menu is rendered without a popover around it here, so there is none for the toolkit's
    // controller to close.
    configureMenuScreens({
      providers: [{ provide: PopoverController, useValue: { dismiss: vi.fn(async () => true) } }],
    });
    const queue = TestBed.inject(FormSubmissionService);
    const fixture = TestBed.createComponent(OverflowComponent);
    // Later queue changes reach the menu through signals; automatic detection renders them without
    // a call from the test.
    fixture.autoDetectChanges();
    const badge = () =>
      (fixture.nativeElement as HTMLElement).querySelector('[data-qa="pending-submissions-badge"]');
    // Waiting for the entry first gives the next check its meaning: the badge is missing because
    // the queue is empty, not because nothing has rendered yet.
    await vi.waitFor(() =>
      expect(
        (fixture.nativeElement as HTMLElement).querySelector(
          '[data-qa="overflow-pending-submissions"]',
        ),
      ).not.toBeNull(),
    );
    expect(badge()).toBeNull();
    for (const id of ['A', 'B', 'C']) {
      await queue.setQueueItemById(id, { Name: id, FormDefinition: [] });
    }
    await vi.waitFor(() => expect(badge()?.textContent?.trim()).toBe('3'));
    await queue.clearStorage();
    await vi.waitFor(() => expect(badge()).toBeNull());
  });
});
