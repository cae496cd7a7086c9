/*
 * Tests the value-change service from the outside: which field types it reacts to, when it
 * announces the end of a run, how nested changes interleave, and how last-option text is handled.
 * An engine is opened on a few fields and its rule calls are recorded in order. Stubbed recording
 * serves tests about which calls are made and when; unstubbed recording lets the rules run where
 * resulting values matter. Tests of nested changes also connect the host before they start a run.
 */
import { FormField } from '../records/form-field';
import { MISSING_FIELD_MAP_ENTRY_WARNING } from '../rules/rule-field-lookup';
import { openValueChangeEngine, RecordedCall } from './value-change.testing';

const names = (calls: RecordedCall[]) => calls.map((call) => call.name);

describe('ValueChangeService', () => {
  describe('dispatch', () => {
    // Besides types without rules, the list holds undefined and 'toString'. The latter is a
    // property every plain object inherits, so a careless lookup by type name would find something
    // for it.
    it.each([
      'comment',
      'conditionalfield',
      'dynamicfield',
      'dynamictable',
      'embeddedimage',
      'header',
      'label',
      'link',
      'lock',
      'none',
      'pagebreak',
      'paragraph',
      'section',
      'spacer',
      'statictable',
      'submittedby',
      'submittedon',
      'toString',
      undefined,
    ])('ignores a change of a %s field', async (type) => {
      const field: FormField = { type, reference: 'Ref_0001', value: 'x', children: [] };
      const engine = openValueChangeEngine([field]);
      const calls = engine.recordCalls({ isStubbed: true });

      await engine.service.handleFieldValueChange(field);

      expect(calls).toEqual([]);
    });

    it('has finished a sequence without waits when the call returns', () => {
      const field: FormField = { type: 'segmentedbutton', reference: 'Ref_0001', value: 'a' };
      const engine = openValueChangeEngine([field]);
      const calls = engine.recordCalls({ isStubbed: true });

      // Deliberately not awaited: the expectation below holds only if the whole sequence ran
      // before the call returned.
      void engine.service.handleFieldValueChange(field);

      // The field stands in no container, so the tails record nothing and the media update is the
      // last call seen.
      expect(names(calls).at(-1)).toBe('updateDependentMediaFields');
    });

    it('warns about a field without a reference and runs none of its rules', async () => {
      // Replaced by an empty function, which keeps the expected warning out of the test output and
      // records its arguments.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const engine = openValueChangeEngine([]);
      const calls = engine.recordCalls({ isStubbed: true });

      await engine.service.handleFieldValueChange({ type: 'text', value: 'x' });

      expect(calls).toEqual([]);
      expect(warn).toHaveBeenCalledWith(MISSING_FIELD_MAP_ENTRY_WARNING, undefined);
    });

    it('sets a repeatable group variable to its number of instances', async () => {
      const group: FormField = {
        type: 'repeatablegroup',
        reference: 'Ref_0001',
        groups: [{ content: [] }, { content: [] }, { content: [] }],
      };
      const engine = openValueChangeEngine([group]);
      // The rules run for real, because the variable has to be stored before it can be read back
      // as 3.
      const calls = engine.recordCalls({ isStubbed: false });

      await engine.service.handleFieldValueChange(group);

      expect(engine.equations.getValue('Ref_0001')).toBe(3);
      // The exact list also proves what does not run: a group has no condition, mapping or tails
      // step. Just the first argument is compared, since the variable call carries the value as a
      // second one.
      expect(calls.map(({ name, args }) => [name, args[0]])).toEqual([
        ['setValue', 'Ref_0001'],
        ['evaluateDependentInlineValidations', 'Ref_0001'],
        ['evaluateFormValidationsForReference', 'Ref_0001'],
      ]);
    });
  });

  describe('end of a run', () => {
    const failure = new Error('rule failed');
    // Throws at once instead of returning a rejected promise, to stand for a rule that fails in
    // synchronous code.
    const throwing = () => {
      throw failure;
    };

    it('announces the end one turn after the sequence, once, before the run settles', async () => {
      const field: FormField = { type: 'text', reference: 'Ref_0001', value: 'a' };
      const engine = openValueChangeEngine([field]);
      const calls = engine.recordCalls({ isStubbed: true });
      const log: string[] = [];
      // Writes down how many calls had been made when the end was announced. If a rule ran after
      // that, the number would differ from the final count below.
      engine.service.runEnds$.subscribe(() => log.push(`end after ${calls.length} calls`));

      const run = engine.service.handleFieldValueChange(field).then(() => log.push('settled'));
      // The sequence itself is finished here, but its end is not yet announced: that takes another
      // turn.
      expect(log).toEqual([]);
      await run;

      // One entry for the end shows it came once, and its place before 'settled' shows that
      // subscribers hear of it before the caller goes on.
      expect(log).toEqual([`end after ${calls.length} calls`, 'settled']);
      expect(names(calls).at(-1)).toBe('updateDependentMediaFields');
    });

    // The failures are of both kinds, a thrown error and a rejected promise; in either case the
    // caller must see a rejected promise carrying that same error.
    it.each([
      ['a step of a sequence without waits throws', 'text', { checkMapping: throwing }],
      [
        'a waited step of a select fails',
        'select',
        { updateDependentFieldsWithDataSets: () => Promise.reject(failure) },
      ],
      ['a step of a select before its wait throws', 'select', { checkMapping: throwing }],
    ])(
      'still announces the end when %s, and the run fails with it',
      async (_case, type, replies) => {
        const field: FormField = { type, reference: 'Ref_0001', value: 'a' };
        const engine = openValueChangeEngine([field]);
        engine.recordCalls({ isStubbed: true, replies });
        let ends = 0;
        engine.service.runEnds$.subscribe(() => ends++);

        await expect(engine.service.handleFieldValueChange(field)).rejects.toBe(failure);

        // Exactly one: a failure must neither swallow the announcement nor cause a second one.
        expect(ends).toBe(1);
      },
    );

    // A paragraph has no sequence, so no run begins and there is no end to announce.
    it('announces nothing for a change it ignores', async () => {
      const engine = openValueChangeEngine([]);
      let ends = 0;
      engine.service.runEnds$.subscribe(() => ends++);

      await engine.service.handleFieldValueChange({ type: 'paragraph', reference: 'Ref_0001' });

      expect(ends).toBe(0);
    });
  });

  describe('nested changes', () => {
    // Changing the number to 4 recalculates the second field as 4*2 = 8, up from 0. That change
    // must go through the whole calculated-field sequence while the number's own sequence stands
    // at its calculated-field step.
    it('runs a recalculated field through its own sequence before the outer one goes on', async () => {
      const fields: FormField[] = [
        { type: 'number', reference: 'Ref_0010', value: 4 },
        { type: 'calculatedfield', reference: 'Ref_0011', equation: 'Ref_0010*2', value: 0 },
      ];
      const engine = openValueChangeEngine(fields);
      // Connected before the change, so that the recalculated field's change can start a run of
      // its own.
      engine.connectHost();
      const calls = engine.recordCalls({ isStubbed: false });

      await engine.service.handleFieldValueChange(fields[0]);

      // Finds the first call of a rule for one reference, which tells the outer run's calls from
      // the inner run's although both use the same rules.
      const at = (name: string, reference: string, from = 0) =>
        calls.findIndex(
          (call, index) => index >= from && call.name === name && call.args[0] === reference,
        );
      const outerCalculation = at('evaluateDependentCalculatedFields', 'Ref_0010');
      const innerFirst = at('evaluateDependentConditionalFields', 'Ref_0011');
      // Marks the end of the inner run, as this is the last step of the calculated-field list.
      const innerLast = at('evaluateDependentCalculatedFields', 'Ref_0011');
      // The calculated-field list has no mapping step, so the first mapping after the calculation
      // belongs to the number. It is the second of the two mappings in the number list.
      const outerNext = calls.findIndex(
        (call, index) => index > outerCalculation && call.name === 'checkMapping',
      );
      expect(fields[1].value).toBe(8);
      expect(engine.equations.getValue('Ref_0011')).toBe(8);
      // A search without a result gives -1. Ruling that out here makes the comparisons below
      // meaningful, since each later index must exceed this one.
      expect(outerCalculation).toBeGreaterThan(-1);
      expect(innerFirst).toBeGreaterThan(outerCalculation);
      expect(innerLast).toBeGreaterThan(innerFirst);
      expect(outerNext).toBeGreaterThan(innerLast);
    });

    // The radio holds 'a' while its last option is 'other', so the typed text no longer applies
    // and has to be cleared during the run.
    it('runs the last-option sequence of a radio changed away from its last option before its mapping', async () => {
      const radio: FormField = {
        type: 'radio',
        reference: 'Ref_0020',
        lastOptionRef: 'Ref_0021',
        allowTextOnLastOption: true,
        lastOptionType: 'text',
        textForLastOption: 'typed',
        value: 'a',
        options: [{ value: 'a' }, { value: 'other' }],
      };
      const engine = openValueChangeEngine([radio]);
      engine.connectHost();
      const calls = engine.recordCalls({ isStubbed: false });

      await engine.service.handleFieldValueChange(radio);

      // Setting the variable of the last option is the first step of the nested run and so marks
      // its start.
      const lastOptionVariable = calls.findIndex(
        (call) => call.name === 'setValue' && call.args[0] === 'Ref_0021',
      );
      expect(radio.textForLastOption).toBe('');
      expect(engine.equations.getValue('Ref_0021')).toBe('');
      // Both lists contain a default-value step, but the first one recorded is the outer radio's,
      // which precedes its last-option check.
      expect(names(calls).indexOf('updateDependentDefaultValues')).toBeLessThan(lastOptionVariable);
      // The last-option list has no mapping step, so this one is the outer radio's, resumed after
      // the nested run.
      expect(names(calls).indexOf('checkMapping')).toBeGreaterThan(lastOptionVariable);
    });
  });

  describe('last-option text', () => {
    // Base field with typed text and 'other' as its last option. The extra properties are spread
    // last, so a case can override each of these, even with undefined.
    const choice = (extra: Partial<FormField>): FormField => ({
      reference: 'Ref_0020',
      lastOptionRef: 'Ref_0021',
      allowTextOnLastOption: true,
      lastOptionType: 'text',
      textForLastOption: 'typed',
      options: [{ value: 'a' }, { value: 'other' }],
      ...extra,
    });

    // The less obvious cases: a saved number 3 counts as the option '3', so the text stays. With
    // key-value options switched on, 'k2' is compared with the last entry of that list, not with
    // 'other'. Without options there is no last one to have left, so nothing is cleared.
    it.each<[string, Partial<FormField>, boolean]>([
      [
        'a checkbox whose last option stays selected',
        { type: 'checkbox', options: [{ value: 'a' }, { value: 'other', selected: true }] },
        false,
      ],
      ['a checkbox whose last option is not selected', { type: 'checkbox' }, true],
      ['a radio on its last option', { type: 'radio', value: 'other' }, false],
      ['a radio on another option', { type: 'radio', value: 'a' }, true],
      [
        'a radio saved as a number on its last option',
        { type: 'radio', value: 3, options: [{ value: '1' }, { value: '3' }] },
        false,
      ],
      [
        'a radio on a key-value option',
        {
          type: 'radio',
          value: 'k2',
          enabledKeyValueOptions: true,
          keyValueOptions: [{ value: 'k1' }, { value: 'k2' }],
        },
        false,
      ],
      [
        'a field without last-option text',
        { type: 'radio', value: 'a', allowTextOnLastOption: false },
        false,
      ],
      ['a radio without options', { type: 'radio', value: 'a', options: undefined }, false],
    ])('%s: text cleared and announced is %s', (_case, extra, isCleared) => {
      const field = choice(extra);
      const engine = openValueChangeEngine([field]);
      const announced: FormField[] = [];
      // Subscribed before the check, so an announcement made during the call is caught.
      engine.events.lastOptionFieldChanges$.subscribe((changed) => announced.push(changed));

      engine.service.checkLastOptionVisibility(field);

      expect(field.textForLastOption).toBe(isCleared ? '' : 'typed');
      // An unchanged text must also stay unannounced, otherwise a needless last-option run would
      // follow.
      expect(announced).toEqual(isCleared ? [field] : []);
    });

    // Text types reach formulas as typed. For the number type '12' becomes 12, empty and null both
    // become 0, and 'abc' becomes NaN, which the matcher treats as equal to itself.
    it.each<[string, string | null, unknown]>([
      ['text', 'typed', 'typed'],
      ['longtext', 'long typed', 'long typed'],
      ['number', '12', 12],
      ['number', '', 0],
      ['number', null, 0],
      ['number', 'abc', NaN],
    ])(
      'a %s last option hands %j to formulas as its variable',
      (lastOptionType, text, variable) => {
        const field = choice({ type: 'checkbox', lastOptionType, textForLastOption: text });
        const engine = openValueChangeEngine([field]);

        // Not awaited, because the last-option sequences contain no waiting step.
        engine.service.handleLastOptionFieldChange(field);

        expect(engine.equations.getValue('Ref_0021')).toEqual(variable);
      },
    );

    it('hands the last-option reference to every step but its own inline validations and tails', () => {
      const field = choice({ type: 'radio', lastOptionType: 'longtext' });
      // The group gives the tails a container to update, without which no summary call would be
      // recorded.
      const group: FormField = {
        type: 'repeatablegroup',
        reference: 'Ref_0030',
        groups: [{ content: [field] }],
      };
      const engine = openValueChangeEngine([group]);
      const calls = engine.recordCalls({ isStubbed: true });

      engine.service.handleLastOptionFieldChange(field);

      // Gives the arguments of the first call with that name, or undefined when there was none, so
      // a rule that did not run fails the comparison.
      const referenceOf = (name: string) => calls.find((call) => call.name === name)?.args;
      expect(referenceOf('evaluateDependentConditionalFields')).toEqual(['Ref_0021']);
      expect(referenceOf('updateDependentDefaultValues')).toEqual(['Ref_0021']);
      expect(referenceOf('evaluateFormValidationsForReference')).toEqual(['Ref_0021']);
      // The one validation step that uses the field's own reference: the rules belong to the
      // radio, even when it is the typed text that changed.
      expect(referenceOf('evaluateInlineValidationsForFieldByReference')).toEqual(['Ref_0020']);
      expect(referenceOf('evaluateDependentInlineValidations')).toEqual(['Ref_0021']);
      expect(referenceOf('updateHeaderDisplayLabels')).toEqual([field, true]);
      expect(referenceOf('updateDependentMediaFields')).toEqual(['Ref_0021']);
      // The tails work on the field, so the summary is updated under the radio's reference and not
      // under that of its last option.
      expect(referenceOf('updateSummaryValues')).toEqual([group, 'Ref_0020']);
    });

    // Each case takes away one thing the handler needs: the permission for text, the reference for
    // its variable, or a type that has a sequence.
    it.each<[string, Partial<FormField>]>([
      ['without last-option text', { allowTextOnLastOption: false }],
      ['without a last-option reference', { lastOptionRef: undefined }],
      ['of an unknown last-option type', { lastOptionType: 'date' }],
    ])('leaves a field %s alone', (_case, extra) => {
      const field = choice({ type: 'checkbox', ...extra });
      const engine = openValueChangeEngine([]);
      const calls = engine.recordCalls({ isStubbed: true });

      engine.service.handleLastOptionFieldChange(field);

      expect(calls).toEqual([]);
    });

    // With 12 typed, the rule 'greater than 10' holds and gives '#f00'. With calculated values
    // off, the colour step passes the radio by and the colour stays empty.
    it.each([
      [true, '#f00'],
      [false, ''],
    ])(
      're-applies the colour rules of a radio with calculated values (%s) with the typed number',
      (hasCalculatedValues, color) => {
        const radio: FormField = {
          type: 'radio',
          reference: 'Ref_0040',
          lastOptionRef: 'Ref_0041',
          allowTextOnLastOption: true,
          lastOptionType: 'number',
          enableCalculatedFields: hasCalculatedValues,
          value: 'other',
          options: [{ value: '1' }, { value: 'other' }],
          formatEquations: [{ equation: 'Ref_0040>10', backgroundColor: '#f00' }],
          backgroundColor: '',
        };
        const engine = openValueChangeEngine([radio]);
        // Typed after the engine was opened, so the 12 expected below has to come from handling
        // the change and not from the initial set-up.
        radio.textForLastOption = '12';

        engine.service.handleLastOptionFieldChange(radio);

        expect(engine.equations.getValue('Ref_0041')).toBe(12);
        expect(radio.backgroundColor).toBe(color);
      },
    );
  });
});
