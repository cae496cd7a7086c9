/*
 * Checks which parts of the form state belong to a single form and which outlive it. A table
 * drives the main test: every listed member is changed, the state is reset once, and each member
 * is then compared either with a fresh service or with its changed value. Smaller tests cover
 * dirty marking and the platform getters.
 */
import { FormStateService } from './form-state.service';

/**
 * Tying the names to the class makes a renamed or removed member fail to compile here instead of
 * being skipped.
 */
type Member = keyof FormStateService;

/** A changed value for every member, and whether `initialize()` must put it back. */
const MEMBERS: [Member, unknown, boolean][] = [
  ['currentForm', { FormDefinition: [] }, true],
  ['filteredList', [{ type: 'text' }], true],
  ['formHasChanges', true, true],
  ['hasRequiredFields', true, true],
  ['hideAllButIncompleteRequired', true, true],
  ['isInitialized', true, true],
  ['isNewForm', true, true],
  ['isDispatch', true, true],
  ['isEnvelope', true, true],
  ['collapseAllOnLoad', true, true],
  ['isFromCallBack', true, true],
  ['uploadsInProgress', [{ id: 'A' }], true],
  ['username', 'sam', true],
  ['isPublicForm', true, true],
  ['assignedItem', { formAnswerID: 'X' }, true],
  ['isReadOnly', true, false],
  ['isPreview', true, false],
  ['isEditingSubmittedForm', true, false],
  ['isSectionPreview', true, false],
  ['isAdminEditor', true, false],
  ['hideWorkflowActions', true, false],
  ['fieldMap', new Map([['Ref_1', { index: 0 }]]), false],
];

describe('FormStateService', () => {
  it('resets exactly the members of one form and keeps the host-set modes', () => {
    const state = new FormStateService();
    const initial = new FormStateService();
    const record = state as unknown as Record<string, unknown>;
    for (const [member, changed] of MEMBERS) record[member] = changed;
    const dependencyMapsFlag = state.isInitializingDependencyMaps;
    // Raised before the reset so that the checks at the end can tell a flag left alone from one
    // put back to false.
    dependencyMapsFlag.next(true);

    state.initialize();

    // Reset members must match a fresh service and kept ones their changed value: formHasChanges
    // goes from true back to false, while isReadOnly stays true.
    for (const [member, changed, isReset] of MEMBERS) {
      expect({ member, value: record[member] }).toEqual({
        member,
        value: isReset ? (initial as unknown as Record<string, unknown>)[member] : changed,
      });
    }
    // Identity matters as well as value, because subscribers of a replaced subject would hear
    // nothing more.
    expect(state.isInitializingDependencyMaps).toBe(dependencyMapsFlag);
    expect(dependencyMapsFlag.value).toBe(true);
  });

  it('marks only the edited field dirty and leaves the form-changes flag to the caller', () => {
    const state = new FormStateService();
    const edited = { type: 'text' };
    const other = { type: 'text' };
    state.markFieldAsDirty(edited);
    expect(edited).toEqual({ type: 'text', isDirty: true });
    expect(other).toEqual({ type: 'text' });
    expect(state.formHasChanges).toBe(false);
  });

  it('reads the platform as a plain desktop browser under test', () => {
    const state = new FormStateService();
    expect([state.isAndroid, state.isIOS, state.isIpad, state.isDesktopShell]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
