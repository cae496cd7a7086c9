/*
 * Checks that a click on the toolbar's menu button opens the overflow menu in an Ionic popover.
 * The services the menu reads are replaced by fixed answers, and the popover is looked up in the
 * whole document because it is not placed inside the fixture's element.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NEVER } from 'rxjs';
import { EnvironmentService, UserService } from 'shared';

import { AuthService } from '../../auth/auth.service';
import { LogOutAvailability } from '../../auth/log-out-availability';
import { provideEnglishTranslations } from '../../i18n/testing/english-translations';
import { FormSubmissionService } from '../../submission/form-submission.service';
import { ToolbarMenuButtonComponent } from './toolbar-menu-button.component';

/** What the menu reads when it opens: a user, no server version, an empty queue. */
const MENU_NEIGHBOURS = [
  { provide: UserService, useValue: { getUsername: async () => 'ann.ops' } },
  { provide: EnvironmentService, useValue: { getServerVersionNumber: async () => null } },
  {
    provide: FormSubmissionService,
    useValue: { formSubmissionQueueChange: NEVER, getAllQueueItems: async () => [] },
  },
  { provide: LogOutAvailability, useValue: { isLogOutHidden: async () => false } },
  { provide: AuthService, useValue: {} },
];

// A popover left in the document would make the next test's check for none fail.
afterEach(() => document.querySelectorAll('ion-popover').forEach((popover) => popover.remove()));

describe('ToolbarMenuButtonComponent', () => {
  it('opens the overflow menu as a popover at the click', async () => {
    TestBed.configureTestingModule({
      imports: [ToolbarMenuButtonComponent],
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnglishTranslations(),
        ...MENU_NEIGHBOURS,
      ],
    });
    const fixture = TestBed.createComponent(ToolbarMenuButtonComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '[data-qa="toolbar-menu-button"]',
    );
    expect(document.querySelector('ion-popover')).toBeNull();

    const click = new MouseEvent('click', { bubbles: true, clientX: 300, clientY: 20 });
    // With no button found nothing is dispatched, and the wait below runs into its timeout.
    button?.dispatchEvent(click);

    // The popover and its content appear asynchronously after the click, so the test polls for
    // them.
    await vi.waitFor(() =>
      expect(document.querySelector('ion-popover qz-mobile-overflow')).not.toBeNull(),
    );
    const popover = document.querySelector('ion-popover') as HTMLIonPopoverElement;
    // Compares by identity: the popover must get the click event itself, which Ionic uses to place
    // it.
    expect(popover.event).toBe(click);
  });
});
