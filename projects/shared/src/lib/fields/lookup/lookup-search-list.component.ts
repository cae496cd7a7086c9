import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  booleanAttribute,
  contentChild,
  input,
  output,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The body of a lookup dialog: a spinner while a search runs, the dialog's message when nothing
 * matched, and the rows as buttons that choose their row. The dialog's row template draws the
 * inside of each row; more rows to fetch go in after the list (`more` slot).
 */
@Component({
  selector: 'qz-shared-lookup-search-list',
  imports: [IonSpinner, NgTemplateOutlet, TranslatePipe],
  template: `
    @if (isSearching()) {
      <div class="centred">
        <ion-spinner [attr.data-qa]="spinnerQa()" [attr.aria-label]="'Loading' | translate" />
      </div>
    } @else if (rows().length === 0) {
      <p class="centred" [attr.data-qa]="emptyQa()"><ng-content /></p>
    }
    <!-- A list of buttons: an option role around a button would nest two controls. -->
    <ul class="items" [attr.aria-label]="label()">
      @for (row of rows(); track $index) {
        <li>
          <button
            type="button"
            class="item"
            [class.keeps-line-breaks]="keepsLineBreaks()"
            [attr.data-qa]="rowQa()(row)"
            (click)="chosen.emit(row)"
          >
            <ng-container *ngTemplateOutlet="rowTemplate(); context: { $implicit: row }" />
          </button>
        </li>
      }
    </ul>
    <ng-content select="[more]" />
  `,
  styles: `
    :host {
      display: block;
    }
    .items {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .item {
      display: block;
      width: 100%;
      padding: 0.75rem 1rem;
      border: 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .item.keeps-line-breaks {
      white-space: pre-line;
    }
    .centred {
      display: flex;
      justify-content: center;
      padding: 1rem;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LookupSearchListComponent<Row> {
  readonly rows = input.required<readonly Row[]>();
  readonly isSearching = input(false, { transform: booleanAttribute });
  /** Names the list for screen readers. */
  readonly label = input<string | undefined>(undefined);
  readonly spinnerQa = input.required<string>();
  readonly emptyQa = input.required<string>();
  readonly rowQa = input.required<(row: Row) => string>();
  /** Option texts may hold line breaks of their own. */
  readonly keepsLineBreaks = input(false, { transform: booleanAttribute });
  readonly chosen = output<Row>();

  protected readonly rowTemplate =
    contentChild.required<TemplateRef<{ $implicit: Row }>>(TemplateRef);
}
