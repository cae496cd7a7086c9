/*
 * Shows the forms stored on the device as a searchable virtual list. A change in the saved forms
 * or in the translations triggers a reload, which reads the headers, translates and sorts them,
 * and keeps the result in savedFormList. filterFormList then derives the visible rows from that
 * field, both after a reload and while the user types, so a search never reads the store again.
 * Taps on a row go straight from the template to SavedFormActions.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { EnvironmentService, FormAnswer, Version } from 'shared/engine';

import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { LocalizationService } from '../../../domain/reference-data/localization.service';
import { SavedFormService } from '../../../domain/saved-forms/saved-form.service';
import { SearchInputComponent } from '../../../ui/search-input/search-input.component';
import { reloadOn } from '../list-reload';
import { SavedFormActions } from './saved-form-actions.service';
import { SAVED_ROW_HEIGHT_PX, SavedFormRowComponent } from './saved-form-row.component';
import { filterSavedForms, isCompanionAppForm, sortSavedForms } from './saved-list-view';

/**
 * Inclusive lower bound used by canCopy: a server with major version 2304 offers no copying, one
 * with 2305 does.
 */
const FIRST_COPYING_MAJOR_VERSION = 2305;
/**
 * The values serve only as distinct track keys; the length sets how many placeholder rows appear
 * before the first load.
 */
const SKELETON_ROWS = [1, 2, 3, 4, 5, 6];

/** The forms saved on the device and those received from other users, latest first. */
@Component({
  selector: 'qz-mobile-saved-list',
  imports: [
    ScrollingModule,
    IonList,
    IonProgressBar,
    IonSkeletonText,
    IonToolbar,
    TranslatePipe,
    SearchInputComponent,
    SavedFormRowComponent,
  ],
  template: `
    <div class="scroller" cdkVirtualScrollingElement>
      <ion-toolbar class="search-toolbar">
        <qz-mobile-search-input (searchValueChange)="filterFormList($event)" />
      </ion-toolbar>
      @if (savedSyncing()) {
        <ion-progress-bar type="indeterminate" color="primary" data-qa="saved-syncing" />
      }
      @if (skeleton()) {
        <ion-list data-qa="saved-list-skeleton">
          @for (row of skeletonRows; track row) {
            <div class="skeleton-row">
              <ion-skeleton-text [animated]="true" style="width: 50%" />
              <ion-skeleton-text [animated]="true" style="width: 80%" />
              <ion-skeleton-text [animated]="true" style="width: 40%; margin-left: auto" />
            </div>
          }
        </ion-list>
      } @else if (!savedSyncing()) {
        @if (filteredSavedFormList().length === 0 || savedCount() === 0) {
          <p class="list-message ion-padding" data-qa="no-saved-forms">
            {{ 'No saved forms.' | translate }}
          </p>
        } @else {
          <cdk-virtual-scroll-viewport [itemSize]="rowHeight" minBufferPx="600" maxBufferPx="1200">
            <ion-list class="ion-no-padding">
              <qz-mobile-saved-form-row
                *cdkVirtualFor="let form of shownSavedForms(); trackBy: trackForm"
                [form]="form"
                [canCopy]="canCopy(form)"
                (resumeForm)="actions.openSavedForm($event)"
                (markRead)="actions.markFormAsRead($event)"
                (copyForm)="actions.copyForm($event)"
                (deleteForm)="actions.deleteSavedForm($event)"
              />
            </ion-list>
          </cdk-virtual-scroll-viewport>
        }
      }
    </div>
  `,
  styleUrl: '../tab-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedListComponent implements OnInit {
  private readonly savedForms = inject(SavedFormService);
  private readonly localizations = inject(LocalizationService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly errorHandler = inject(ErrorHandler);
  /**
   * Protected and not private because the template binds the row's outputs to it directly.
   */
  protected readonly actions = inject(SavedFormActions);

  protected readonly skeletonRows = SKELETON_ROWS;
  /**
   * The viewport computes scroll positions from this one height, so it has to equal the height the
   * row sets in its own styles. Both come from the same constant.
   */
  protected readonly rowHeight = SAVED_ROW_HEIGHT_PX;
  /**
   * Tracks rows by form id, so a reload that delivers new objects for the same forms keeps their
   * row elements instead of building them again.
   */
  protected readonly trackForm = (_index: number, form: FormAnswer) => form.savedFormId;

  readonly searchInput = viewChild(SearchInputComponent);
  /**
   * While this is true the progress bar shows, and once the skeleton is gone neither the rows nor
   * the empty message is rendered. The initializer reads savedForms, so that field must stay
   * declared above it.
   */
  readonly savedSyncing = toSignal(this.savedForms.transferredFormSyncStateChange, {
    initialValue: false,
  });
  readonly skeleton = signal(true);
  /**
   * Counts the loaded forms without the companion-app ones and ignores the search text. The empty
   * message appears when this is zero or when the search finds nothing.
   */
  readonly savedCount = signal(0);
  readonly filteredSavedFormList = signal<FormAnswer[]>([]);
  /** The rows: companion-app forms are never shown. */
  readonly shownSavedForms = signal<FormAnswer[]>([]);
  readonly serverVersionNumber = signal(new Version());
  /**
   * The last loaded list, translated, sorted and unfiltered. It can be a plain field because the
   * template reads only the signals derived from it.
   */
  private savedFormList: FormAnswer[] = [];

  ngOnInit(): void {
    // Translation changes are sources too, because the translated texts are written into the
    // loaded headers; a new language therefore needs a fresh read and not just a new render.
    reloadOn(
      [
        this.savedForms.savedFormChange,
        this.savedForms.savedFormListChange,
        this.localizations.localizationChange,
        this.localizations.localizationListChange,
      ],
      () => this.loadSavedFormList(),
      (error) => {
        // A failed read goes to the error log; the list stays as it was until the next change.
        this.errorHandler.handleError(error);
        // Hands back the list already held, which is empty if no load has succeeded yet.
        return this.savedFormList;
      },
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((forms) => {
        // Has to be set before filterFormList runs, as that method reads this field and not an
        // argument. The skeleton goes last, when the rows are ready to replace it.
        this.savedFormList = forms;
        this.savedCount.set(forms.filter((form) => !isCompanionAppForm(form)).length);
        // Applies the text still in the search box, so a reload does not drop a search in
        // progress.
        this.filterFormList(this.currentSearchText());
        this.skeleton.set(false);
      });
    // Not awaited, so the list does not wait for the version. canCopy reads the signal during
    // rendering, and the copy options are worked out again when the version arrives.
    void this.environmentService
      .getServerVersionNumber()
      .then((version) => this.serverVersionNumber.set(Version.parse(version ?? '')));
  }

  /** The headers, translated and in order; nothing on screen changes here. */
  async loadSavedFormList(): Promise<FormAnswer[]> {
    // The two reads do not depend on each other and run side by side; if either fails, the whole
    // load fails and no half-translated list is returned.
    const [headers, translate] = await Promise.all([
      this.savedForms.getSavedFormList(),
      this.localizations.readFormListTranslation(false),
    ]);
    // Changes the headers in place, as its result is not used.
    translate(headers);
    return sortSavedForms(headers);
  }

  filterFormList(text?: string | null): void {
    // The benchmark times a search from here to the rows on screen.
    performance.mark('saved-list-filter');
    // Without a text the list is copied, so the signals receive a new reference and notify their
    // readers. filterSavedForms keeps the order, so the result needs no second sort.
    const filtered = text ? filterSavedForms(this.savedFormList, text) : [...this.savedFormList];
    this.filteredSavedFormList.set(filtered);
    this.shownSavedForms.set(filtered.filter((form) => !isCompanionAppForm(form)));
    // Clearing the box, or a reload without a search text, is not a search and is not tracked.
    if (!text) return;
    this.analytics.trackFormListSearch({
      has_results: filtered.length > 0,
      search_term: text,
      tab: 'Saved Forms Tab',
    });
  }

  /**
   * Needs one of the two permission flags to be exactly true, so a missing flag or the text "true"
   * does not count, and in addition a server that is recent enough.
   */
  canCopy(form: FormAnswer): boolean {
    return (
      (form['AllowAppCopyAny'] === true || form['AllowAppCopyOnlyOwn'] === true) &&
      this.serverVersionNumber().majorVersion >= FIRST_COPYING_MAJOR_VERSION
    );
  }

  /**
   * The search box is a view child and may not exist yet when a load finishes; that case, like a
   * value that is not text, counts as no search.
   */
  private currentSearchText(): string {
    const value = this.searchInput()?.searchInput().value;
    return typeof value === 'string' ? value : '';
  }
}
