/*
 * Draws a search input whose text belongs to the parent. Typing and the clear button only emit
 * events; neither changes the text held here, so the parent has to pass the new text back in. The
 * parent can also move the cursor into the input by calling the focus method.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { EntryIcons } from '../entry-icons';

/**
 * The search row of the lookups: an icon, the text, while there is text a clear button, and
 * whatever the dialog adds after it.
 */
@Component({
  selector: 'qz-shared-lookup-search-row',
  imports: [IonIcon, TranslatePipe],
  template: `
    <ion-icon [icon]="icons.search" aria-hidden="true" />
    <input
      #searchInput
      [type]="inputType()"
      [attr.data-qa]="dataQa()"
      [attr.aria-label]="'Search' | translate"
      [placeholder]="('Search' | translate) + '...'"
      [value]="text()"
      (input)="textChange.emit(textOf($event))"
    />
    @if (text() !== '') {
      <button
        type="button"
        data-qa="clear-search-button"
        [attr.aria-label]="'Clear search' | translate"
        (click)="cleared.emit()"
      >
        <ion-icon [icon]="icons.removeChip" aria-hidden="true" />
      </button>
    }
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      padding: 0 0.75rem;
    }
    input {
      flex: 1;
      min-height: 2.25rem;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 4px;
      padding: 0 0.5rem;
      background: transparent;
      color: inherit;
      font: inherit;
    }
    button {
      display: inline-flex;
      border: 0;
      background: transparent;
      color: inherit;
      font-size: 1.25rem;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LookupSearchRowComponent {
  /**
   * The clear button follows this value and not what the input element holds, so it appears once
   * the parent has passed the typed text back.
   */
  readonly text = input('');
  readonly inputType = input<'search' | 'text'>('text');
  readonly dataQa = input('search-input');
  readonly textChange = output<string>();
  /**
   * Carries no text, so the parent has to reset its own search text when this fires.
   */
  readonly cleared = output<void>();

  private readonly searchInput = viewChild<ElementRef<HTMLInputElement>>('searchInput');
  protected readonly icons = EntryIcons;

  /**
   * Does nothing before the view exists, because the query is still undefined then.
   */
  focus(): void {
    this.searchInput()?.nativeElement.focus();
  }

  /**
   * The cast holds because the template calls this only from the input element's own event.
   */
  protected textOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
