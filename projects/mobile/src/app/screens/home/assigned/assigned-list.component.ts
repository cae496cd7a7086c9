/*
 * Shows the workflow items assigned to the user and leads a tap to viewing, starting, checking out
 * or undoing. Store and translation events cause a fresh read; the result goes into formsList, and
 * the search text narrows it to filteredFormsList, which the template draws. Check-out, undo, read
 * marks and navigation go through WorkflowCheckOutService, and the component does not edit its
 * lists afterwards but reads them again on the next event. Items in formsList may carry translated
 * names, so they must not be saved as they are.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { UserService } from 'shared/engine';
import { Subject } from 'rxjs';

import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { WorkflowFormService } from '../../../domain/assignments/workflow-form.service';
import { LocalizationService } from '../../../domain/reference-data/localization.service';
import { SearchInputComponent } from '../../../ui/search-input/search-input.component';
import { WorkflowAssignedItem } from '../../../storage/records/workflow-assigned-item';
import { reloadOn } from '../list-reload';
import { ListSkeletonComponent } from '../list-row/list-skeleton.component';
import { AssignedItemRowComponent } from './assigned-item-row.component';
import { filterByText, sortNewestFirst } from './assigned-list-order';
import { WorkflowCheckOutService } from './workflow-check-out.service';
import { isSameUser } from './workflow-item-labels';

/**
 * Travels as the data of a sheet button and comes back on dismissal; Cancel has none.
 */
type SheetChoice = 'view' | 'undo' | 'checkOut';

/** The workflow items assigned to the user: search, check-out and its undo, and opening them. */
@Component({
  selector: 'qz-mobile-assigned-list',
  imports: [AssignedItemRowComponent, ListSkeletonComponent, SearchInputComponent, TranslatePipe],
  template: `
    <div class="toolbar">
      <qz-mobile-search-input (searchValueChange)="searchForm($event)" />
    </div>
    <div class="scroller" data-qa="assigned-list">
      @if (skeleton()) {
        <qz-mobile-list-skeleton hook="assigned-skeleton" />
      } @else {
        @for (item of filteredFormsList(); track item.formAnswerID) {
          <qz-mobile-assigned-item-row
            [item]="item"
            [userName]="userName()"
            (selectItem)="handleWorkflowItemSelection($event)"
            (markRead)="markRead($event)"
          />
        } @empty {
          <p class="empty" data-qa="assigned-empty">{{ 'No assigned items.' | translate }}</p>
        }
      }
    </div>
  `,
  styleUrl: '../list-row/list-frame.scss',
  providers: [WorkflowCheckOutService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssignedListComponent {
  private readonly workflowForms = inject(WorkflowFormService);
  private readonly localizations = inject(LocalizationService);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly userService = inject(UserService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly checkOuts = inject(WorkflowCheckOutService);

  /**
   * The whole list, sorted and translated; the search always filters from here, so clearing the
   * text brings every item back.
   */
  readonly formsList = signal<WorkflowAssignedItem[]>([]);
  readonly filteredFormsList = signal<WorkflowAssignedItem[]>([]);
  /**
   * True until the first list arrives; nothing here sets it back, so later reloads do not bring
   * the placeholder up again.
   */
  readonly skeleton = signal(true);
  readonly userName = signal('');

  private readonly search = viewChild(SearchInputComponent);
  private readonly reloadRequests = new Subject<void>();

  constructor() {
    reloadOn(
      [
        this.reloadRequests,
        this.workflowForms.workflowFormChange,
        this.workflowForms.workflowFormListChange,
        this.localizations.localizationChange,
        this.localizations.localizationListChange,
      ],
      () => this.loadItems(),
      (error) => {
        // The tab keeps what it showed; the next store event reads again.
        console.error('Unable to read the workflow items:', error);
        return this.formsList();
      },
    )
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((items) => {
        // Set before applySearch, which reads it. The current text is applied again so that a
        // reload keeps the user's filter, and false keeps the reload from being reported as a
        // search.
        this.formsList.set(items);
        this.applySearch(this.currentSearchText(), false);
        this.skeleton.set(false);
      });
    // Runs beside the list's loading, so rows may first appear with an empty user name and are
    // corrected when it arrives.
    void this.userService.getUsername().then((name) => this.userName.set(name ?? ''));
  }

  /**
   * Takes the same path as a store event, so the filter survives it.
   */
  updateWorkflowFormList(): void {
    this.reloadRequests.next();
  }

  searchForm(text: string | null | undefined): void {
    this.applySearch(text, true);
  }

  async handleWorkflowItemSelection(item: WorkflowAssignedItem): Promise<void> {
    // A total of 1 starts the form at once; 0, 2 or a missing total goes on to the sheet.
    if (typeof item.totalUsers === 'number' && item.totalUsers > 0 && item.totalUsers <= 1) {
      await this.startForm(item);
      return;
    }
    // Waits for the name, because a tap can come before the constructor's read has finished, and
    // an empty name would offer the wrong button to the holder.
    const holdsIt = isSameUser(item.checkedOutBy, await this.currentUserName());
    const t = (key: string) => this.translate.instant(key) as string;
    const sheet = await this.actionSheets.create({
      header: item.formName,
      subHeader: item.mergedDescription,
      cssClass: 'custom-action-sheet',
      buttons: [
        { text: t('View Form'), data: 'view' satisfies SheetChoice },
        holdsIt
          ? { text: t('Undo Check Out'), data: 'undo' satisfies SheetChoice }
          : { text: t('Check Out'), data: 'checkOut' satisfies SheetChoice },
        { text: t('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<SheetChoice>();
    // Cancelling or closing the sheet brings no matching choice, and nothing happens.
    if (data === 'view') await this.viewForm(item);
    else if (data === 'undo') await this.undoCheckout(item);
    else if (data === 'checkOut') await this.checkOut(item);
  }

  async checkOut(item: WorkflowAssignedItem): Promise<void> {
    // The form opens only if the check-out succeeded; otherwise the user stays on the list.
    if (await this.checkOuts.checkOut(item, await this.currentUserName())) {
      await this.startForm(item);
    }
  }

  undoCheckout(item: WorkflowAssignedItem): Promise<void> {
    return this.checkOuts.undoCheckout(item);
  }

  startForm(item: WorkflowAssignedItem): Promise<void> {
    return this.checkOuts.openForm(item, 'start');
  }

  viewForm(item: WorkflowAssignedItem): Promise<void> {
    return this.checkOuts.openForm(item, 'view');
  }

  /** Only the stored mark changes: the list's copy carries a translated name. */
  markRead(item: WorkflowAssignedItem): Promise<void> {
    return this.checkOuts.markRead(item);
  }

  private applySearch(text: string | null | undefined, reportsSearch: boolean): void {
    const items = this.formsList();
    const found = filterByText(items, text);
    this.filteredFormsList.set(found);
    // An empty text restores the list and is not reported.
    if (reportsSearch && text) {
      this.analytics.trackFormListSearch({
        has_results: found.length > 0,
        search_term: text.toLowerCase(),
        tab: 'Workflow Forms Tab',
      });
    }
  }

  private currentSearchText(): string {
    // The search field may not be rendered yet, in which case no filter applies.
    return this.search()?.searchInput().value ?? '';
  }

  private async currentUserName(): Promise<string> {
    // Uses || because the signal starts as an empty string, which ?? would accept as a name. The
    // result is kept, so later taps need no further read.
    const name = this.userName() || ((await this.userService.getUsername()) ?? '');
    this.userName.set(name);
    return name;
  }

  /** As the dispatch tab: the placeholder until the first list, then lists swapped in whole. */
  private async loadItems(): Promise<WorkflowAssignedItem[]> {
    const items = sortNewestFirst(await this.workflowForms.getWorkflowFormList(), new Date());
    // All names are looked up side by side and finished before the list is shown, so rows do not
    // change name after appearing. One failed lookup fails the whole load.
    await Promise.all(items.map((item) => this.localizeName(item)));
    return items;
  }

  private async localizeName(item: WorkflowAssignedItem): Promise<void> {
    // Both parts of the key are needed; version 0 passes, since only undefined is excluded.
    if (!item.formDefinitionID || item.versionNumber === undefined) return;
    const record = await this.localizations.getLocalizationByKey(
      item.formDefinitionID,
      item.versionNumber,
    );
    const name = record?.data?.['formName']?.translatedValue;
    // Changes the item in memory only; a missing or empty translation leaves the stored name in
    // place.
    if (name) item.formName = name;
  }
}
