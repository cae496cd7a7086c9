/*
 * Opens the overflow menu in an Ionic popover, clicks its entry and waits for both results: the
 * pending submissions modal is in the page and no popover is left. The queue is stubbed as empty
 * with no change events, and analytics as a bare mock.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PopoverController, provideIonicAngular } from '@ionic/angular';
import { EMPTY } from 'rxjs';

import { MobileAnalyticsService } from '../../analytics/mobile-analytics.service';
import { provideEnglishTranslations } from '../../i18n/testing/english-translations';
import { FormSubmissionService } from '../../submission/form-submission.service';
import { OverflowComponent } from './overflow.component';

describe('OverflowComponent, Pending Submissions', () => {
  // Popover and modal are looked up in the document, not in a component fixture, so the body is
  // emptied by hand to keep one test's overlays out of the next.
  afterEach(() => document.body.replaceChildren());

  it('opens the pending submissions and closes the menu', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnglishTranslations(),
        provideRouter([]),
        {
          provide: FormSubmissionService,
          useValue: { getAllQueueItems: async () => [], formSubmissionQueueChange: EMPTY },
        },
        { provide: MobileAnalyticsService, useValue: { trackPendingSubmissionModalView: vi.fn() } },
      ],
    });
    const popovers = TestBed.inject(PopoverController);
    const menu = await popovers.create({ component: OverflowComponent });
    await menu.present();
    // The check on the text is retried until the entry is rendered and translated.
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
    // Dismissing runs alongside the modal's presenting, so the popover may still be there when the
    // modal appears.
    await vi.waitFor(async () => expect(await popovers.getTop()).toBeUndefined());
  });
});
