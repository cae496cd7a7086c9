/*
 * Exercises the GPS field on platform doubles: capturing a position, failing to, clearing it,
 * opening the map, and tapping on a page image. `openField` renders the field with a location
 * service whose answer a test can set and an opener whose calls can be read back, and returns both
 * with the probe, so a test can change the answer before a click and inspect what was opened after
 * it. The system time is pinned before each test, which makes the captured `date` predictable.
 */
import { FormField } from '../../engine/records/form-field';
import { LocationService } from '../../platform/location.service';
import { FixedLocationService } from '../../platform/testing/fixed-location.service';
import { RecordingUrlOpener } from '../../platform/testing/recording-url-opener';
import { UrlOpener } from '../../platform/url-opener';
import { openProbeField } from '../testing/probe-field';
import { GpsCoordinatesFieldComponent } from './gps-coordinates-field.component';

async function openField(
  field: FormField,
  options: { displayType?: 'list' | 'table' | 'basic'; disabled?: boolean } = {},
) {
  const opener = new RecordingUrlOpener();
  const location = new FixedLocationService();
  const probe = await openProbeField(GpsCoordinatesFieldComponent, field, {
    label: 'Open',
    providers: [
      { provide: UrlOpener, useValue: opener },
      { provide: LocationService, useValue: location },
    ],
    ...options,
    // The getters are replaced before the first render, so the component sees a browser outside
    // the desktop shell from the start.
    beforeRender: (testing) => {
      vi.spyOn(testing.state, 'isBrowser', 'get').mockReturnValue(true);
      vi.spyOn(testing.state, 'isDesktopShell', 'get').mockReturnValue(false);
    },
  });
  return { ...probe, opener, location };
}

describe('the GPS coordinates field', () => {
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running, so awaited rendering and clicks can still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-07-01T13:07:42Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('captures the position with its moment, shows it, and opens the map search', async () => {
    const { view, opener, field, testing } = await openField({ type: 'gpscoordinates' });
    await view.click('[data-qa="apply-gps-coordinates-button"]');
    expect(field.value).toEqual({ Latitude: 47.5, Longitude: -122.25 });
    // 13:07:42 UTC less 2 hours 30 minutes is 10:37:42: the moment is stored as local time with
    // its offset, not in UTC.
    expect(field['date']).toBe('2026-07-01T10:37:42-02:30');
    expect(testing.changeEvents).toHaveLength(1);
    expect(view.query('[data-qa="latitude-value-label"]').textContent?.trim()).toBe(
      'Latitude: 47.5',
    );
    expect(view.query('[data-qa="longitude-value-label"]').textContent?.trim()).toBe(
      'Longitude: -122.25',
    );
    await view.click('[data-qa="open-maps-button"]');
    expect(opener.opened).toEqual([
      { url: 'https://www.google.com/maps/search/?api=1&query=47.5,-122.25', target: '_system' },
    ]);
  });

  it('keeps the button after a failed capture, shows why and still reports the change', async () => {
    const { view, location, field, testing } = await openField({ type: 'gpscoordinates' });
    // Set after rendering but before the click, since it is the click that asks for the position.
    location.result = { hasError: true, errorMessage: 'denied' };
    await view.click('[data-qa="apply-gps-coordinates-button"]');
    // Accepts a value that was never set as well as an explicit null: a failed capture must leave
    // no coordinates, in either form.
    expect(field.value ?? null).toBeNull();
    expect(view.query('[data-qa="gps-coordinates-error-message"]').textContent?.trim()).toBe(
      'Error retrieving coordinates.',
    );
    expect(testing.toasts.requests).toEqual([
      { message: 'Error retrieving coordinates.', durationMs: 5000 },
    ]);
    expect(testing.changeEvents).toHaveLength(1);
  });

  it('clears the coordinates and keeps the capture moment', async () => {
    const { view, field } = await openField({
      type: 'gpscoordinates',
      value: { Latitude: 1, Longitude: 2 },
      date: '2026-06-30T08:00:00-02:30',
    });
    await view.click('[data-qa="clear-gps-coordinates-button"]');
    expect([field.value, field['date']]).toEqual([null, '2026-06-30T08:00:00-02:30']);
    expect(view.queryAll('[data-qa="apply-gps-coordinates-button"]')).toHaveLength(1);
  });

  it('keeps the map usable on a read-only field while the clear button is disabled', async () => {
    const { view } = await openField({
      type: 'gpscoordinates',
      isReadOnly: true,
      value: { Latitude: 1, Longitude: 2 },
    });
    expect(view.query<HTMLButtonElement>('[data-qa="open-maps-button"]').disabled).toBe(false);
    expect(view.query<HTMLButtonElement>('[data-qa="clear-gps-coordinates-button"]').disabled).toBe(
      true,
    );
  });

  it('captures at the first tap on a page image and offers the map and the bin afterwards', async () => {
    const { view, popovers, field } = await openField(
      { type: 'gpscoordinates' },
      { displayType: 'basic' },
    );
    await view.click('[data-qa="trigger-button"]');
    expect(popovers.requests).toHaveLength(0);
    // Prepared after the first tap, which captures at once and opens no popover. The second tap
    // finds a value, opens the popover and gets this answer, which clears the field.
    popovers.answer('delete');
    await view.click('[data-qa="trigger-button"]');
    expect(popovers.requests[0]?.componentProps?.['interactions']).toHaveLength(2);
    expect(field.value).toBeNull();
  });
});
