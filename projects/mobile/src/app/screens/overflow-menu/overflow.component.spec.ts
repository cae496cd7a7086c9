/*
 * Checks which entries the overflow menu shows and what each one does when clicked. Most tests go
 * through openMenu, which configures the services, assigns the popover's parameters as plain
 * properties and waits for the user name before handing back the screen driver and the stubs. The
 * menu loads its data in steps after it starts, so expectations about the version, the managed
 * setting or the queue are polled rather than checked once.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { UserService } from 'shared/engine';

import { FakeNativeBridge } from '../../platform/testing/fake-native-bridge';
import { FormSubmissionService } from '../../domain/submission/form-submission.service';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { ScreenDriver } from '../../testing/screen-driver';
import { DeletedItemsComponent } from '../deleted-items/deleted-items.component';
import {
  MenuScreenTestingOptions,
  configureMenuScreens,
  removeOverlays,
} from '../home/testing/menu-screen-testing';
import { OverflowComponent } from './overflow.component';

/**
 * The hooks of the entries a caller can hide. Filtering this list keeps its order, so the expected
 * and the shown entries can be compared as plain arrays.
 */
const ENTRIES = [
  'overflow-settings',
  'overflow-about',
  'overflow-change-password',
  'overflow-deleted-items',
  'overflow-submitted-forms',
  'overflow-log-out',
];

/**
 * Opens the menu with the given services and popover parameters. An omitted parameter is not
 * assigned at all, so the menu's own default stays in place.
 */
async function openMenu(
  options: MenuScreenTestingOptions & { optionsToHide?: unknown; username?: string } = {},
) {
  const popovers = { dismiss: vi.fn(async () => true) };
  // The menu awaits present on whatever create returns, so the stub must resolve to an object that
  // has it.
  const modals = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
  const testing = configureMenuScreens({
    ...options,
    providers: [
      { provide: PopoverController, useValue: popovers },
      { provide: ModalController, useValue: modals },
    ],
  });
  // The instance exists but ngOnInit has not run before the first change detection, which leaves
  // room to assign the parameters the menu copies at its start.
  const fixture = TestBed.createComponent(OverflowComponent);
  // As the popover passes its parameters: assigned onto the menu before it starts.
  Object.assign(
    fixture.componentInstance,
    options.optionsToHide === undefined ? {} : { optionsToHide: options.optionsToHide },
    options.username === undefined ? {} : { username: options.username, registrationKey: 'KEY' },
  );
  document.body.appendChild(fixture.nativeElement);
  const screen = ScreenDriver.from(fixture);
  await screen.settle();
  // The user name is the first value the menu reads. The server's version, the managed setting and
  // the queue count follow it, so they may still be outstanding when this wait ends.
  await screen.waitFor(() => expect(screen.text('overflow-username')).not.toBe(''));
  return { ...testing, screen, popovers, modals };
}

/** "Pending Submissions" has no key to hide it: it shows in every case. */
const shownEntries = (screen: ScreenDriver<OverflowComponent>) => {
  // Asserted on every call, so each use of this helper also proves that no combination of hidden
  // keys or versions removes this entry.
  expect(screen.has('overflow-pending-submissions')).toBe(true);
  return ENTRIES.filter((hook) => screen.has(hook));
};

describe('OverflowComponent', () => {
  useEmptyBrowserStorage();
  afterEach(removeOverlays);

  // Each row gives a case name, the options for openMenu and the hooks expected. The version rows
  // sit on both sides of the limit: 2304.9.9 has major version 2304 and loses the search, while
  // 2305.0.0 meets the limit exactly and keeps it. Without a stored version the menu stays with
  // its blank Version, which does not reach the limit either.
  it.each([
    ['nothing hidden on a 2305 server', {}, ENTRIES],
    [
      'the form page hiding the search on a new server',
      { optionsToHide: ['submittedForms'], serverVersion: '2610.2.0' },
      ENTRIES.filter((hook) => hook !== 'overflow-submitted-forms'),
    ],
    [
      'a server below 2305',
      { serverVersion: '2304.9.9' },
      ENTRIES.filter((hook) => hook !== 'overflow-submitted-forms'),
    ],
    [
      'no stored server version',
      { serverVersion: null },
      ENTRIES.filter((hook) => hook !== 'overflow-submitted-forms'),
    ],
    ['major version 2305 exactly', { serverVersion: '2305.0.0' }, ENTRIES],
    ['a key that is no option', { optionsToHide: ['pendingSubmissions', 'nonsense'] }, ENTRIES],
    [
      'every key',
      {
        optionsToHide: [
          'settings',
          'about',
          'changePassword',
          'deletedItems',
          'submittedForms',
          'logOut',
        ],
      },
      [],
    ],
    [
      'the management hiding "Log Out" on a phone',
      { bridge: FakeNativeBridge.readyPhone(), managedSettings: { hide_logout_option: 'true' } },
      ENTRIES.filter((hook) => hook !== 'overflow-log-out'),
    ],
    [
      'the same setting in a browser, where it is never read',
      { managedSettings: { hide_logout_option: 'true' } },
      ENTRIES,
    ],
  ] as const)('with %s shows the right entries', async (_case, options, expected) => {
    // The row's options are spread last, so its own serverVersion, even null, replaces the
    // 2305.0.0 default.
    const { screen } = await openMenu({ serverVersion: '2305.0.0', ...options });
    // The search entry appears only once the version has been read, and "Log Out" disappears only
    // after the managed setting is known, so the list is polled until it settles on the expected
    // one.
    await screen.waitFor(() => expect(shownEntries(screen)).toEqual(expected));
    expect(screen.text('overflow-username')).toBe('ANN.OPS');
  });

  it('shows the stored user name whatever name the form page passes', async () => {
    // Object.assign runs the menu's username setter, which drops the value. Without that setter,
    // assigning to a property that has only a getter would throw.
    const { screen } = await openMenu({ optionsToHide: ['submittedForms'], username: 'someone' });
    expect(screen.text('overflow-username')).toBe('ANN.OPS');
    expect(screen.has('overflow-submitted-forms')).toBe(false);
  });

  it('adds a managed hiding of "Log Out" to the caller\'s own list', async () => {
    const optionsToHide = ['about'];
    const { screen } = await openMenu({
      optionsToHide,
      bridge: FakeNativeBridge.readyPhone(),
      managedSettings: { hide_logout_option: 'true' },
    });
    // The menu holds the caller's array itself and pushes "logOut" onto it, so the change is
    // visible through the test's own variable. Replacing the array inside the menu would break
    // this.
    await screen.waitFor(() => expect(optionsToHide).toEqual(['about', 'logOut']));
    expect(screen.has('overflow-about')).toBe(false);
  });

  it('keeps "Log Out" when the managed setting cannot be read', async () => {
    // openMenu starts the component in the same call that configures the services, so this test
    // configures them itself to make the key fail before the menu reads it.
    const testing = configureMenuScreens({ bridge: FakeNativeBridge.readyPhone() });
    testing.managedConfiguration.failingKeys.add('hide_logout_option');
    const screen = await ScreenDriver.open(OverflowComponent);
    await screen.waitFor(() => expect(screen.has('overflow-log-out')).toBe(true));
  });

  it('counts the queue and follows it while open', async () => {
    const { screen } = await openMenu();
    const queue = TestBed.inject(FormSubmissionService);
    expect(screen.component.pendingSubmissionCount()).toBe(0);
    // The items are stored one after another, so the queue changes three times while the menu is
    // open, and the count has to end at 3.
    for (const id of ['A', 'B', 'C'])
      await queue.setQueueItemById(id, { Name: id, FormDefinition: [] });
    await screen.waitFor(() => expect(screen.component.pendingSubmissionCount()).toBe(3));
    await queue.clearStorage();
    await screen.waitFor(() => expect(screen.component.pendingSubmissionCount()).toBe(0));
  });

  it('sends the stored user name unchanged to the change of password, then closes', async () => {
    const { screen, navController, popovers } = await openMenu();
    // The name changes after the menu has already read ANN.OPS for its header. The click reads the
    // user service again, so the query must carry the new name, with its mixed case intact.
    await TestBed.inject(UserService).setUsername('Ann.Ops@Example');
    await screen.click('overflow-change-password');
    await screen.waitFor(() => expect(popovers.dismiss).toHaveBeenCalled());
    expect(navController.navigateForward).toHaveBeenCalledWith('/changepassword', {
      queryParams: { username: 'Ann.Ops@Example' },
    });
  });

  it.each([
    ['overflow-settings', '/settings'],
    ['overflow-about', '/about'],
    ['overflow-submitted-forms', '/searchforms'],
  ])('%s leads to %s and closes the menu after', async (hook, path) => {
    const { screen, navController, popovers } = await openMenu();
    let isNavigated = false;
    navController.navigateForward.mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      isNavigated = true;
      return true;
    });
    popovers.dismiss.mockImplementation(async () => {
      expect(isNavigated).toBe(true);
      return true;
    });
    await screen.click(hook);
    await screen.waitFor(() => expect(popovers.dismiss).toHaveBeenCalled());
    // The whole argument list is compared, so these entries must navigate with the path alone,
    // unlike the change of password, which adds query parameters.
    expect(navController.navigateForward).toHaveBeenCalledWith(path);
  });

  it('presents the deleted items and signs out through the sign-in service', async () => {
    const { screen, modals, auth } = await openMenu();
    await screen.click('overflow-deleted-items');
    await screen.waitFor(() =>
      expect(modals.create).toHaveBeenCalledWith({
        component: DeletedItemsComponent,
        htmlAttributes: { 'aria-label': 'Deleted Items' },
      }),
    );
    // The stubbed dismiss leaves the menu rendered after the first click, so the same instance can
    // serve the second one.
    await screen.click('overflow-log-out');
    await screen.waitFor(() => expect(auth.logOut).toHaveBeenCalled());
  });
});
