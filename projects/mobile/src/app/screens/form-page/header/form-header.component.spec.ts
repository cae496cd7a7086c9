/*
 * Renders the form header through a ScreenDriver and checks it from outside: which buttons appear
 * for which inputs, and what a tap on them leads to. The popover controller and the user
 * preferences are replaced by spies, so no real menu opens and no preference changes. Each test
 * calls `configure` before `openHeader`, because the providers must be registered before the
 * component is created.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { OverflowComponent } from '../../overflow-menu/overflow.component';
import { provideEnglishTranslations } from '../../../i18n/testing/english-translations';
import { UserPreferencesService } from '../../../domain/preferences/user-preferences.service';
import { ScreenDriver } from '../../../testing/screen-driver';
import { FormHeaderComponent } from './form-header.component';

/**
 * Inputs by name with unchecked values, so a misspelt name or a wrong type is not caught by the
 * compiler.
 */
type HeaderInputs = Partial<Record<string, unknown>>;

/**
 * Every button the visibility table looks for. `shown` filters this list, so the expected lists
 * must keep its order, and a button missing from here goes unnoticed by the table.
 */
const HOOKS = [
  'form-back-button',
  'form-sync-button',
  'form-zoom-out-button',
  'form-zoom-in-button',
  'form-alerts-button',
  'form-required-filter-button',
  'form-table-of-contents-button',
  'high-contrast-toggle-button',
  'form-menu-button',
];

/** A form that has something for every button. */
const BUSY_FORM: HeaderInputs = {
  hasSyncableDataSets: true,
  unmetValidationCount: 3,
  invalidRequiredFieldsCount: 2,
  canShowTableOfContents: true,
  isPhoneApp: false,
};

function configure() {
  // Both the inner popover and the controller are handed back to the test, so it can check the
  // creation and the presentation apart.
  const popover = { present: vi.fn(async () => undefined) };
  const popovers = { create: vi.fn(async () => popover) };
  const preferences = { toggleColorScheme: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnglishTranslations(),
      { provide: PopoverController, useValue: popovers },
      { provide: UserPreferencesService, useValue: preferences },
    ],
  });
  return { popovers, popover, preferences };
}

async function openHeader(inputs: HeaderInputs) {
  const screen = await ScreenDriver.open(FormHeaderComponent);
  // Inputs go through `setInput` because signal inputs cannot be assigned from outside and the
  // OnPush component must be marked for checking. Those not named keep the component's defaults.
  for (const [name, value] of Object.entries(inputs))
    screen.fixture.componentRef.setInput(name, value);
  // Waits for the view to catch up with the inputs, so a test does not query the buttons of the
  // earlier state.
  await screen.settle();
  return screen;
}

/**
 * The hooks present in the rendered header, in the order of HOOKS rather than of the page, so the
 * table says nothing about the layout.
 */
const shown = (screen: ScreenDriver<FormHeaderComponent>) =>
  HOOKS.filter((hook) => screen.has(hook));

describe('FormHeaderComponent', () => {
  // Empties the body between tests so that elements left by one test cannot be found by the next.
  afterEach(() => document.body.replaceChildren());

  // Each row changes as little as possible from BUSY_FORM, so a missing button can be traced to
  // one condition. With `isReadOnly` the sync and filter buttons go although there are data sets
  // and 2 missing fields; with `isBasicForm` the filter goes and the zoom buttons come, unless the
  // last page or the phone app rules them out. The rows set `isPhoneApp` themselves, because its
  // default depends on where the code runs.
  it.each<[string, HeaderInputs, string[]]>([
    [
      'an editable form of fields',
      BUSY_FORM,
      [
        'form-back-button',
        'form-sync-button',
        'form-alerts-button',
        'form-required-filter-button',
        'form-table-of-contents-button',
        'high-contrast-toggle-button',
        'form-menu-button',
      ],
    ],
    [
      'a read-only or queued form',
      { ...BUSY_FORM, isReadOnly: true },
      [
        'form-back-button',
        'form-alerts-button',
        'form-table-of-contents-button',
        'high-contrast-toggle-button',
        'form-menu-button',
      ],
    ],
    [
      'a page-image form in a browser',
      { ...BUSY_FORM, isBasicForm: true },
      [
        'form-back-button',
        'form-sync-button',
        'form-zoom-out-button',
        'form-zoom-in-button',
        'form-alerts-button',
        'form-table-of-contents-button',
        'high-contrast-toggle-button',
        'form-menu-button',
      ],
    ],
    [
      'a page-image form on its attachments page',
      { ...BUSY_FORM, isBasicForm: true, isLastBasicFormPage: true },
      [
        'form-back-button',
        'form-sync-button',
        'form-alerts-button',
        'form-table-of-contents-button',
        'high-contrast-toggle-button',
        'form-menu-button',
      ],
    ],
    [
      'a page-image form in the phone app',
      { ...BUSY_FORM, isBasicForm: true, isPhoneApp: true },
      [
        'form-back-button',
        'form-sync-button',
        'form-alerts-button',
        'form-table-of-contents-button',
        'high-contrast-toggle-button',
        'form-menu-button',
      ],
    ],
    [
      "a companion app's form whose link hides the back button",
      { ...BUSY_FORM, showBackButton: false, hasIntegrationFormEntry: true },
      [
        'form-sync-button',
        'form-alerts-button',
        'form-required-filter-button',
        'form-table-of-contents-button',
        'high-contrast-toggle-button',
      ],
    ],
    [
      'a form with nothing to sync, alert, fill or list',
      { isPhoneApp: false },
      ['form-back-button', 'high-contrast-toggle-button', 'form-menu-button'],
    ],
  ])('shows for %s: %j', async (_case, inputs, expected) => {
    configure();
    const screen = await openHeader(inputs);

    // Compares the full list, so an extra button fails the row just as a missing one does.
    expect(shown(screen)).toEqual(expected);
  });

  it('titles the form from the navigation, else "Form"', async () => {
    configure();
    const screen = await openHeader({});
    expect(screen.text('form-title')).toBe('Form');

    // Changes the title on the open header, which shows that it follows later inputs and not just
    // the first ones.
    screen.fixture.componentRef.setInput('title', 'Form - Copy');
    await screen.settle();
    expect(screen.text('form-title')).toBe('Form - Copy');
  });

  it('turns the sync icon while syncing and marks a failed sync until the next one', async () => {
    configure();
    const screen = await openHeader({ hasSyncableDataSets: true, isSyncing: true });
    expect(screen.find('form-sync-icon').classList).toContain('turning');
    expect(screen.has('form-sync-warning')).toBe(false);

    // Both inputs change before one settle, giving the state after a failed sync: no longer
    // running, with the error set.
    screen.fixture.componentRef.setInput('isSyncing', false);
    screen.fixture.componentRef.setInput('hasSyncError', true);
    await screen.settle();

    expect(screen.find('form-sync-icon').classList).not.toContain('turning');
    expect(screen.has('form-sync-warning')).toBe(true);
  });

  it('shows the count of unmet validations on the alerts badge and marks the filter while on', async () => {
    configure();
    const screen = await openHeader({ ...BUSY_FORM, isRequiredFilterOn: true });

    // The badge shows the `unmetValidationCount` of 3, not the 2 missing required fields, which
    // only decide whether the filter button appears.
    expect(screen.text('form-alerts-count')).toBe('3');
    expect(screen.find('form-required-filter-button').classList).toContain('filter-on');
  });

  it('hands each tap to the page, with the tap for the popovers', async () => {
    configure();
    // The filter button needs a form of fields with missing required ones, and the others need
    // their own flags, so BUSY_FORM supplies them all.
    const screen = await openHeader({ ...BUSY_FORM, isBasicForm: false });
    const header = screen.component;
    const taps: string[] = [];
    header.back.subscribe(() => taps.push('back'));
    header.sync.subscribe(() => taps.push('sync'));
    // The event's type is recorded to prove that the DOM event itself is passed on; the page needs
    // it to place the popover. The outputs without a payload record just their name.
    header.openAlerts.subscribe((event) => taps.push(`alerts ${event.type}`));
    header.toggleRequiredFilter.subscribe(() => taps.push('filter'));
    header.openTableOfContents.subscribe((event) => taps.push(`contents ${event.type}`));

    for (const hook of [
      'form-back-button',
      'form-sync-button',
      'form-alerts-button',
      'form-required-filter-button',
      'form-table-of-contents-button',
    ]) {
      // One tap is finished before the next starts, which keeps the recorded order the same as the
      // order of the hooks.
      await screen.click(hook);
    }

    expect(taps).toEqual(['back', 'sync', 'alerts click', 'filter', 'contents click']);
  });

  it('sends the zoom buttons as their direction', async () => {
    configure();
    // Both inputs are needed to render the zoom buttons; `isLastBasicFormPage` stays at its
    // default of false.
    const screen = await openHeader({ isBasicForm: true, isPhoneApp: false });
    const zooms: string[] = [];
    screen.component.zoom.subscribe((direction) => zooms.push(direction));

    await screen.click('form-zoom-in-button');
    await screen.click('form-zoom-out-button');

    expect(zooms).toEqual(['in', 'out']);
  });

  it('switches the contrast itself', async () => {
    const { preferences } = configure();
    const screen = await openHeader({});

    await screen.click('high-contrast-toggle-button');

    // No output of the header is subscribed here, so the tap reaches the preferences without the
    // page's help.
    expect(preferences.toggleColorScheme).toHaveBeenCalledOnce();
  });

  it('opens the overflow menu at the tap without the search of submitted forms', async () => {
    const { popovers, popover } = configure();
    const screen = await openHeader({ registrationKey: 'KESTRIN-DEMO', username: 'demo.user' });

    await screen.click('form-menu-button');

    // The click event is created inside the driver, so the test can only match it by its type. The
    // two null defaults are replaced by inputs to show that they arrive under the menu's own
    // property names.
    expect(popovers.create).toHaveBeenCalledWith({
      component: OverflowComponent,
      event: expect.objectContaining({ type: 'click' }),
      componentProps: {
        optionsToHide: ['submittedForms'],
        RegKey: 'KESTRIN-DEMO',
        Username: 'demo.user',
      },
    });
    // Creating a popover does not show it, so a header that skipped `present` would pass the check
    // above and still open nothing.
    expect(popover.present).toHaveBeenCalled();
  });
});
