/*
 * Checks that an address with an app's own scheme reaches `window.open` unchanged, with the
 * features that cut the tie to the opener.
 */
import { TestBed } from '@angular/core/testing';

import { WindowExternalBrowser } from './window-external-browser';

describe('WindowExternalBrowser', () => {
  it('opens the address apart from the page, with no handle back to it', async () => {
    // The mock keeps a real window from opening during the test.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.configureTestingModule({ providers: [WindowExternalBrowser] });
    await TestBed.inject(WindowExternalBrowser).open('qdlgearloft://launch?Status=Saved');
    expect(open).toHaveBeenCalledWith(
      'qdlgearloft://launch?Status=Saved',
      '_blank',
      'noopener,noreferrer',
    );
    open.mockRestore();
  });
});
