import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, debounce, of, timer } from 'rxjs';

export const DEFAULT_SEARCH_DEBOUNCE_MS = 600;

/** A search box that reports its text once the user pauses typing. */
@Component({
  selector: 'qz-mobile-search-input',
  imports: [IonSearchbar, TranslatePipe],
  template: `
    <ion-searchbar
      data-qa="search-input"
      type="search"
      showClearButton="always"
      [placeholder]="('Search' | translate) + '...'"
      (ionInput)="reportTyping($event.detail.value)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchInputComponent {
  /** How long, in ms, the user must pause before a change is reported; 0 reports every keystroke. */
  readonly debounceTime = input(DEFAULT_SEARCH_DEBOUNCE_MS);
  /** The searchbar itself; the list screens read its value again after a refresh. */
  readonly searchInput = viewChild.required(IonSearchbar);

  private readonly typing = new Subject<string>();
  /** The text at each reported change; the pause is read at each keystroke, so it may change. */
  readonly searchValueChange = outputFromObservable(
    this.typing.pipe(
      debounce(() => (this.debounceTime() > 0 ? timer(this.debounceTime()) : of(undefined))),
    ),
  );

  reportTyping(value: string | null | undefined): void {
    this.typing.next(value ?? '');
  }
}
