/*
 * Pins the clock and checks which local dates and times the service writes to fields and reads
 * from texts. The injected service and equation service come from one test module, so a value
 * written through the first can be read back as a variable from the second. Expected values hold
 * for a device zone of 3:30 or 2:30 behind universal time, and many moments sit near midnight or a
 * clock change, where local and universal calendar days differ.
 */
import { TestBed } from '@angular/core/testing';

import { EquationService } from '../../formula/equation.service';
import { CalculatedDate, FormField } from '../../records/form-field';
import { DateTimeService } from './date-time.service';

describe('DateTimeService', () => {
  let service: DateTimeService;
  let equation: EquationService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [EquationService, DateTimeService] });
    service = TestBed.inject(DateTimeService);
    equation = TestBed.inject(EquationService);
    // Fakes just `Date`, so real timers keep running; each group then sets the moment it needs
    // with `setSystemTime`.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  // The third row is already 8 March in universal time but still 7 March on the device. One second
  // separates 01:59 from 03:00 when the clocks go forward. The last two rows both read 01:30, an
  // hour apart, so the offset alone tells them apart.
  describe('"now" values', () => {
    // The test zone is 3:30 behind universal time in winter and 2:30 in summer.
    it.each([
      ['2026-01-15T17:37:43.512Z', '2026-01-15', '14:07', '2026-01-15T14:07:00-03:30'],
      ['2026-07-15T16:37:43.512Z', '2026-07-15', '14:07', '2026-07-15T14:07:00-02:30'],
      ['2026-03-08T03:00:00Z', '2026-03-07', '23:30', '2026-03-07T23:30:00-03:30'],
      ['2026-03-08T05:29:59Z', '2026-03-08', '01:59', '2026-03-08T01:59:00-03:30'],
      ['2026-03-08T05:30:00Z', '2026-03-08', '03:00', '2026-03-08T03:00:00-02:30'],
      ['2026-11-01T04:00:00Z', '2026-11-01', '01:30', '2026-11-01T01:30:00-02:30'],
      ['2026-11-01T05:00:00Z', '2026-11-01', '01:30', '2026-11-01T01:30:00-03:30'],
    ])('at %s are the local date %s, time %s and date-time %s', (now, date, time, dateTime) => {
      vi.setSystemTime(new Date(now));
      const fields: FormField[] = [
        { type: 'date', reference: 'Ref_date' },
        { type: 'time', reference: 'Ref_time' },
        { type: 'datetime', reference: 'Ref_dateTime' },
      ];

      service.assignCurrentDateToField(fields[0]);
      service.assignCurrentTimeToField(fields[1]);
      service.assignCurrentDateTimeToField(fields[2]);

      expect(fields.map((field) => field.value)).toEqual([date, time, dateTime]);
      // The variables must match the field values, because formulas read the variable and not the
      // field.
      expect(['Ref_date', 'Ref_time', 'Ref_dateTime'].map((r) => equation.getValue(r))).toEqual([
        date,
        time,
        dateTime,
      ]);
    });
  });

  describe('assignCalculatedDateToField', () => {
    beforeEach(() => {
      // 23:30 on 7 March in the test zone, the evening before the clocks go forward.
      vi.setSystemTime(new Date('2026-03-08T03:00:00Z'));
      equation.setValue('Ref_start', '2026-11-02');
      equation.setValue('Ref_days', 3);
      equation.setValue('Ref_noStart', '');
      equation.setValue('Ref_text', 'soon');
    });

    // Rows without an operator, or with one other than "add", subtract: 2 November less 1 day is 1
    // November. Fractions are cut towards zero, so 2.9 days from 7 March gives 9 March forwards
    // and 5 March backwards. Zero is a real number of days and writes today.
    it.each<[CalculatedDate, unknown, string]>([
      [{ startingDate: 'currentDate', value: 1, operator: 'add' }, undefined, '2026-03-08'],
      [{ startingDate: 'currentDate', value: 2, operator: 'add' }, undefined, '2026-03-09'],
      [{ startingDate: 'currentDate', value: '7', operator: 'subtract' }, undefined, '2026-02-28'],
      [{ startingDate: 'currentDate', value: 0, operator: 'add' }, undefined, '2026-03-07'],
      [{ startingDate: 'Ref_start', value: 1 }, undefined, '2026-11-01'],
      [{ startingDate: 'Ref_start', value: 2, operator: 'minus' }, undefined, '2026-10-31'],
      [
        { startingDate: 'Ref_start', valueType: 'field', operator: 'add' },
        'Ref_days',
        '2026-11-05',
      ],
      [{ startingDate: 'currentDate', value: 2.9, operator: 'add' }, undefined, '2026-03-09'],
      [{ startingDate: 'currentDate', value: 2.9 }, undefined, '2026-03-05'],
    ])('writes %o (days from %s) as %s', (calculatedDate, defaultValue, date) => {
      // With `valueType` "field", `defaultValue` names the variable that holds the days:
      // `Ref_days` is 3, so 2 November becomes 5 November.
      const field: FormField = { type: 'date', reference: 'Ref_due', calculatedDate, defaultValue };

      service.assignCalculatedDateToField(field);

      expect(field.value).toBe(date);
      expect(equation.getValue('Ref_due')).toBe(date);
    });

    // Covers no calculation at all, a start that is empty, unknown or not a date, and a number of
    // days that is null, empty or a word.
    it.each<[CalculatedDate | undefined, unknown]>([
      [undefined, undefined],
      [{ startingDate: 'Ref_noStart', value: 1, operator: 'add' }, undefined],
      [{ startingDate: 'Ref_unknown', value: 1, operator: 'add' }, undefined],
      [{ startingDate: 'Ref_text', value: 1, operator: 'add' }, undefined],
      [{ startingDate: 'currentDate', value: null, operator: 'add' }, undefined],
      [{ startingDate: 'currentDate', value: '', operator: 'add' }, undefined],
      [{ startingDate: 'currentDate', value: 'two', operator: 'add' }, undefined],
      [{ startingDate: 'currentDate', valueType: 'field', operator: 'add' }, 'Ref_text'],
      [{ startingDate: 'currentDate', valueType: 'field', operator: 'add' }, ''],
    ])('keeps the value without a readable start and number of days: %o', (calc, defaultValue) => {
      const field: FormField = {
        type: 'date',
        reference: 'Ref_due',
        value: '2020-01-01',
        calculatedDate: calc,
        defaultValue,
      };

      service.assignCalculatedDateToField(field);

      expect(field.value).toBe('2020-01-01');
      // Still undefined, since a skipped calculation writes neither the field nor its variable.
      expect(equation.getValue('Ref_due')).toBeUndefined();
    });
  });

  describe('reading launch-link and data-set texts', () => {
    beforeEach(() => vi.setSystemTime(new Date('2026-03-08T12:00:00Z')));

    // The last matching pattern wins, so 01/02/2024 is 1 February, while 12/25/2024 fits
    // month-first alone and stays 25 December. The text ending in "Z" falls through to ISO
    // parsing: 01:00 universal time is 21:30 the evening before on the device.
    it.each([
      ['12/25/2024', '2024-12-25'],
      ['01/02/2024', '2024-02-01'],
      ['3/5/2024', '2024-05-03'],
      ['2024-03-05', '2024-03-05'],
      ['12-25-2024', '2024-12-25'],
      ['25-12-2024', '2024-12-25'],
      ['12/25/2024 3:05 PM', '2024-12-25'],
      ['2024-03-05T01:00:00Z', '2024-03-04'],
      ['', ''],
    ])('reads the date %s as %s', (text, date) => {
      expect(service.getDateAsString(service.getDateFromDateString(text))).toBe(date);
    });

    // An unreadable date comes back as an invalid `Date`, not null; null would format as an empty
    // text and wipe the caller's value.
    it('refuses to write an unreadable date, so the caller can keep its value', () => {
      const date = service.getDateFromDateString('next week');

      expect(() => service.getDateAsString(date)).toThrow(RangeError);
    });

    // Unlike dates, an unreadable time is null and so formats as an empty text.
    it.each([
      ['09:15:30', '09:15'],
      ['09:30 PM', '21:30'],
      ['9:30 am', '09:30'],
      ['14:45', '14:45'],
      ['9:05', '09:05'],
      ['12/25/2024 3:05 PM', '15:05'],
      ['noon', ''],
      ['', ''],
    ])('reads the time %s as %s', (text, time) => {
      expect(service.getTimeAsString(service.getDateFromTimeString(text))).toBe(time);
    });

    it("puts a time on today's date", () => {
      const time = service.getDateFromTimeString('12/25/2024 3:05 PM');

      expect(service.getDateAsString(time)).toBe('2026-03-08');
    });
  });

  // Midnight falls before the change, at offset -03:30, although the given moment is at -02:30;
  // hence 03:30 universal time. The same object must come back, not a copy.
  it('sets the date it is given to local midnight, on the day the clocks change too', () => {
    const date = new Date('2026-03-08T12:34:56Z');

    const result = service.getDateOnly(date);

    expect(result).toBe(date);
    expect(result.toISOString()).toBe('2026-03-08T03:30:00.000Z');
  });
});
