/*
 * Offers a searchable list of options and dismisses the modal with the choice. Each new search or
 * changed chip recomputes `filteredItems`, empties `itemSection` and schedules a list step, which
 * after a short wait moves the next 100 items into view; scrolling schedules further steps. For a
 * stored data set a step may also raise the limit on options and filter again. A single choice
 * closes the dialog at once, while several are collected until `done`. A scan runs through the
 * same search and picks the item itself when it is the only one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, debounceTime } from 'rxjs';

import { FormDataSetService } from '../../engine/data-sets/form-data-set.service';
import { FieldOption, FormField } from '../../engine/records/form-field';
import { getOptionsInUse } from '../../engine/records/form-model-functions';
import { FormStateService } from '../../engine/state/form-state.service';
import { ToastService } from '../../engine/toast/toast.service';
import { DataSetRow } from '../../stores/data-set.service';
import { BarcodeService } from '../../platform/barcode.service';
import { BarcodeButtonComponent } from '../chrome/barcode-button.component';
import { EntryIcons } from '../entry-icons';
import {
  LOOKUP_PAGE_SIZE,
  dataSetLookupOptions,
  insertInOptionOrder,
  lookupItemOf,
  matchesSearch,
} from './lookup-items';
import { LookupSearchListComponent } from './lookup-search-list.component';
import { LookupSearchRowComponent } from './lookup-search-row.component';
import { LookupSelectionResult } from './lookup-selection-result';

/**
 * Counted from the last change of the search text, so quick typing filters once.
 */
export const SEARCH_WAIT_MS = 700;
export const LIST_STEP_WAIT_MS = 300;
const SCAN_ERROR = 'Error scanning barcode.';
const SCAN_ERROR_DURATION_MS = 1000;

/**
 * The part of Ionic's scroll event used here; `complete` tells the scroll element that loading is
 * over.
 */
interface InfiniteScrollEvent {
  target: { complete(): void } | null;
}

/**
 * Picks a lookup's value: the options that match the search, 100 at a time; a stored data set
 * is read from the device; several values are kept as chips. Works on a copy of the field and
 * closes with a `LookupSelectionResult`, or with nothing from the close button.
 */
@Component({
  selector: 'qz-shared-lookup-option-selection-dialog',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    BarcodeButtonComponent,
    LookupSearchListComponent,
    LookupSearchRowComponent,
  ],
  templateUrl: './lookup-option-selection-dialog.component.html',
  styles: `
    .search-barcode {
      display: inline-flex;
      font-size: 1.25rem;
    }
    .chip button {
      display: inline-flex;
      border: 0;
      background: transparent;
      color: inherit;
      font-size: 1.25rem;
      cursor: pointer;
    }
    .chips {
      position: sticky;
      top: 0;
      z-index: 1;
      display: flex;
      flex-wrap: wrap;
      gap: 0.25rem;
      max-height: 8rem;
      overflow-y: auto;
      margin: 0;
      padding: 0.5rem;
      list-style: none;
      background: var(--ion-background-color, #ffffff);
    }
    .chip {
      display: inline-flex;
      align-items: center;
      gap: 0.25rem;
      border: 1px solid var(--ion-color-medium, #636469);
      border-radius: 1rem;
      padding: 0.125rem 0.5rem;
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LookupOptionSelectionDialogComponent implements OnInit {
  /** Creation properties, set by the opener before the first render. */
  field: FormField = {};
  notDynamicField = false;
  /**
   * Without this service a stored data set yields no rows.
   */
  dataSetService?: FormDataSetService;
  formStateService?: FormStateService;

  private readonly modals = inject(ModalController);
  private readonly barcodes = inject(BarcodeService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Carries no text: the filter reads `searchText` when the wait is over and so gets the latest
   * one.
   */
  private readonly searchChanges = new Subject<void>();
  protected readonly icons = EntryIcons;
  protected readonly optionQa = (item: unknown) => String(item) + '-lookup-option';

  readonly searchText = signal('');
  /**
   * All matches without the chosen ones; `itemSection` is the part of them already shown, and its
   * length is where the next step continues.
   */
  readonly filteredItems = signal<unknown[]>([]);
  readonly itemSection = signal<unknown[]>([]);
  readonly selectedItems = signal<unknown[]>([]);
  readonly searching = signal(true);
  /**
   * Set by a scan and used up by the next list step.
   */
  fromBarCode = false;
  /**
   * Rows after the field's own filters but before the search, kept so that a new search needn't
   * read them again.
   */
  private dataSetData: DataSetRow[] = [];
  private dataSetPage = 1;

  ngOnInit(): void {
    if (this.isMultiSelect() && Array.isArray(this.field.value) && this.field.value.length > 0) {
      this.selectedItems.set([...(this.field.value as unknown[])]);
    }
    this.searchChanges
      .pipe(debounceTime(SEARCH_WAIT_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.setFilteredItems());
    this.setFilteredItems();
  }

  /**
   * Other field types pick a single item here, even when they allow several values.
   */
  isMultiSelect(): boolean {
    return this.field.type === 'lookup' && this.field.allowMultiple === true;
  }

  /**
   * A real-time data set isn't read from the device; its field goes through the option branches of
   * `filterItems`.
   */
  private hasStoredDataSet(): boolean {
    return this.field['useDataSet'] === true && this.field.dataSetIsRealTime !== true;
  }

  changeSearch(text: string): void {
    this.searchText.set(text);
    this.searchChanges.next();
  }

  /**
   * Rebuilds the matches from the current search and chips. With `restart` false the shown part
   * stays, and the caller appends to it.
   */
  setFilteredItems(restart = true): void {
    if (this.hasStoredDataSet()) this.searching.set(true);
    const items = this.filterItems().map((option) => lookupItemOf(option));
    for (const chosen of this.isMultiSelect() ? this.selectedItems() : []) {
      // Each chip takes out one equal item: from A, B, C with B chosen, A and C remain. The
      // comparison is strict, so chips must hold the same texts as the list.
      const index = items.indexOf(chosen);
      if (index >= 0) items.splice(index, 1);
    }
    this.filteredItems.set(items);
    if (restart) {
      this.itemSection.set([]);
      this.doInfinite();
    }
  }

  filterItems(): (FieldOption | string)[] {
    const search = this.searchText();
    if (this.hasStoredDataSet()) {
      // Read on first use; an empty result is read again at the next filtering.
      if (this.dataSetData.length === 0) this.dataSetData = this.loadDataSetRows();
      const cap = LOOKUP_PAGE_SIZE * this.dataSetPage;
      return dataSetLookupOptions(
        this.dataSetData,
        this.field.selectedDataSetProperty,
        search,
        cap,
      );
    }
    if (this.field.type === 'lookup') {
      return getOptionsInUse(this.field).filter((option) =>
        matchesSearch(lookupItemOf(option), search),
      );
    }
    // Outside the lookup type the options are treated as plain texts.
    const texts = (this.field.options ?? []) as unknown as string[];
    return texts.filter((text) => matchesSearch(text, search));
  }

  /** Each list step waits, so a long list grows behind the scroll instead of all at once. */
  doInfinite(event?: InfiniteScrollEvent): void {
    setTimeout(() => this.showNextItems(event), LIST_STEP_WAIT_MS);
  }

  private showNextItems(event?: InfiniteScrollEvent): void {
    // Raises the limit while rows may lie beyond it. With 250 rows the first step goes from 100 to
    // 200, the second to 300, and then it stays. The shown part must not be restarted here, or
    // each step would empty the list and schedule another.
    if (this.hasStoredDataSet() && LOOKUP_PAGE_SIZE * this.dataSetPage < this.dataSetData.length) {
      this.dataSetPage++;
      this.setFilteredItems(false);
    }
    const shown = this.itemSection();
    const next = this.filteredItems().slice(shown.length, shown.length + LOOKUP_PAGE_SIZE);
    this.itemSection.set([...shown, ...next]);
    // Only a scan that leaves exactly one item is picked for the user; with more, the list stays
    // open for a choice.
    if (this.fromBarCode && this.itemSection().length === 1) {
      const [item] = this.itemSection();
      this.fromBarCode = false;
      if (this.isMultiSelect()) {
        // A scanned item goes to the end of the chips. Emptying the search then filters again
        // after the wait, which takes the new chip out of the list.
        this.selectedItems.set([...this.selectedItems(), item]);
        this.changeSearch('');
      } else {
        void this.selectValue(item);
      }
    }
    // Dropped even when nothing was picked, so later scrolling or typing doesn't choose an item by
    // itself.
    this.fromBarCode = false;
    this.searching.set(false);
    event?.target?.complete();
  }

  async selectValue(item: unknown): Promise<void> {
    if (!this.isMultiSelect()) {
      await this.close({ Value: item });
      return;
    }
    this.searching.set(true);
    // Chips follow the option order when option values equal the shown texts: with options A, B, C
    // and chips A, C, picking B gives A, B, C.
    this.selectedItems.set(
      insertInOptionOrder(this.selectedItems(), item, getOptionsInUse(this.field)),
    );
    this.setFilteredItems();
  }

  remove(item: unknown): void {
    this.searching.set(true);
    // Works on a copy, because a signal notifies its readers only when it gets a new array.
    const chosen = [...this.selectedItems()];
    const index = chosen.indexOf(item);
    if (index >= 0) chosen.splice(index, 1);
    this.selectedItems.set(chosen);
    this.setFilteredItems();
  }

  clearSearch(): void {
    this.searching.set(true);
    this.changeSearch('');
  }

  async scanBarcode(): Promise<void> {
    const result = await this.barcodes.getValueFromBarcode();
    // A failed scan shows a short message and leaves search and chips untouched.
    if (result.hasError) {
      await this.toasts.presentToastMessage(
        this.translate.instant(SCAN_ERROR) as string,
        SCAN_ERROR_DURATION_MS,
      );
      return;
    }
    this.fromBarCode = true;
    this.changeSearch(result.value ?? '');
  }

  /**
   * Closes with an empty value, which the opener stores, whereas `cancel` sends nothing and keeps
   * the old one.
   */
  clear(): Promise<void> {
    return this.close({ Value: this.isMultiSelect() ? [] : '' });
  }

  done(): Promise<void> {
    return this.close({ Value: this.selectedItems() });
  }

  async cancel(): Promise<void> {
    await this.modals.dismiss();
  }

  private async close(result: LookupSelectionResult): Promise<void> {
    await this.modals.dismiss(result);
  }

  private loadDataSetRows(): DataSetRow[] {
    const service = this.dataSetService;
    const dataSetId = this.field.dataSetID;
    if (!service || !dataSetId) return [];
    // The storage id is built from the data set id and the form's parameters for it, or null when
    // the form has none.
    const parameters = this.formStateService?.currentForm?.dataSetParameters?.[dataSetId] ?? null;
    const storageId = service.buildDataSetStorageId(dataSetId, parameters);
    const rows = service.getDataSetDataById(storageId) ?? [];
    return service.applyFiltersToDataSetData(rows, this.field.dataSetFilters ?? []);
  }
}
