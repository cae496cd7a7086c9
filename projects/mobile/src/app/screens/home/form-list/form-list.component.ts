/*
 * Shows the downloaded forms, loading them from the device's stores and narrowing them by search
 * text. Changes in the form, folder and translation stores lead to loadFormListFromStorage(),
 * which builds a complete FormListView without touching the screen. The subscription in ngOnInit()
 * then stores that view and runs filterFormList(), which fills the two signals the template draws
 * from. The view is the source for both, so it must be set before filtering. Folder sections and a
 * virtual scroll of forms share one scrolling element.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DestroyRef, ErrorHandler } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { DeepLinkService } from '../../../domain/deep-link/deep-link.service';
import { FolderListItem, FormListItem } from '../../../domain/form-definitions/form-list-items';
import { FormDefinitionService } from '../../../domain/form-definitions/form-definition.service';
import { FormListService } from '../../../domain/form-definitions/form-list.service';
import { FolderService } from '../../../domain/reference-data/folder.service';
import { LocalizationService } from '../../../domain/reference-data/localization.service';
import { DeviceSettingsService } from '../../../domain/settings/device-settings.service';
import { SearchInputComponent } from '../../../ui/search-input/search-input.component';
import { FullSyncActivity } from '../../../sync/full-sync-activity';
import { reloadOn } from '../list-reload';
import { FolderListItemComponent } from './folder-list-item.component';
import { FORM_ROW_HEIGHT_PX, FormListItemComponent } from './form-list-item.component';
import {
  EMPTY_FORM_LIST_VIEW,
  FormListView,
  buildFormListView,
  filterFormListItems,
} from './form-list-view';
import { OpenFolders } from './open-folders';

const SKELETON_ROWS = [1, 2, 3, 4, 5, 6];

/** The downloaded forms, by folder when the organisation says so, with a search over all of them. */
@Component({
  selector: 'qz-mobile-form-list',
  imports: [
    ScrollingModule,
    IonAccordionGroup,
    IonList,
    IonSkeletonText,
    IonToolbar,
    TranslatePipe,
    SearchInputComponent,
    FolderListItemComponent,
    FormListItemComponent,
  ],
  template: `
    <div class="scroller" cdkVirtualScrollingElement>
      @if (!deepLinkParameters().hideFormList) {
        <ion-toolbar class="search-toolbar">
          <qz-mobile-search-input (searchValueChange)="filterFormList($event)" />
        </ion-toolbar>
      }
      @if (showsPlaceholder()) {
        <ion-list data-qa="form-list-skeleton">
          @for (row of skeletonRows; track row) {
            <div class="skeleton-row">
              <ion-skeleton-text [animated]="true" style="width: 50%" />
              <ion-skeleton-text [animated]="true" style="width: 80%" />
            </div>
          }
        </ion-list>
      } @else if (!deepLinkParameters().hideFormList) {
        @if (filteredFolderItemList().length > 0) {
          <ion-accordion-group [multiple]="true" (ionChange)="openFolders.follow($event)">
            @for (folder of filteredFolderItemList(); track folder.id) {
              <qz-mobile-folder-list-item
                [folder]="folder"
                [hasBeenOpened]="openFolders.hasBeenOpened(folder.id)"
              />
            }
          </ion-accordion-group>
        }
        @if (filteredFormItemList().length > 0) {
          <cdk-virtual-scroll-viewport [itemSize]="rowHeight" minBufferPx="600" maxBufferPx="1200">
            <ion-list class="ion-no-padding">
              <qz-mobile-form-list-item
                *cdkVirtualFor="let form of filteredFormItemList(); trackBy: trackForm"
                [form]="form"
              />
            </ion-list>
          </cdk-virtual-scroll-viewport>
        }
        @if (filteredFolderItemList().length === 0 && filteredFormItemList().length === 0) {
          <p class="list-message ion-padding" data-qa="no-results">
            {{ 'No results found.' | translate }}
          </p>
        }
      }
    </div>
  `,
  styleUrl: '../tab-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormListComponent implements OnInit {
  private readonly formDefinitions = inject(FormDefinitionService);
  private readonly localizations = inject(LocalizationService);
  private readonly folders = inject(FolderService);
  private readonly deviceSettings = inject(DeviceSettingsService);
  private readonly formLists = inject(FormListService);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly syncActivity = inject(FullSyncActivity);
  private readonly destroyRef = inject(DestroyRef);
  private readonly errorHandler = inject(ErrorHandler);

  protected readonly skeletonRows = SKELETON_ROWS;
  /**
   * The virtual scroll works out positions from this fixed height, so it has to match the height a
   * row really has; otherwise rows drift from the scroll position.
   */
  protected readonly rowHeight = FORM_ROW_HEIGHT_PX;
  /**
   * Belongs to this component instance, so a newly created list starts with no folder marked as
   * opened.
   */
  protected readonly openFolders = new OpenFolders();
  /**
   * The index keeps keys distinct even if two items carry the same id. The price is that a row
   * which moves gets a new key.
   */
  protected readonly trackForm = (index: number, form: FormListItem) => `${form.id}|${index}`;

  /**
   * requireSync makes the signal free of undefined, but throws if the parameters do not emit at
   * once on subscription.
   */
  readonly deepLinkParameters = toSignal(inject(DeepLinkService).parameters, {
    requireSync: true,
  });
  /**
   * Undefined while the launch link hides the list, because the search box is then not in the
   * template.
   */
  readonly searchInput = viewChild(SearchInputComponent);
  /**
   * True only until the first view arrives. Later reloads leave it false, so the current rows stay
   * visible while new ones are read.
   */
  readonly isLoading = signal(true);
  /** During a load, and while a sync may still bring the first forms to an empty device. */
  protected readonly showsPlaceholder = computed(
    () =>
      this.isLoading() || (this.syncActivity.isRunning() && this.view().formItemList.length === 0),
  );
  /**
   * This and filteredFormItemList are plain signals, not computed ones: they follow the view and
   * the search text only when filterFormList() runs.
   */
  readonly filteredFolderItemList = signal<FolderListItem[]>([]);
  readonly filteredFormItemList = signal<FormListItem[]>([]);
  /**
   * One signal holds the result of a whole load, so the full list, the top-level forms and the
   * folders never come from different loads.
   */
  private readonly view = signal<FormListView>(EMPTY_FORM_LIST_VIEW);

  get formItemList(): readonly FormListItem[] {
    return this.view().formItemList;
  }

  ngOnInit(): void {
    // Translations are among the sources because they change names and with them the sort order
    // and the search hits.
    reloadOn(
      [
        this.formDefinitions.formDefinitionChange,
        this.formDefinitions.formDefinitionListChange,
        this.formLists.formListChange,
        this.folders.folderListChange,
        this.localizations.localizationChange,
        this.localizations.localizationListChange,
      ],
      () => this.loadFormListFromStorage(),
      (error) => {
        // A failed read goes to the error log; the list stays as it was until the next change.
        this.errorHandler.handleError(error);
        // Before the first successful load this is the empty view, so a failure at the start has a
        // valid value to hand back too.
        return this.view();
      },
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((view) => {
        // filterFormList() reads the view, so the view is set first. Filtering again with the text
        // in the search box keeps an active search across a reload. isLoading comes last, so
        // whoever waits for it finds the lists filled.
        this.view.set(view);
        this.filterFormList(this.currentSearchText());
        this.isLoading.set(false);
      });
  }

  /** Reads the definitions and folders and builds the lists; nothing on screen changes here. */
  async loadFormListFromStorage(): Promise<FormListView> {
    const definitions = await this.formDefinitions.getFormDefinitionList();
    // The result is not used: the translations reach the list through the definitions passed in.
    // This has to finish before the view is built, since sorting and searching use the names.
    await this.localizations.localizeFormListItems(definitions, true);
    const folders = await this.folders.getFolderList();
    // Without folders the setting is not read at all. The strict comparison makes a setting that
    // was never stored count as off.
    const showFolders =
      folders.length > 0 && (await this.deviceSettings.getShowFoldersInApp()) === true;
    return buildFormListView(definitions, folders, showFolders, this.formLists);
  }

  filterFormList(text?: string | null): void {
    // Null, undefined and an empty string all mean no search: the folders return, with only the
    // forms that belong to none of them at the top. Nothing is reported to analytics in this case.
    if (!text) {
      this.filteredFolderItemList.set([...this.view().folderItemList]);
      this.filteredFormItemList.set([...this.view().unparentedFormItemList]);
      return;
    }
    // Searches all forms, including those inside folders. The folders are emptied below, so a hit
    // appears once in the flat result and not also under its folder.
    const hits = filterFormListItems(this.view().formItemList, text);
    this.filteredFolderItemList.set([]);
    this.filteredFormItemList.set(hits);
    // Searches without hits are reported too, with has_results false. A reload during a search
    // passes through here as well.
    this.analytics.trackFormListSearch({
      has_results: hits.length > 0,
      search_term: text,
      tab: 'Forms Tab',
    });
  }

  private currentSearchText(): string {
    // A missing search box and a value that is not a string both count as no search.
    const value = this.searchInput()?.searchInput().value;
    return typeof value === 'string' ? value : '';
  }
}
