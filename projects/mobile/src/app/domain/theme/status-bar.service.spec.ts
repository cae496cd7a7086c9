/*
 * Runs StatusBarService against a fake status bar that records the colours and visible flags it
 * receives. The platform handed to the fake decides the outcome: iOS and Android differ in where
 * the alpha goes, and null stands for a place without a native bar.
 */
import { TestBed } from '@angular/core/testing';

import { NativeStatusBar, StatusBarPlatform } from '../../platform/native-status-bar';
import { FakeNativeStatusBar } from '../../platform/testing/fake-native-status-bar';
import { StatusBarService } from './status-bar.service';

/**
 * The provider has to be in place before the first inject; the returned fake is the very object
 * the service calls, so its records show what was sent.
 */
function setUp(platform: StatusBarPlatform) {
  const statusBar = new FakeNativeStatusBar(platform);
  TestBed.configureTestingModule({
    providers: [{ provide: NativeStatusBar, useValue: statusBar }],
  });
  return { service: TestBed.inject(StatusBarService), statusBar };
}

describe('StatusBarService', () => {
  // Six hex digits, with or without # and outer spaces, gain an alpha of FF and keep their letter
  // case. Other texts, the three-digit #fff among them, pass unchanged.
  it.each([
    ['ios', ' 360065 ', '#360065FF'],
    ['android', ' 360065 ', '#FF360065'],
    ['ios', '#aBc123', '#aBc123FF'],
    ['android', '#aBc123', '#FFaBc123'],
    ['ios', 'purple', 'purple'],
    ['android', '#fff', '#fff'],
  ] as const)('on %s sends %j as %j', async (platform, color, sent) => {
    const { service, statusBar } = setUp(platform);
    await service.setBackgroundColor(color);
    expect(statusBar.backgroundColors).toEqual([sent]);
  });

  it('shows and hides the status bar', async () => {
    const { service, statusBar } = setUp('ios');
    await service.hide();
    await service.show();
    await service.setVisible(false);
    expect(statusBar.visibleFlags).toEqual([false, true, false]);
  });

  it('does nothing without a native status bar', async () => {
    const { service, statusBar } = setUp(null);
    await service.setBackgroundColor('#360065');
    await service.hide();
    expect(statusBar.backgroundColors).toEqual([]);
    expect(statusBar.visibleFlags).toEqual([]);
    expect(service.isIos()).toBe(false);
  });

  it('carries on when the status bar refuses a colour', async () => {
    const { service, statusBar } = setUp('android');
    // The rejection must end inside the service: the caller still gets a resolved promise.
    vi.spyOn(statusBar, 'setBackgroundColor').mockRejectedValue(new Error('not implemented'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(service.setBackgroundColor('#360065')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});
