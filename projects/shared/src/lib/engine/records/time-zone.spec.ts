// Checks that tests run 3.5 hours behind UTC in January and 2.5 in July.
describe('test time zone', () => {
  it('runs in a zone with a half-hour offset and daylight saving, so offset mistakes show', () => {
    expect(new Date('2026-01-15T12:00:00Z').getTimezoneOffset()).toBe(210);
    expect(new Date('2026-07-15T12:00:00Z').getTimezoneOffset()).toBe(150);
  });
});
