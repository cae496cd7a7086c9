/*
 * Tests the search box by typing into the native input inside the ion-searchbar and reading what
 * the host collected from searchValueChange. renderSearch does the set-up on real time, as it
 * polls for that input; the test that measures the pause switches to fake timers only afterwards.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { SearchInputComponent } from './search-input.component';

@Component({
  imports: [SearchInputComponent],
  template: `<qz-mobile-search-input
    [debounceTime]="debounceTime()"
    (searchValueChange)="reported.push($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SearchHostComponent {
  readonly debounceTime = signal(600);
  /**
   * The template pushes to this list but never shows it, so it needs no signal.
   */
  readonly reported: string[] = [];
}

async function renderSearch(debounceTime?: number) {
  TestBed.configureTestingModule({
    imports: [SearchHostComponent],
    providers: [provideIonicAngular({ animated: false }), provideTranslateService()],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', { Search: 'Rechercher' });
  translate.use('fr');
  const fixture = TestBed.createComponent(SearchHostComponent);
  // Compared with undefined because 0 is a meaningful pause; without an argument the host keeps
  // 600.
  if (debounceTime !== undefined) fixture.componentInstance.debounceTime.set(debounceTime);
  fixture.detectChanges();
  await fixture.whenStable();
  const searchbar = (fixture.nativeElement as HTMLElement).querySelector(
    '[data-qa="search-input"]',
  ) as HTMLIonSearchbarElement;
  // The searchbar creates its inner input asynchronously, so it may not be there yet when the
  // fixture is stable.
  await vi.waitFor(() => expect(searchbar.querySelector('input')).not.toBeNull());
  const input = searchbar.querySelector('input') as HTMLInputElement;
  // Assigning the value fires no event, so the one the searchbar listens for is dispatched by
  // hand.
  const type = (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  return { fixture, searchbar, input, type, reported: fixture.componentInstance.reported };
}

describe('SearchInputComponent', () => {
  // Runs after a failed test too, so fake timers never reach the next rendering.
  afterEach(() => vi.useRealTimers());

  it('is a search box with a clear button and the translated placeholder', async () => {
    const { searchbar, input } = await renderSearch();

    expect(input.type).toBe('search');
    expect(input.placeholder).toBe('Rechercher...');
    expect(searchbar.showClearButton).toBe('always');
  });

  it('reports the text only once the user has paused for 600 ms', async () => {
    const { type, reported } = await renderSearch();
    vi.useFakeTimers();

    // Each keystroke restarts the pause. They come at 0, 300 and 600 ms, so nothing is reported by
    // 1199 ms, and at 1200 ms only the last text is; "n" and "no" are dropped.
    type('n');
    vi.advanceTimersByTime(300);
    type('no');
    vi.advanceTimersByTime(300);
    type('nor');
    vi.advanceTimersByTime(599);
    expect(reported).toEqual([]);

    vi.advanceTimersByTime(1);
    expect(reported).toEqual(['nor']);
  });

  it('reports every keystroke with a pause of 0', async () => {
    const { type, reported } = await renderSearch(0);

    // A pause of 0 takes the branch that emits at once instead of starting a timer, so both
    // reports are there without any waiting.
    type('a');
    type('ab');

    expect(reported).toEqual(['a', 'ab']);
  });

  it('exposes the searchbar, whose value the list screens read again', async () => {
    const { fixture, type } = await renderSearch(0);
    type('pump');

    // The host's template has a single root element, so its first debug child is the search
    // component.
    const search = fixture.debugElement.children[0].componentInstance as SearchInputComponent;
    expect(search.searchInput().value).toBe('pump');
  });
});
