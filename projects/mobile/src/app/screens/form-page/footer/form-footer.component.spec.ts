/*
 * Renders the form footer with chosen inputs and checks which columns and buttons appear, how wide
 * the columns are, when buttons are disabled and what each tap emits. Tests open the footer
 * through openFooter, which sets the inputs and waits for the view to settle. The elements are
 * found by their hooks, so renaming a hook in the template means changing it here too.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideEnglishTranslations } from '../../../i18n/testing/english-translations';
import { ScreenDriver } from '../../../testing/screen-driver';
import { FormFooterComponent } from './form-footer.component';

/**
 * Inputs left out keep the component's defaults. The keys are passed to setInput as plain strings,
 * so they must match the component's input names exactly.
 */
type FooterInputs = Partial<{
  isReadOnly: boolean;
  isEnvelopeForm: boolean;
  isBasicForm: boolean;
  serverMajorVersion: number;
  hasForm: boolean;
  isHostReadOnly: boolean;
  canPageBackward: boolean;
  canPageForward: boolean;
}>;

/**
 * The smallest set that gives draft report, save and submit buttons; the flags it omits default to
 * false.
 */
const EDITABLE: FooterInputs = { serverMajorVersion: 2604, hasForm: true };
/**
 * The order matters: `shown` filters this list and the tables compare with toEqual, so expected
 * hooks must be written in this same order. It does not prove the order on screen.
 */
const HOOKS = [
  'form-page-back-button',
  'form-draft-report-column',
  'form-draft-report-button',
  'form-save-column',
  'form-save-button',
  'form-submit-column',
  'form-submit-button',
  'form-page-forward-button',
];

/**
 * Signal inputs cannot be assigned from outside, so each goes through setInput, which also marks
 * the OnPush view for checking. Without the settle that follows, a test would still see the footer
 * as it was before.
 */
async function openFooter(inputs: FooterInputs) {
  const screen = await ScreenDriver.open(FormFooterComponent);
  for (const [name, value] of Object.entries(inputs))
    screen.fixture.componentRef.setInput(name, value);
  await screen.settle();
  return screen;
}

const shown = (screen: ScreenDriver<FormFooterComponent>) =>
  HOOKS.filter((hook) => screen.has(hook));

describe('FormFooterComponent', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), provideEnglishTranslations()],
    }),
  );

  // Empties the page so that elements left by one test cannot be found by the next.
  afterEach(() => document.body.replaceChildren());

  // A column and its button are listed apart because a column can stay while its button goes: a
  // page-image form keeps the draft report column without its button, and a form not yet in the
  // host keeps the save column without its button. Versions 2304 and 2305 sit on either side of
  // the draft report limit, and 0, for no stored version, falls below it.
  it.each<[string, FooterInputs, string[]]>([
    [
      'an editable form on a server of 2305',
      { ...EDITABLE, serverMajorVersion: 2305 },
      [
        'form-draft-report-column',
        'form-draft-report-button',
        'form-save-column',
        'form-save-button',
        'form-submit-column',
        'form-submit-button',
      ],
    ],
    [
      'an editable form on a server below 2305',
      { ...EDITABLE, serverMajorVersion: 2304 },
      ['form-save-column', 'form-save-button', 'form-submit-column', 'form-submit-button'],
    ],
    [
      'no stored server version',
      { ...EDITABLE, serverMajorVersion: 0 },
      ['form-save-column', 'form-save-button', 'form-submit-column', 'form-submit-button'],
    ],
    [
      'a page-image form',
      { ...EDITABLE, isBasicForm: true },
      [
        'form-draft-report-column',
        'form-save-column',
        'form-save-button',
        'form-submit-column',
        'form-submit-button',
      ],
    ],
    ['a read-only or queued form', { ...EDITABLE, isReadOnly: true, isHostReadOnly: true }, []],
    [
      'a form of an envelope',
      { ...EDITABLE, isEnvelopeForm: true },
      [
        'form-draft-report-column',
        'form-draft-report-button',
        'form-save-column',
        'form-save-button',
      ],
    ],
    [
      'a form not yet in the host',
      { ...EDITABLE, hasForm: false },
      [
        'form-draft-report-column',
        'form-draft-report-button',
        'form-save-column',
        'form-submit-column',
        'form-submit-button',
      ],
    ],
    [
      'a middle page',
      { ...EDITABLE, serverMajorVersion: 2304, canPageBackward: true, canPageForward: true },
      [
        'form-page-back-button',
        'form-save-column',
        'form-save-button',
        'form-submit-column',
        'form-submit-button',
        'form-page-forward-button',
      ],
    ],
  ])('shows for %s: %j', async (_case, inputs, expected) => {
    const screen = await openFooter(inputs);

    expect(shown(screen)).toEqual(expected);
  });

  // EDITABLE leaves paging off, yet five columns are expected: draft report, save and submit, plus
  // two that stay without any paging button. Five at 2 take ten of the twelve grid units. An
  // envelope form loses the submit column, and four at 3 fill all twelve.
  it.each([
    [false, 5, '2'],
    [true, 4, '3'],
  ])(
    'inside an envelope %s: %i columns, each of %s twelfths',
    async (isEnvelopeForm, count, size) => {
      const screen = await openFooter({ ...EDITABLE, isEnvelopeForm });

      const columns = [...screen.element.querySelectorAll('ion-col')];
      expect(columns.map((column) => column.size)).toEqual(Array(count).fill(size));
    },
  );

  // Only the host's flag is set here, so the buttons remain in the footer but are disabled. It is
  // isReadOnly that removes them, as the read-only row of the table above shows.
  it('keeps save and submit disabled while the host holds the form read-only', async () => {
    const screen = await openFooter({ ...EDITABLE, isHostReadOnly: true });

    expect(screen.isDisabled('form-save-button')).toBe(true);
    expect(screen.isDisabled('form-submit-button')).toBe(true);
  });

  // Each output pushes its own label, so the final comparison also catches a tap that emits twice
  // or through the wrong output. The draft report label includes the event's type, which proves
  // that the click event itself is passed on to the page.
  it('hands each tap to the page', async () => {
    const screen = await openFooter({ ...EDITABLE, canPageBackward: true, canPageForward: true });
    const taps: string[] = [];
    const footer = screen.component;
    footer.pageBackward.subscribe(() => taps.push('back'));
    footer.pageForward.subscribe(() => taps.push('forward'));
    footer.draftReport.subscribe((event) => taps.push(`report ${event.type}`));
    footer.saveForm.subscribe(() => taps.push('save'));
    footer.submitForm.subscribe(() => taps.push('submit'));

    // Clicked one at a time, in the order in which the labels are expected below. Both paging
    // inputs are set above because their buttons would otherwise be absent.
    for (const hook of [
      'form-page-back-button',
      'form-draft-report-button',
      'form-save-button',
      'form-submit-button',
      'form-page-forward-button',
    ]) {
      await screen.click(hook);
    }

    expect(taps).toEqual(['back', 'report click', 'save', 'submit', 'forward']);
  });
});
