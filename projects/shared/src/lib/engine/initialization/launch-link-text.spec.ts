/*
 * Pins down how a launch link's text is turned into a field's value, type by type, without Angular
 * or a form. Each case passes a bare field and a text to one function, then checks both the
 * returned result and the field it changed in place. The result tells three outcomes apart:
 * applied, refused in whole or in part, and unreadable with an error. Where a text is not applied,
 * the field must keep what it had. The first group covers free values, the second covers fields
 * that accept only what they offer.
 */
import { FieldOption, FormField } from '../records/form-field';
import { applyLaunchLinkText } from './launch-link-text';

/**
 * Options start unselected; a case that needs an earlier selection sets the flag itself.
 */
const options = (...values: (string | number)[]): FieldOption[] =>
  values.map((value) => ({ value, selected: false }));

/**
 * Reads whichever list the field is switched to and gives an empty list when that one is missing.
 * The order is that of the options, not of the link's text.
 */
const selectedValues = (field: FormField): unknown[] =>
  (field.enabledKeyValueOptions ? field.keyValueOptions : field.options)
    ?.filter((option) => option.selected)
    .map((option) => option.value) ?? [];

describe('applyLaunchLinkText', () => {
  describe('value fields', () => {
    // An empty text clears a number to null and a date to an empty string. The datetime row keeps
    // the same instant: 10:30 UTC is 07:00 at offset -03:30. A time that cannot be read is not
    // refused but empties the field.
    it.each([
      ['text', 'Bay 4', 'Bay 4'],
      ['longtext', 'line one\nline two', 'line one\nline two'],
      ['email', 'a@x.test; b@x.test', ['a@x.test', 'b@x.test']],
      ['number', '12', 12],
      ['number', ' 7.5 ', 7.5],
      ['number', '', null],
      ['date', '2024-03-05', '2024-03-05'],
      ['date', '03/25/2024', '2024-03-25'],
      ['date', '', ''],
      ['datetime', '2024-01-15T10:30:00Z', '2024-01-15T07:00:00-03:30'],
      ['time', '14:05', '14:05'],
      ['time', '02:05 PM', '14:05'],
      ['time', 'after lunch', ''],
    ])('a %s field takes %j as %j', (type, text, expected) => {
      const field: FormField = { type, value: 'before' };
      // `toEqual` ignores properties that are undefined, so extra keys without a value would not
      // fail this.
      expect(applyLaunchLinkText(field, text)).toEqual({ isApplied: true, hasRefusedItems: false });
      expect(field.value).toEqual(expected);
    });

    // The whole text has to be a number; the leading 12 is not picked out of it.
    it('refuses a text that is no number, and keeps the number field as it was', () => {
      const field: FormField = { type: 'number', value: 3 };
      expect(applyLaunchLinkText(field, '12 boxes')).toEqual({
        isApplied: false,
        hasRefusedItems: true,
      });
      expect(field.value).toBe(3);
    });

    // The number is stored in the field's own increment and the text follows its format: 90
    // minutes become "01:30".
    it('gives a duration the text it is shown with', () => {
      const hoursAndMinutes: FormField = {
        type: 'duration',
        valueIncrement: 'minutes',
        valueFormat: 'HH:mm',
      };
      const minutesAndSeconds: FormField = {
        type: 'duration',
        valueIncrement: 'seconds',
        valueFormat: 'mm:ss',
      };
      applyLaunchLinkText(hoursAndMinutes, '90');
      applyLaunchLinkText(minutesAndSeconds, '3725');
      expect([hoursAndMinutes.value, hoursAndMinutes.valueAsString]).toEqual([90, '01:30']);
      expect([minutesAndSeconds.value, minutesAndSeconds.valueAsString]).toEqual([3725, '62:05']);
    });

    // 3725 seconds are 1 hour, 2 minutes and 5 seconds. The format has no hours, so the hour
    // counts as 60 minutes and the text is "62:05".
    it("writes a duration field's text in its own unit and format, hours kept as minutes", () => {
      const field: FormField = {
        type: 'duration',
        valueIncrement: 'seconds',
        valueFormat: 'mm:ss',
      };
      applyLaunchLinkText(field, '3725');
      expect([field.value, field.valueAsString]).toEqual([3725, '62:05']);
    });

    // An empty datetime counts as unreadable, unlike an empty date, which clears the field.
    it.each([
      ['date', 'next Tuesday', 'a date'],
      ['datetime', 'soon', 'a date/time'],
      ['datetime', '', 'a date/time'],
    ])('keeps a %s field when %j cannot be read', (type, text, kind) => {
      const field: FormField = { type, value: 'kept' };
      const result = applyLaunchLinkText(field, text);
      // A partial match, because the result also carries the error, which is checked on its own
      // below.
      expect(result).toMatchObject({ isApplied: false, unreadableAs: kind });
      expect(result.error).toBeInstanceOf(RangeError);
      expect(field.value).toBe('kept');
    });

    // Types that a link's text cannot fill: nothing is applied and the value stays.
    it.each(['signature', 'sketchpad', 'image', 'calculatedfield', 'label'])(
      'leaves a %s field alone',
      (type) => {
        const field: FormField = { type, value: 'kept' };
        expect(applyLaunchLinkText(field, 'x').isApplied).toBe(false);
        expect(field.value).toBe('kept');
      },
    );
  });

  describe('choice fields take only what they offer', () => {
    // The text may be a comma list or a JSON array, and spaces around items are ignored. An
    // unknown item is reported without stopping the known ones, and an empty text is a valid
    // request to select nothing.
    it.each([
      ['A,B', ['A', 'B'], false],
      ['["A", "B"]', ['A', 'B'], false],
      [' B , A ', ['A', 'B'], false],
      ['A,Z', ['A'], true],
      ['', [], false],
    ])('a checkbox given %j selects %j', (text, selected, hasRefusedItems) => {
      const field: FormField = { type: 'checkbox', options: options('A', 'B', 'C') };
      // C starts selected so that each row also proves that the old selection is removed.
      field.options![2].selected = true;
      expect(applyLaunchLinkText(field, text)).toEqual({ isApplied: true, hasRefusedItems });
      expect(selectedValues(field)).toEqual(selected);
    });

    // With no usable item the list is refused as a whole, so B stays selected; compare the empty
    // text above, which clears.
    it('leaves a checkbox whose listed items are none of its options', () => {
      const field: FormField = { type: 'checkbox', options: options('A', 'B') };
      field.options![1].selected = true;
      expect(applyLaunchLinkText(field, 'X,Y')).toEqual({
        isApplied: false,
        hasRefusedItems: true,
      });
      expect(selectedValues(field)).toEqual(['B']);
    });

    // Only the active list is searched and changed; the ordinary option stays unselected.
    it('reads the key-value options of a checkbox switched to them', () => {
      const field: FormField = {
        type: 'checkbox',
        options: options('A'),
        enabledKeyValueOptions: true,
        keyValueOptions: options('k1', 'k2'),
      };
      applyLaunchLinkText(field, 'k2');
      expect(selectedValues(field)).toEqual(['k2']);
      expect(field.options![0].selected).toBe(false);
    });

    it.each([
      ['radio', ' B ', 'B'],
      ['select', 'B', 'B'],
      ['lookup', 'B', 'B'],
    ])('a single %s given %j takes the option value %j', (type, text, value) => {
      const field: FormField = { type, options: options('A', 'B'), value: null };
      expect(applyLaunchLinkText(field, text).isApplied).toBe(true);
      expect(field.value).toBe(value);
    });

    // The text "3" finds the option 3, and the field receives the option's number. `toBe` would
    // fail on the string "3".
    it('takes a numeric option as the number it is', () => {
      const field: FormField = { type: 'radio', options: options(1, 3) };
      applyLaunchLinkText(field, '3');
      expect(field.value).toBe(3);
    });

    it.each(['radio', 'select', 'lookup', 'segmentedbutton', 'toggle'])(
      'a %s keeps its value when the text is not among its options',
      (type) => {
        // One field serves all five types: the toggle compares with its on and off values, the
        // others with the options, and "Z" is in neither.
        const field: FormField = {
          type,
          options: options('A'),
          onValue: 'Yes',
          offValue: 'No',
          value: 'A',
        };
        expect(applyLaunchLinkText(field, 'Z')).toEqual({
          isApplied: false,
          hasRefusedItems: true,
        });
        expect(field.value).toBe('A');
      },
    );

    // The old choice C must be gone from both the value and the flags, which have to agree.
    it('a single segmented button selects only the matching option', () => {
      const field: FormField = { type: 'segmentedbutton', options: options('A', 'B', 'C') };
      field.options![2].selected = true;
      field.value = 'C';
      applyLaunchLinkText(field, 'A');
      expect([field.value, selectedValues(field)]).toEqual(['A', ['A']]);
    });

    // "C,A,Q" gives A and C in option order, in the value as well as in the flags, with Q reported
    // as refused.
    it('a segmented button with several values lists the chosen options in option order', () => {
      const field: FormField = {
        type: 'segmentedbutton',
        allowMultiple: true,
        options: options('A', 'B', 'C'),
      };
      expect(applyLaunchLinkText(field, 'C,A,Q').hasRefusedItems).toBe(true);
      expect([field.value, selectedValues(field)]).toEqual([
        ['A', 'C'],
        ['A', 'C'],
      ]);
    });

    // The JSON list names B first, yet the value follows the order of the options.
    it('a select with several values takes the listed options as a list', () => {
      const field: FormField = { type: 'select', allowMultiple: true, options: options('A', 'B') };
      applyLaunchLinkText(field, '["B","A"]');
      expect(field.value).toEqual(['A', 'B']);
    });

    // A toggle has no options here; its text is matched against the on and off values.
    it.each([
      ['Yes', 'Yes'],
      ['No', 'No'],
    ])('a toggle given %j is %j', (text, value) => {
      const field: FormField = { type: 'toggle', onValue: 'Yes', offValue: 'No', value: null };
      applyLaunchLinkText(field, text);
      expect(field.value).toBe(value);
    });
  });
});
