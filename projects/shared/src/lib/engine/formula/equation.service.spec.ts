/*
 * Takes EquationService from the injector and follows values from setValue through
 * evaluateEquation to a result with an error flag. Failures are expected as results, not as
 * exceptions. The tests also fix the difference between a variable never set and one set to
 * nothing, and that the service and the parser it hands out share their variables and functions.
 * The last group covers making references and replacing them in a formula.
 */
import { TestBed } from '@angular/core/testing';

import { FormField } from '../records/form-field';
import { provideFormEngine } from '../provide-form-engine';
import { EquationService } from './equation.service';
import { createFormulaParser } from './formula-parser';
import { equationResultOf } from './parse-outcome';

describe('EquationService', () => {
  let service: EquationService;

  beforeEach(() => {
    // The providers have to be configured before the first inject, which builds the injector.
    TestBed.configureTestingModule({ providers: provideFormEngine() });
    service = TestBed.inject(EquationService);
  });

  describe('getReferencesFromText', () => {
    it('reads a text once, yet a caller that changes its list never changes the next one', () => {
      const first = service.getReferencesFromText('Ref_1 + Ref_12 * Field_3');
      // If the service handed out its remembered list itself, Ref_99 would turn up in the next
      // reading of the same text.
      first.push('Ref_99');
      expect(service.getReferencesFromText('Ref_1 + Ref_12 * Field_3')).toEqual([
        'Ref_1',
        'Ref_12',
        'Field_3',
      ]);
      expect(service.getReferencesFromText(null)).toEqual([]);
    });
  });

  describe('evaluateEquation', () => {
    it('gives the empty text for an empty formula, without error', () => {
      expect(service.evaluateEquation('')).toEqual({ hasError: false, value: '' });
    });

    it('fails with "#NAME?" on a reference never set, and no longer once it is deleted', () => {
      expect(service.evaluateEquation('Ref_0123')).toEqual({ hasError: true, value: '#NAME?' });

      // Deleting leaves a null variable behind even for a name that was never set. Formulas that
      // still mention the reference then read null and no longer fail with #NAME?.
      service.deleteValue('Ref_0123');

      expect(service.getValue('Ref_0123')).toBeNull();
      expect(service.evaluateEquation('Ref_0123')).toEqual({ hasError: false, value: null });
      expect(service.evaluateEquation('HASVALUE(Ref_0123)')).toEqual({
        hasError: false,
        value: false,
      });
    });

    it.each([
      ['Ref_0412 * 2', 42],
      ['Field_0771 & "!"', 'abc!'],
      ['Summary_0839 + Ref_0412', 24],
      ['IF(Ref_0412 > 20, Field_0771, "no")', 'abc'],
    ])('reads every kind of reference as a variable: %s', (formula, expected) => {
      // With these values the rows give 21 * 2 = 42, "abc" & "!" = "abc!" and 3 + 21 = 24, and 21
      // > 20 selects the text.
      service.setValue('Ref_0412', 21);
      service.setValue('Field_0771', 'abc');
      service.setValue('Summary_0839', 3);

      expect(service.evaluateEquation(formula)).toEqual({ hasError: false, value: expected });
    });

    it.each(['number', 'text', 'summary', 'calculatedfield', 'radio'])(
      'reads a newly made reference for %s as a variable',
      (type) => {
        // A generated reference is of use only if the formula grammar reads it as one variable
        // name, so the real output of the generator is evaluated: 5 + 1 = 6.
        const reference = service.generateNewFieldReference(type);
        service.setValue(reference, 5);

        expect(service.evaluateEquation(`${reference} + 1`)).toEqual({ hasError: false, value: 6 });
      },
    );

    // Lists travel as text, either in brackets or separated by commas with spaces ignored, and
    // TEXTJOIN answers with such a text. 10:00 at -02:30 is 12:30 UTC, hence the equal instants.
    // Function names are case-sensitive: lower-case includes is unknown.
    it.each([
      ['INCLUDES(5, "[1,5]")', true],
      ['NOTINCLUDES(5, "[1,5]")', false],
      ['INCLUDES("b", " a , b ")', true],
      ['DATECOMPARE("", "=", "")', true],
      ['DATECOMPARE("", "<", "")', false],
      ['TIMECOMPARE("08:00", "<", "09:00")', true],
      ['DATETIMECOMPARE("2026-06-15T10:00:00-02:30", "=", "2026-06-15T12:30:00Z")', true],
      ['TEXTJOIN("[1,2]", "b", 0)', '[1,2,"b",0]'],
      ['HASVALUE("")', false],
      ['includes(5, "5")', '#NAME?'],
    ])('offers the system functions to formulas: %s', (formula, expected) => {
      expect(service.evaluateEquation(formula).value).toBe(expected);
    });

    it('gives HASVALUE false for a checkbox with nothing selected', () => {
      // One option has no selected flag and the other has false; both count as not selected.
      const checkbox: FormField = {
        type: 'checkbox',
        reference: 'Field_0550',
        options: [{ value: 'a' }, { value: 'b', selected: false }],
      };
      service.setValue('Field_0550', service.getParserValue(checkbox));

      expect(service.evaluateEquation('HASVALUE(Field_0550)')).toEqual({
        hasError: false,
        value: false,
      });
    });

    // An error's message survives only when it is itself one of the error texts. Thrown values
    // that are not errors, null and undefined among them, have no message to read and must still
    // end as #ERROR!.
    it.each<[string, () => never, string]>([
      [
        'an error',
        () => {
          throw new Error('boom');
        },
        '#ERROR!',
      ],
      [
        'an error named by an error text',
        () => {
          throw new Error('#DIV/0!');
        },
        '#DIV/0!',
      ],
      [
        'a text',
        () => {
          throw 'boom';
        },
        '#ERROR!',
      ],
      [
        'null',
        () => {
          throw null;
        },
        '#ERROR!',
      ],
      [
        'undefined',
        () => {
          throw undefined;
        },
        '#ERROR!',
      ],
    ])('turns %s thrown inside a function into an error result', (_case, thrower, expected) => {
      // The call sits inside an addition, so the failure has to end the whole formula and not
      // become an operand.
      service.getParser().setFunction('FAILS', thrower);

      expect(service.evaluateEquation('1 + FAILS()')).toEqual({ hasError: true, value: expected });
    });

    it.each([
      ['(1 + 2', '#ERROR!'],
      ['1 / 0', '#DIV/0!'],
      ['NOSUCHFUNCTION(1)', '#NAME?'],
      ['SQRT(-1)', '#NUM!'],
    ])('reports %s as %s', (formula, expected) => {
      expect(service.evaluateEquation(formula)).toEqual({ hasError: true, value: expected });
    });

    it('reads no formula at all as the empty one', () => {
      expect(service.evaluateEquation(undefined)).toEqual({ hasError: false, value: '' });
    });
  });

  describe('variables', () => {
    it('keeps a variable set to nothing as a null variable', () => {
      // Undefined is stored as null, because getValue answers undefined for a name that was never
      // set.
      service.setValue('Field_0771', undefined);

      expect(service.evaluateEquation('Field_0771')).toEqual({ hasError: false, value: null });
    });

    it('starts afresh on clearValues, with the system functions and TRUE, FALSE and NULL', () => {
      service.setValue('Ref_0412', 1);
      service.getParser().setFunction('EXTRA', () => 1);

      // Functions added through getParser are lost here as well, so a caller that needs them must
      // register them again.
      service.clearValues();

      // Undefined, not the null that deleteValue leaves: after clearing, the name is unknown
      // again.
      expect(service.getValue('Ref_0412')).toBeUndefined();
      expect(service.evaluateEquation('Ref_0412').value).toBe('#NAME?');
      expect(service.evaluateEquation('EXTRA()').value).toBe('#NAME?');
      expect(service.evaluateEquation('HASVALUE(NULL)').value).toBe(false);
      expect(service.evaluateEquation('AND(TRUE, NOT(FALSE))').value).toBe(true);
    });

    it('holds variables as the library itself does, whatever their names', () => {
      const library = createFormulaParser();
      // Most of these names also exist on every plain object, where a careless lookup would find
      // inherited members or lose a write to __proto__. TRUE is a predefined variable and gets
      // overwritten, here with 5.
      const names = ['Ref_1', '__proto__', 'constructor', 'toString', 'hasOwnProperty', 'TRUE'];
      names.forEach((name, index) => {
        service.setValue(name, index);
        library.setVariable(name, index);
      });

      // Adds names that were not set: two predefined constants, an inherited member name and an
      // ordinary reference. The expected values come from the library's own parser, so its
      // handling of each name is the rule.
      for (const name of [...names, 'FALSE', 'NULL', 'valueOf', 'Ref_2']) {
        expect(service.getValue(name), name).toEqual(library.getVariable(name));
        expect(service.evaluateEquation(`${name} + 1`), name).toEqual(
          equationResultOf(() => library.parse(`${name} + 1`)),
        );
      }
    });

    // A variable set directly on the parser is seen by getValue and by formulas, 8 - 1 = 7, so the
    // service may not answer from a separate copy.
    it('evaluates against the parser it hands out', () => {
      service.getParser().setVariable('Ref_0412', 8);

      expect(service.getValue('Ref_0412')).toBe(8);
      expect(service.evaluateEquation('Ref_0412 - 1').value).toBe(7);
    });
  });

  describe('references', () => {
    // The type decides the prefix, and the empty type falls under Field_ like text. Each pattern
    // also demands a 0 before the remaining digits.
    it.each([
      ['number', /^Ref_0\d+$/],
      ['calculatedfield', /^Ref_0\d+$/],
      ['summary', /^Summary_0\d+$/],
      ['text', /^Field_0\d+$/],
      ['', /^Field_0\d+$/],
    ])('makes a new reference for %s', (type, pattern) => {
      expect(service.generateNewFieldReference(type)).toMatch(pattern);
    });

    it('rewrites whole references of a formula only', () => {
      // Ref_12 is also the start of Ref_123; a plain text replacement would turn that one into
      // Ref_773.
      const map = new Map([['Ref_12', 'Ref_77']]);

      expect(service.replaceReferencesInEquation('Ref_12+Ref_123', map)).toBe('Ref_77+Ref_123');
    });
  });
});
