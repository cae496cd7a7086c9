/*
 * Checks the time-span arithmetic as one chain, from two clock readings to minutes, to decimal
 * hours, to rounded hours. The tables cover ordinary and overnight spans, each rounding direction
 * and step, and empty or malformed times. A last group repeats some spans with the system date set
 * to days of a clock change, where the results must stay the same.
 */
import {
  convertMinutesToDecimal,
  roundTimeSpanValue,
  timeSpanMinutes,
} from './time-span-calculation';

/**
 * Chains the three functions in the order the service uses them, so rounding works on hours
 * already cut to two decimals.
 */
function spanOf(start: unknown, end: unknown, roundType: string, roundTo: string): number {
  return roundTimeSpanValue(convertMinutesToDecimal(timeSpanMinutes(start, end)), {
    roundType,
    roundTo,
  });
}

describe('time-span calculation', () => {
  describe('hours between two times', () => {
    // Seven minutes are 0.12 hours, and 0.12 * 4 = 0.48 rounds to 0; eight are 0.13, and 0.52
    // rounds to one quarter, 0.25. An unknown direction or step leaves the hours unrounded, as the
    // "sideways" and "fortnight" rows show.
    it.each([
      ['09:00', '09:20', 'norounding', 'quarterhour', 0.33],
      ['09:00', '09:50', 'norounding', 'hour', 0.83],
      ['09:00', '17:45', 'norounding', 'quarterhour', 8.75],
      ['22:30', '01:15', 'norounding', 'quarterhour', 2.75],
      ['23:50', '00:10', 'roundup', 'quarterhour', 0.5],
      ['09:00', '09:00', 'roundup', 'hour', 0],
      ['09:00', '09:20', 'roundup', 'quarterhour', 0.5],
      ['09:00', '09:20', 'rounddown', 'quarterhour', 0.25],
      ['09:00', '09:20', 'standard', 'quarterhour', 0.25],
      ['09:00', '09:08', 'standard', 'quarterhour', 0.25],
      ['09:00', '09:07', 'standard', 'quarterhour', 0],
      ['09:00', '09:20', 'roundup', 'halfhour', 0.5],
      ['09:00', '09:20', 'rounddown', 'halfhour', 0],
      ['09:00', '09:20', 'standard', 'halfhour', 0.5],
      ['09:00', '09:50', 'rounddown', 'halfhour', 0.5],
      ['09:00', '09:50', 'standard', 'halfhour', 1],
      ['09:00', '10:29', 'roundup', 'hour', 2],
      ['09:00', '10:29', 'rounddown', 'hour', 1],
      ['09:00', '10:29', 'standard', 'hour', 1],
      ['09:00', '10:30', 'standard', 'hour', 2],
      ['09:00', '09:20', 'sideways', 'quarterhour', 0.33],
      ['09:00', '09:20', 'standard', 'fortnight', 0.33],
      ['23:00', '22:59', 'norounding', 'quarterhour', 23.98],
    ])('%s to %s, %s to the %s, gives %d', (start, end, roundType, roundTo, hours) => {
      expect(spanOf(start, end, roundType, roundTo)).toBe(hours);
    });

    // Rounding up to the hour is chosen on purpose: 0 has to stay 0 and not become a full hour.
    it.each([
      ['', '10:00'],
      ['09:00', ''],
      [null, '10:00'],
    ])('gives 0 when a time is empty (%s, %s)', (start, end) => {
      expect(spanOf(start, end, 'roundup', 'hour')).toBe(0);
    });

    // The format is strict: two-digit hours, two-digit minutes and no seconds.
    it.each(['9am', '25:00', '9:00', '09:00:00'])('gives not-a-number for the time %s', (time) => {
      expect(spanOf(time, '10:00', 'roundup', 'hour')).toBeNaN();
    });
  });

  // The clocks go forward at 02:00 on 8 March and back at 02:00 on 1 November in the test zone.
  describe.each(['2026-03-08T12:00:00Z', '2026-11-01T12:00:00Z', '2026-11-01T04:45:00Z'])(
    'on the day of a clock change (%s)',
    (now) => {
      beforeEach(() => {
        // Only Date is replaced; timers keep running normally.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(new Date(now));
      });
      afterEach(() => vi.useRealTimers());

      // 06:00 lies before 22:00, so it is read on the following day and gives 8 hours.
      it.each([
        ['01:00', '04:00', 3],
        ['02:30', '03:00', 0.5],
        ['01:30', '02:15', 0.75],
        ['22:00', '06:00', 8],
      ])('counts %s to %s as the clock shows: %d hours', (start, end, hours) => {
        expect(spanOf(start, end, 'norounding', 'quarterhour')).toBe(hours);
      });
    },
  );
});
