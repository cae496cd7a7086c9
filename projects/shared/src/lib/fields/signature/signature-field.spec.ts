/*
 * Checks how the results of signing reach the field record and what the field shows before and
 * after. One table of cases calls `applySignatureResult` directly; the other tests render
 * `SignatureFieldComponent` through `openSignatureField`, with recording controllers in place of
 * Ionic's modal and popover controllers. Where an overlay is involved, a test first sets the
 * answer it will give, then clicks, and then reads the record, the requests and the elements. No
 * test draws on the pad: its result is supplied.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';

import { FormDataSetService } from '../../engine/data-sets/form-data-set.service';
import { FormField } from '../../engine/records/form-field';
import { FieldDisplayType } from '../contract/field-display-type';
import { configureFieldTesting } from '../testing/field-testing';
import { RecordingOverlayController } from '../testing/recording-modal-controller';
import { ContactlessSignatureService } from './contactless/contactless-signature.service';
import { SignatureDialogComponent } from './signature-dialog.component';
import { SignatureFieldComponent } from './signature-field.component';
import { applySignatureResult } from './signature-result';

/**
 * Differs from `OLD_PNG`, so a test can tell a replaced signature from a kept one.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const OLD_PNG = 'data:image/png;base64,T0xE';
/** 14:07:09 on 5 March 2024 in St John's, three and a half hours west of UTC. */
const SIGNING_MOMENT = new Date('2024-03-05T17:37:09Z');

/**
 * Opens a form with one unsigned, required signature field and renders it. The values in
 * `signature` are spread last and so override the defaults. Each call configures the test module,
 * so a test that calls it again must reset the module in between.
 */
async function openSignatureField(
  signature: Partial<FormField> = {},
  inputs: { displayType?: FieldDisplayType; disabled?: boolean } = {},
) {
  // Two recorders, so a test can answer the choice of how to sign and the pad itself
  // independently.
  const modals = new RecordingOverlayController();
  const popovers = new RecordingOverlayController();
  const testing = configureFieldTesting({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: PopoverController, useValue: popovers },
    ],
  });
  // Records the calls while the real method still runs, so the component gets a real subscription
  // to end.
  const backButtons = vi.spyOn(TestBed.inject(Platform).backButton, 'subscribeWithPriority');
  await testing.open([
    {
      type: 'signature',
      name: 'Inspector signature',
      label: 'Inspector signature',
      reference: 'Field_1',
      value: '',
      typedName: '',
      dateSigned: '',
      isSigned: false,
      required: true,
      ...signature,
    },
  ]);
  const view = await testing.render(SignatureFieldComponent, 'Field_1', inputs);
  // Drops whatever opening and rendering reported, so a later length of 1 means exactly one change
  // from the test's own action.
  testing.changeEvents.length = 0;
  // A function, so the list is read from the page when it is called and not fixed at the time of
  // rendering.
  const hooks = () => view.queryAll('[data-qa]').map((element) => element.dataset['qa']);
  return {
    testing,
    view,
    modals,
    popovers,
    backButtons,
    hooks,
    field: testing.session.field('Field_1'),
  };
}

describe('a signature result written into the field', () => {
  // Each row gives the record before, the pad's result and the record after. In the last row the
  // date goes together with the image, but the name "Old" survives, since an empty typed name
  // overwrites nothing.
  it.each([
    [
      'a signature replaces the stored one, with the moment and the typed name',
      { value: OLD_PNG, isSigned: true, typedName: 'Old', dateSigned: 'then' },
      { Signature: PNG, TypedName: 'Ann Lee' },
      { value: PNG, isSigned: true, typedName: 'Ann Lee', dateSigned: 'now' },
    ],
    [
      'a signature without a typed name keeps the name there was',
      { typedName: 'Ann Lee' },
      { Signature: PNG, TypedName: '' },
      { value: PNG, isSigned: true, typedName: 'Ann Lee', dateSigned: 'now' },
    ],
    [
      'Accept on an empty pad removes the signature',
      { value: OLD_PNG, isSigned: true, typedName: 'Old', dateSigned: 'then' },
      { Signature: '', TypedName: '' },
      { value: '', isSigned: false, typedName: 'Old', dateSigned: '' },
    ],
  ])('%s', (_case, before, result, after) => {
    const field: FormField = { type: 'signature', ...before };
    // The moment is passed in as plain text, so these cases depend on no clock and "now" is
    // enough.
    applySignatureResult(field, result, 'now');
    expect(field).toMatchObject(after);
  });
});

describe('the signature field', () => {
  beforeEach(() => {
    // Only `Date` is faked. The timers stay real, so rendering and waiting that rely on them can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(SIGNING_MOMENT);
  });
  afterEach(() => vi.useRealTimers());

  it('signs on the pad: a PNG, the moment with the device offset, one change, then the signed view', async () => {
    const { view, modals, field, testing, backButtons } = await openSignatureField({
      nameRequired: true,
      helperText: 'Sign here',
    });
    // Set before the click, because the click already leads through the opening of the pad to its
    // result.
    modals.answer({ Signature: PNG, TypedName: 'Ann Lee' });
    await view.click('[data-qa="sign-button"]');

    expect(modals.requests[0]).toMatchObject({
      component: SignatureDialogComponent,
      backdropDismiss: false,
      componentProps: { field },
    });
    // The number is written out here, so changing the component's constant by mistake fails the
    // test.
    expect(backButtons).toHaveBeenCalledWith(9999, expect.any(Function));
    // 17:37:09 UTC less three and a half hours is 14:07:09, stored as local time with its offset.
    // The expectation holds only where the tests run in that time zone.
    expect(field).toMatchObject({
      value: PNG,
      isSigned: true,
      typedName: 'Ann Lee',
      dateSigned: '2024-03-05T14:07:09-03:30',
      isDirty: true,
    });
    // Image, flag, name and date were all written, yet they must count as a single change.
    expect([testing.state.formHasChanges, testing.changeEvents.length]).toEqual([true, 1]);
    expect(view.query<HTMLImageElement>('[data-qa="signature-image"]').src).toBe(PNG);
    const typedName = view.query<HTMLInputElement>('[data-qa="typed-name-input"]');
    expect([typedName.value, typedName.placeholder]).toEqual(['Ann Lee', 'Type Name *']);
    // The character before PM is U+202F, a narrow no-break space; an ordinary space would not
    // match. `trim` takes off the whitespace of the template.
    expect(view.query('[data-qa="date-signed"]').textContent?.trim()).toBe(
      'Mar 5, 2024, 2:07:09\u202fPM',
    );
    expect(view.queryAll('button[qz-shared-block-button]')).toEqual([]);
  });

  it.each([
    ['the close cross', undefined, undefined, { value: OLD_PNG, isSigned: true, typedName: 'Old' }],
    [
      'Cancel',
      { Signature: '', TypedName: '' },
      'cancel',
      { value: OLD_PNG, isSigned: true, typedName: 'Old' },
    ],
    [
      'Cancel after a name was typed',
      { Signature: '', TypedName: 'New' },
      'cancel',
      { value: OLD_PNG, isSigned: true, typedName: 'New' },
    ],
  ])('keeps a stored signature when the pad is left by %s', async (_way, data, role, after) => {
    const { view, modals, popovers, field } = await openSignatureField(
      { value: OLD_PNG, isSigned: true, typedName: 'Old', dateSigned: '2024-01-01T10:00:00-03:30' },
      { displayType: 'basic' },
    );
    // The basic display asks how to sign before it opens the pad, so both overlays need an answer,
    // the popover's first.
    popovers.answer('sign');
    modals.answer(data, role);
    await view.click('[data-qa="trigger-button"]');
    expect(modals.requests).toHaveLength(1);
    // The old date must survive in each row, even where a new name was taken: a name alone is not
    // a new signing.
    expect(field).toMatchObject({ ...after, dateSigned: '2024-01-01T10:00:00-03:30' });
  });

  it('offers Contactless Sign only where the designer allowed it, in every display', async () => {
    const allowed = await openSignatureField({ allowContactlessSignature: true });
    expect(allowed.hooks()).toContain('send-contactless-signature-button');
    // The test module can't be configured again once it has been used, so it is reset before the
    // field is opened anew.
    TestBed.resetTestingModule();

    const table = await openSignatureField({}, { displayType: 'table' });
    expect(table.hooks()).toEqual(['sign-button']);
    // The asterisk comes from the helper's default `required: true`; the table display draws it
    // beside the block.
    expect(table.view.host.textContent).toContain('*');
    TestBed.resetTestingModule();

    const basic = await openSignatureField({}, { displayType: 'basic' });
    // Answers with no choice, so no pad opens and only the offered options are examined.
    basic.popovers.answer();
    await basic.view.click('[data-qa="trigger-button"]');
    const offered = basic.popovers.requests[0]?.componentProps?.['interactions'];
    expect(offered).toEqual([{ value: 'sign', label: 'Sign' }]);
    expect(basic.popovers.requests[0]).toMatchObject({
      componentProps: { orientation: 'vertical' },
    });
  });

  it('shows its buttons disabled and the typed name read-only while disabled', async () => {
    // Both flags are needed to bring up all three buttons, as each of the contactless ones has its
    // own condition.
    const unsigned = await openSignatureField(
      { allowContactlessSignature: true, showApplySignBtn: true },
      { disabled: true },
    );
    const buttons = unsigned.view.queryAll('button[qz-shared-block-button]');
    expect(buttons.map((button) => button.dataset['qa'])).toEqual([
      'apply-contactless-signature-button',
      'sign-button',
      'send-contactless-signature-button',
    ]);
    // `every` is also true for an empty list; the expectation above, which names three buttons,
    // rules that case out.
    expect(buttons.every((button) => (button as HTMLButtonElement).disabled)).toBe(true);
    expect(unsigned.view.host.classList).toContain('disabled-field');
    TestBed.resetTestingModule();

    // Here the record's `isReadOnly` is set and the `disabled` input is not, so the record alone
    // must be enough to disable the name.
    const signed = await openSignatureField({ value: PNG, isSigned: true, isReadOnly: true });
    expect(signed.view.query<HTMLInputElement>('[data-qa="typed-name-input"]').disabled).toBe(true);
  });

  it('commits the typed name when the input loses focus, with one change', async () => {
    const { view, field, testing } = await openSignatureField({ value: PNG, isSigned: true });
    const input = view.query<HTMLInputElement>('[data-qa="typed-name-input"]');
    // Setting `value` in code fires no event, so `change` is dispatched by hand, as a browser does
    // when an edited input loses focus.
    input.value = 'Ann Lee';
    input.dispatchEvent(new Event('change'));
    await view.settle();
    expect([field.typedName, field.isDirty, testing.changeEvents.length]).toEqual([
      'Ann Lee',
      true,
      1,
    ]);
  });

  it('marks its table row as modified at once when the contactless signature is applied', async () => {
    const { view, field } = await openSignatureField({ showApplySignBtn: true });
    const contactless = TestBed.inject(ContactlessSignatureService);
    // The promise never settles. If marking the row waited for the service, the last expectation
    // would fail.
    const apply = vi
      .spyOn(contactless, 'applyContactlessSignatureToField')
      .mockReturnValue(new Promise(() => undefined));
    const modified = vi.spyOn(TestBed.inject(FormDataSetService), 'markParentEntryAsModified');
    await view.click('[data-qa="apply-contactless-signature-button"]');
    expect(apply).toHaveBeenCalledWith(field);
    expect(modified).toHaveBeenCalledWith(field);
  });

  it('shows a spinner in a table cell while the contactless signature is fetched', async () => {
    // In the table display `loading` replaces the whole block, so the Sign button must be gone
    // while the spinner shows.
    const { view } = await openSignatureField({ loading: true }, { displayType: 'table' });
    expect(view.queryAll('[data-qa="signature-spinner"]')).toHaveLength(1);
    expect(view.queryAll('[data-qa="sign-button"]')).toHaveLength(0);
  });
});
