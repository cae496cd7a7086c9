/*
 * Lists the deleted forms and envelopes and restores the ticked ones. The items are read once at
 * the start, turned into rows with a display name and sorted; ticking fills itemsToRestore, from
 * which a restore takes the stored items, not the rows. The restoration service does the restoring
 * itself, while the component handles the overlay, the analytics, the toast and the closing of the
 * modal.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mailOpenOutline } from 'ionicons/icons';
import { FormAnswer, UiDatePipe } from 'shared/engine';

import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { LocalizationService } from '../../domain/reference-data/localization.service';
import { DeletedItemService } from '../../domain/saved-forms/deleted-item.service';
import { ToastController } from '../../ui/toast.controller';
import { DeletedItem } from '../../storage/records/deleted-item';
import { SavedEnvelope } from '../../storage/records/saved-envelope';
import {
  DeletedItemRestoration,
  deletedItemId,
  isDeletedEnvelope,
} from '../../domain/deleted-items/deleted-item-restoration';

const RESTORED_TOAST_MS = 2500;

/** One row of the modal: the item as stored, and the name shown in the UI language. */
export interface DeletedItemRow {
  item: DeletedItem;
  name: string;
  isEnvelope: boolean;
  /**
   * Changed in place by selectItem, so the row stays the same object in both lists.
   */
  selected: boolean;
}

/** Newest deletion first; equal or unreadable dates keep the store's order. */
export function sortByDeletionDate(rows: readonly DeletedItemRow[]): DeletedItemRow[] {
  // A missing or unreadable date parses to NaN, which becomes 0, that is 1970, and puts the row
  // after those with later dates. NaN itself would compare as equal to every row and spoil the
  // order.
  const time = (row: DeletedItemRow) => Date.parse(row.item.deletedDate ?? '') || 0;
  return [...rows].sort((first, second) => time(second) - time(first));
}

/** The modal that puts deleted saved forms and envelopes back. */
@Component({
  selector: 'qz-mobile-deleted-items',
  imports: [
    UiDatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './deleted-items.component.html',
  styleUrl: './deleted-items.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeletedItemsComponent implements OnInit {
  private readonly deletedItems = inject(DeletedItemService);
  private readonly localization = inject(LocalizationService);
  private readonly restoration = inject(DeletedItemRestoration);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly modalController = inject(ModalController);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /** None until the first read has ended. */
  readonly deletedItemList = signal<DeletedItemRow[] | null>(null);
  /** The ticked rows, in the order they were ticked. */
  readonly itemsToRestore = signal<DeletedItemRow[]>([]);

  constructor() {
    addIcons({ mailOpenOutline });
  }

  async ngOnInit(): Promise<void> {
    const rows: DeletedItemRow[] = [];
    for (const item of await this.deletedItems.getAllDeletedItems()) {
      // One at a time, so the rows keep the store's order, which the stable sort then keeps for
      // equal dates.
      rows.push(await this.rowOf(item));
    }
    this.deletedItemList.set(rows);
    this.sortList();
    this.analytics.trackDeletedItemsView();
  }

  sortList(): void {
    this.deletedItemList.update((rows) => (rows ? sortByDeletionDate(rows) : rows));
  }

  /**
   * Drops an entry for the same item before adding the row, so a repeated tick neither duplicates
   * it nor keeps its old place. Ticking A, B, then A again gives B, A.
   */
  selectItem(row: DeletedItemRow, selected: boolean): void {
    row.selected = selected;
    const id = deletedItemId(row.item);
    this.itemsToRestore.update((ticked) => {
      // The kind is compared as well as the id, so a form and an envelope with the same id are
      // kept apart.
      const others = ticked.filter(
        (entry) => entry.isEnvelope !== row.isEnvelope || deletedItemId(entry.item) !== id,
      );
      return selected ? [...others, row] : others;
    });
  }

  async restoreSelectedItems(): Promise<void> {
    // The signal's array is replaced and never changed in place, so this list survives the reset
    // of itemsToRestore below.
    const ticked = this.itemsToRestore();
    const loading = await this.loadingController.create({
      message: `${this.translate.instant('Restoring deleted items')}...`,
    });
    await loading.present();
    let isRestored = false;
    try {
      // Rows are matched by object identity, which holds because sorting and ticking pass the same
      // row objects on.
      this.deletedItemList.update((rows) => rows?.filter((row) => !ticked.includes(row)) ?? rows);
      this.itemsToRestore.set([]);
      await this.restoration.restore(ticked.map((row) => row.item));
      isRestored = true;
    } catch (error) {
      // The modal stays open; what was stored before the failure stays restored.
      console.error('Error restoring deleted items', error);
    } finally {
      // Both steps run on failure too; the count is of the ticked rows, whatever became of them.
      await loading.dismiss();
      this.analytics.trackDeletedItemsRestored({ restored_items: ticked.length });
    }
    // After a failure neither the toast nor the closing of the modal may follow.
    if (!isRestored) return;
    const toast = await this.toastController.create({
      message: this.translate.instant('Restored successfully.'),
      duration: RESTORED_TOAST_MS,
    });
    await toast.present();
    await this.modalController.dismiss();
  }

  cancel(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** The name is translated on a copy: the stored item, and what a restore stores, stay as they were. */
  private async rowOf(item: DeletedItem): Promise<DeletedItemRow> {
    if (isDeletedEnvelope(item)) {
      // Envelopes are listed under their own name, or an empty one if they have none; only forms
      // go through the translation.
      const name = (item as SavedEnvelope).EnvelopeName ?? '';
      return { item, name, isEnvelope: true, selected: false };
    }
    const form = item as FormAnswer;
    // The translation is written into this object's Name, which is why the row reads it only after
    // the call.
    const shown = {
      FormDefinitionID: form.FormDefinitionID,
      versionNumber: form.versionNumber,
      Name: form.Name,
    };
    try {
      await this.localization.localizeFormListItem(shown, false);
    } catch (error) {
      // The form's own name is shown instead.
      console.error('Error translating the name of a deleted form', error);
    }
    return { item, name: shown.Name ?? '', isEnvelope: false, selected: false };
  }
}
