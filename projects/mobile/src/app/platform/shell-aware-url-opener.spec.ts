/*
 * Runs the URL opener against a recording browser and a desktop shell reduced to its one flag. Web
 * addresses must reach the browser everywhere, another scheme only outside the shell.
 */
import { TestBed } from '@angular/core/testing';

import { DesktopShellService } from './desktop/desktop-shell.service';
import { ExternalBrowser } from './external-browser';
import { ShellAwareUrlOpener } from './shell-aware-url-opener';
import { RecordingExternalBrowser } from './testing/recording-external-browser';

function openerIn(isDesktopShell: boolean) {
  const browser = new RecordingExternalBrowser();
  TestBed.configureTestingModule({
    providers: [
      ShellAwareUrlOpener,
      { provide: ExternalBrowser, useValue: browser },
      { provide: DesktopShellService, useValue: { isDesktopShell } },
    ],
  });
  return { opener: TestBed.inject(ShellAwareUrlOpener), browser };
}

describe('ShellAwareUrlOpener', () => {
  // Each row holds the shell flag, the address and whether it opens; the capital HTTP row covers
  // the case-insensitive match.
  it.each<[boolean, string, boolean]>([
    [true, 'https://maps.example/?q=1,2', true],
    [true, 'HTTP://example.com', true],
    [true, 'tel://5551234', false],
    [false, 'tel://5551234', true],
    [false, 'https://example.com', true],
  ])('in the desktop shell %s, %s opens: %s', async (isShell, url, isOpened) => {
    const { opener, browser } = openerIn(isShell);
    const opening = opener.open(url, '_system');
    if (isOpened) await opening;
    else await expect(opening).rejects.toThrow();
    expect(browser.openedUrls).toEqual(isOpened ? [url] : []);
  });
});
