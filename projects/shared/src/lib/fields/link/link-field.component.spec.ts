/*
 * Clicks the rendered link button and checks what reaches the URL opener, which here records
 * addresses instead of opening them. The cases follow a link from its template through merging to
 * the chosen browser target, including the hand-off mark set before a phone leaves for another
 * app. openField builds the form, fakes the platform and returns the probe together with the
 * opener and a spy on the mark.
 */
import { TestBed } from '@angular/core/testing';

import { FormField } from '../../engine/records/form-field';
import { ExternalActivityService } from '../../engine/state/external-activity.service';
import { LocationService } from '../../platform/location.service';
import { FixedLocationService } from '../../platform/testing/fixed-location.service';
import { RecordingUrlOpener } from '../../platform/testing/recording-url-opener';
import { UrlOpener } from '../../platform/url-opener';
import { openProbeField } from '../testing/probe-field';
import { LinkFieldComponent } from './link-field.component';

type Platform = 'desktop browser' | 'phone';

/**
 * The four fields placed before the link supply the merge values; Empty has no value and shows up
 * in addresses as "______".
 */
async function openField(
  field: FormField,
  options: {
    platform?: Platform;
    displayType?: 'list' | 'table' | 'basic';
    disabled?: boolean;
  } = {},
) {
  const opener = new RecordingUrlOpener();
  const probe = await openProbeField(LinkFieldComponent, field, {
    label: 'Open',
    before: [
      { type: 'text', name: 'Site', reference: 'Ref_1', value: 'North Yard' },
      { type: 'text', name: 'Notes', reference: 'Ref_2', value: 'line one\nline two' },
      { type: 'text', name: 'Empty', reference: 'Ref_3' },
      { type: 'text', name: 'Website', reference: 'Ref_4', value: 'javascript://%0Aalert(1)' },
    ],
    providers: [
      { provide: UrlOpener, useValue: opener },
      { provide: LocationService, useValue: new FixedLocationService() },
    ],
    displayType: options.displayType,
    disabled: options.disabled,
    // The platform getters are replaced before rendering. Without a platform option the field runs
    // as a desktop browser, since anything but "phone" makes isBrowser true.
    beforeRender: (testing) => {
      vi.spyOn(testing.state, 'isBrowser', 'get').mockReturnValue(options.platform !== 'phone');
      vi.spyOn(testing.state, 'isDesktopShell', 'get').mockReturnValue(false);
    },
  });
  const launches = vi.spyOn(TestBed.inject(ExternalActivityService), 'markLaunch');
  return { ...probe, opener, launches };
}

describe('openUrl of the link field', () => {
  it.each<[string, string | undefined, Platform, string, '_system' | '_blank', boolean]>([
    ['an empty address', undefined, 'desktop browser', 'http://', '_system', false],
    [
      'merged values, encoded',
      'https://x.example/?site={{Site}}&n={{Notes}}&e={{Empty}}',
      'phone',
      'https://x.example/?site=North%20Yard&n=line%20one%0Aline%20two&e=______',
      '_blank',
      false,
    ],
    ['a scheme in capitals', 'HTTPS://x.example', 'phone', 'HTTPS://x.example', '_system', true],
    [
      'a scheme of another app',
      'geo://0,0?q={{Site}}',
      'phone',
      'geo://0,0?q=North%20Yard',
      '_system',
      true,
    ],
    [
      'a value that tries to be the address',
      '{{Website}}/x',
      'phone',
      'http://javascript%3A%2F%2F%250Aalert(1)/x',
      '_blank',
      false,
    ],
  ])('opens %s', async (_case, url, platform, address, target, isHandOff) => {
    const { view, opener, launches, testing } = await openField(
      { type: 'link', url },
      { platform },
    );
    await view.click('[data-qa="link-button"]');
    expect(opener.opened).toEqual([{ url: address, target }]);
    expect(launches).toHaveBeenCalledTimes(isHandOff ? 1 : 0);
    // Opening a link is not an answer, so it must raise no change event.
    expect(testing.changeEvents).toHaveLength(0);
  });

  // This address would open in the app by default; the field's setting alone moves it to the
  // device browser and adds the mark.
  it('opens every link in the device browser when the designer says so', async () => {
    const { view, opener, launches } = await openField(
      { type: 'link', url: 'https://x.example', linkDefaultBehavior: 'DeviceBrowser' },
      { platform: 'phone' },
    );
    await view.click('[data-qa="link-button"]');
    expect([opener.opened[0]?.target, launches.mock.calls.length]).toEqual(['_system', 1]);
  });

  // Both addresses fail while they are being built, so the opener is never reached and the toast
  // is the one visible result.
  it.each([
    ['a whole-address value that is a script', '{{Website}}'],
    ['a lone surrogate', 'https://x.example/\ud800'],
  ])('shows "Error opening URL." and opens nothing for %s', async (_case, url) => {
    const { view, opener, testing } = await openField({ type: 'link', url });
    await view.click('[data-qa="link-button"]');
    expect(opener.opened).toEqual([]);
    expect(testing.toasts.requests).toEqual([{ message: 'Error opening URL.', durationMs: 1500 }]);
  });

  // In the list display the link button has no disabled binding, so it still opens. In the basic
  // display the trigger button takes the disabled input.
  it('opens in a read-only form but not from a disabled page image', async () => {
    const list = await openField(
      { type: 'link', url: 'x.example', isReadOnly: true },
      { disabled: true },
    );
    await list.view.click('[data-qa="link-button"]');
    expect(list.opener.opened).toHaveLength(1);
    const basic = await openField(
      { type: 'link', url: 'x.example' },
      { displayType: 'basic', disabled: true },
    );
    expect(basic.view.query<HTMLButtonElement>('[data-qa="trigger-button"]').disabled).toBe(true);
  });
});
