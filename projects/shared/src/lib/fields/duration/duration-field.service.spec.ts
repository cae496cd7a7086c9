/*
 * Checks the duration arithmetic as plain function calls, without Angular's test bed. The cases
 * cover completing partial text, holding it to a maximum and rounding it to steps, and converting
 * between text and number in both directions. Limiting and rounding are tested as a pair through
 * one helper, because the second works on the text the first returns.
 */
import { DurationIncrements } from './duration-field-value';
import { DurationFieldService } from './duration-field.service';

/**
 * One instance serves all cases, since the service has no dependencies and keeps no state.
 */
const service = new DurationFieldService();
/**
 * Steps of one leave whole parts as they are; single cases spread this object and widen one step.
 */
const HOURS: DurationIncrements = { hoursInterval: 1, minutesInterval: 1, maximumHours: 24 };
const MINUTES: DurationIncrements = { minutesInterval: 1, secondsInterval: 1, maximumMinutes: 60 };

/** What leaving the input stores: held to the maximum, then rounded to the steps. */
function leave(text: string, increments: DurationIncrements, format = 'HH:mm'): string {
  // The limit has to come first: "10:75" is carried to "11:15" and "99:99" is cut to "24:00"
  // before any rounding sees them.
  const limited = service.applyIntervalLimitsToStringValue(text, format, increments);
  return service.roundStringValueToNearestInterval(limited, format, increments);
}

// Expected texts are written out in full, so a change in carrying or in the rounding of halves
// shows up as a different string.
describe('DurationFieldService', () => {
  // Up to two characters count as the larger part, so "7" is seven hours; after a colon the
  // missing digit is filled in on the right.
  it.each([
    ['7', '07:00'],
    ['12:3', '12:30'],
    ['12', '12:00'],
    ['12:', '12:00'],
    ['', '00:00'],
  ])('completes %j to %s', (text, completed) => {
    expect(service.convertToValidDurationString(text)).toBe(completed);
  });

  // The limit carries only above 60, so "01:60" reaches the rounding, where 7200 seconds make two
  // whole hours. With three-hour steps "04:10" is 1.39 steps and falls to hour 3; the 70 minutes
  // left over are capped at 59, giving "03:59". "04:30" is exactly 1.5 steps and goes up to
  // "06:00".
  it.each<[string, DurationIncrements, string, string]>([
    ['held to the maximum', HOURS, '25:00', '24:00'],
    ['held to the maximum', HOURS, '24:30', '24:00'],
    ['held to the maximum', HOURS, '99:99', '24:00'],
    ['at the maximum', HOURS, '24:00', '24:00'],
    ['carried once', HOURS, '10:75', '11:15'],
    ['carried by the rounding', HOURS, '01:60', '02:00'],
    ['quarter hours, down', { ...HOURS, minutesInterval: 15 }, '01:07', '01:00'],
    ['quarter hours, up', { ...HOURS, minutesInterval: 15 }, '01:08', '01:15'],
    ['quarter hours, never past the hour', { ...HOURS, minutesInterval: 15 }, '01:53', '01:45'],
    ['quarter hours, never past the hour', { ...HOURS, minutesInterval: 15 }, '23:53', '23:45'],
    ['two-hour steps', { ...HOURS, hoursInterval: 2 }, '02:30', '02:30'],
    ['two-hour steps', { ...HOURS, hoursInterval: 2 }, '02:59', '02:59'],
    ['two-hour steps, halves up', { ...HOURS, hoursInterval: 2 }, '01:00', '02:00'],
    ['two-hour steps, halves up', { ...HOURS, hoursInterval: 2 }, '03:00', '04:00'],
    ['two-hour steps', { ...HOURS, hoursInterval: 2 }, '03:10', '04:00'],
    ['two-hour steps', { ...HOURS, hoursInterval: 2 }, '04:50', '04:50'],
    ['two-hour steps', { ...HOURS, hoursInterval: 2 }, '05:10', '06:00'],
    ['three-hour steps', { ...HOURS, hoursInterval: 3 }, '04:10', '03:59'],
    ['three-hour steps', { ...HOURS, hoursInterval: 3 }, '04:29', '03:59'],
    ['three-hour steps', { ...HOURS, hoursInterval: 3 }, '04:30', '06:00'],
    ['three-hour steps', { ...HOURS, hoursInterval: 3 }, '01:20', '00:59'],
  ])('leaves "HH:mm" %s: %s -> %s', (_case, increments, text, stored) => {
    expect(leave(text, increments)).toBe(stored);
  });

  // The same rules one unit lower: 59 seconds round to 60, which is pulled back to 45, and "60:30"
  // is already cut to "60:00" by the maximum.
  it.each([
    ['01:07', '01:00'],
    ['01:08', '01:15'],
    ['01:53', '01:45'],
    ['59:59', '59:45'],
    ['60:30', '60:00'],
    ['05', '05:00'],
  ])('leaves "mm:ss" in quarter minutes: %s -> %s', (text, stored) => {
    expect(leave(text, { ...MINUTES, secondsInterval: 15 }, 'mm:ss')).toBe(stored);
  });

  // A unit without a factor, such as "weeks", divides by one and so yields seconds: 90 minutes
  // give 5400.
  it.each<[string, string, string, number]>([
    ['01:05', 'hours', 'HH:mm', 1.0833333333333333],
    ['00:20', 'hours', 'HH:mm', 1 / 3],
    ['01:05', 'minutes', 'HH:mm', 65],
    ['01:30', 'seconds', 'mm:ss', 90],
    ['01:30', 'weeks', 'HH:mm', 5400],
  ])('reads %s in %s (%s) as %s, unrounded', (text, unit, format, number) => {
    expect(service.convertStringValueToNumericValue(text, unit, format)).toBe(number);
  });

  // The larger part may pass 60 or 24, and 62.083 minutes read "62:05" instead of spilling into
  // hours.
  it.each<[number, string, string, string]>([
    [1.0833333333333333, 'hours', 'HH:mm', '01:05'],
    [1 / 3, 'hours', 'HH:mm', '00:20'],
    [60, 'minutes', 'mm:ss', '60:00'],
    [62.0833333333, 'minutes', 'mm:ss', '62:05'],
    [0, 'minutes', 'mm:ss', '00:00'],
    [150, 'hours', 'HH:mm', '150:00'],
    [90, 'seconds', 'anything', '01:30'],
  ])('writes %s %s in %s as %s', (number, unit, format, text) => {
    expect(service.convertNumericValueToStringValue(number, unit, format)).toBe(text);
  });
});
