/*
 * Shows the search of submitted forms and the actions on a row: view it, copy it, or go back. A
 * query change, the "only mine" toggle and typed text all feed one stream of triggers, which
 * starts a new search and loads its first page. Scrolling loads the later pages outside that
 * stream. Both paths fetch through one method and hand the rows to the page store, which accepts
 * them only for the current search; the signals are then updated from it. The streams are
 * connected before the view exists, because the opening search is triggered once the search box is
 * there.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, searchOutline } from 'ionicons/icons';
import { Subject, auditTime, debounceTime, distinctUntilChanged, from, map, switchMap } from 'rxjs';
import { NetworkStatus, UiDatePipe, UserService } from 'shared/engine';

import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { DeepLinkService } from '../../domain/deep-link/deep-link.service';
import { toFormsPageQuery } from '../navigation/forms-page-navigation-state';
import { SearchInputComponent } from '../../ui/search-input/search-input.component';
import {
  SubmittedFormService,
  SubmittedFormSummary,
} from '../../domain/submitted-forms/submitted-form.service';
import { SubmittedFormCopying } from './submitted-form-copying';
import { FIRST_PAGE, RowRange, SubmittedFormPages } from './submitted-form-pages';
import { toCopiedFormQuery } from '../navigation/copied-form-query';

/**
 * Typing has to rest this long before it leads to a search.
 */
const SEARCH_DEBOUNCE_MS = 600;
/**
 * Ionic calls the handler with the highest priority first, and lower ones only if it passes the
 * press on, which the handler here does not.
 */
const BACK_BUTTON_PRIORITY = 9999;

/** The rows a user may copy: any row that allows it, or their own where only the sender may. */
export function mayCopy(row: SubmittedFormSummary, username: string | null): boolean {
  // Wins over the other flag, so a row open to all needs neither a sender nor a username.
  if (row.AllowAppCopyAny === true) return true;
  // Own-only needs both names. Without this check a missing sender would fail on lower-casing.
  if (row.AllowAppCopyOnlyOwn !== true || typeof row.SubmittedBy !== 'string' || !username) {
    return false;
  }
  // Capitals do not matter: "ANN.Ops" and "ann.ops" are the same user.
  return row.SubmittedBy.toLowerCase() === username.toLowerCase();
}

/** What set off a search: typing is reported to analytics once its first page is in. */
interface SearchTrigger {
  /**
   * False for the query and the toggle, which are not reported as searches.
   */
  isTyped: boolean;
}

/**
 * The search of forms sent to the server, fetched 50 rows at a time as the user scrolls. The
 * newest search wins: a reply to an older one is dropped, whenever it arrives.
 */
@Component({
  selector: 'qz-mobile-search-submitted-forms',
  imports: [
    UiDatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCheckbox,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SearchInputComponent,
    TranslatePipe,
  ],
  templateUrl: './search-submitted-forms.component.html',
  styleUrl: './search-submitted-forms.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchSubmittedFormsComponent implements OnInit, AfterViewInit {
  private readonly submittedForms$ = inject(SubmittedFormService);
  private readonly userService = inject(UserService);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly navController = inject(NavController);
  /**
   * Optional, so the component can also be created outside an outlet; going back then leads to the
   * home page.
   */
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly route = inject(ActivatedRoute);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly loadingController = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly networkStatus = inject(NetworkStatus);
  private readonly copying = inject(SubmittedFormCopying);
  private readonly destroyRef = inject(DestroyRef);

  readonly pageSize = 50;
  readonly searchValue = signal('');
  readonly showOnlyMySubmissions = signal(false);
  readonly disabledInput = signal(false);
  readonly submittedForms = signal<readonly SubmittedFormSummary[]>([]);
  /**
   * True from the start, because the opening search is sent shortly after the first rendering.
   */
  readonly loading = signal(true);
  readonly infiniteScrollIsDisabled = signal(false);

  /**
   * Can be read only once the view exists; earlier access throws.
   */
  private readonly searchBox = viewChild.required(SearchInputComponent);
  /**
   * Decides which replies count and which page comes next. The signals merely mirror it for the
   * template.
   */
  private readonly pages = new SubmittedFormPages();
  /**
   * Carries trimmed texts, used to tell whether the search changed and not as the term itself.
   */
  private readonly typedTexts = new Subject<string>();
  /**
   * Does not replay, so it must be subscribed to before the first trigger is sent.
   */
  private readonly searchTriggers = new Subject<SearchTrigger>();
  /**
   * A count and not a flag, because requests overlap: a search that was replaced still runs to its
   * end.
   */
  private requestsInFlight = 0;

  constructor() {
    addIcons({ arrowBack, searchOutline });
    // The hardware back button is claimed only if a callback was waiting when the screen was
    // created. Injecting the platform here relies on the constructor's injection context.
    if (this.deepLinks.hasCallbackUrl()) {
      const claim = inject(Platform).backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => {
        // Asked again at the press, since the header's back button may have used the callback
        // meanwhile.
        if (this.deepLinks.hasCallbackUrl()) void this.deepLinks.navigateToCallbackUrl();
      });
      this.destroyRef.onDestroy(() => claim.unsubscribe());
    }
  }

  ngOnInit(): void {
    // Only texts that outlast the pause are compared, so typing a letter and deleting it again
    // within 600 ms starts no search. The emitted text is ignored; the request reads the search
    // value itself.
    this.typedTexts
      .pipe(
        debounceTime(SEARCH_DEBOUNCE_MS),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.resetSearch({ isTyped: true }));
    // The last trigger of a moment decides whether the search counts as typed. The generation is
    // raised before the request goes out, which makes pages still on their way for the older
    // search invalid. Switching drops the older first page but does not cancel its request.
    this.searchTriggers
      .pipe(
        // Triggers of one moment (the query and a toggle) make one search.
        auditTime(0),
        map((trigger) => ({ trigger, generation: this.pages.startSearch() })),
        switchMap(({ trigger, generation }) =>
          from(this.getPageOfSubmittedForms(FIRST_PAGE)).pipe(
            map((rows) => ({ trigger, generation, rows })),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ trigger, generation, rows }) => this.showFirstPage(trigger, generation, rows));
  }

  /** The query fills and locks the search box, so it waits for the box. */
  ngAfterViewInit(): void {
    // The route hands over its current query on subscription, so this also sets off the opening
    // search, even with no parameters. A later query change searches again.
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) =>
        this.applyQuery(query.get('searchTerm'), query.get('disableSearchInput')),
      );
  }

  /** Every keystroke: the text as typed is what the server gets; its trimmed form decides a search. */
  typeSearchText(text: string): void {
    // Set at once and not after the pause, so the value follows the box.
    this.searchValue.set(text);
    this.typedTexts.next(text.trim());
  }

  toggleOnlyMySubmissions(isEnabled: boolean): void {
    // Set before the trigger, because the request reads the signal when it is sent.
    this.showOnlyMySubmissions.set(isEnabled);
    this.resetSearch({ isTyped: false });
    this.analytics.trackSubmittedFormsOnlyMySubmissionsToggle({ is_enabled: isEnabled });
  }

  resetSearch(trigger: SearchTrigger = { isTyped: false }): void {
    // The previous search may have reached its end and switched scrolling off. Its rows stay
    // visible until the new first page arrives.
    this.infiniteScrollIsDisabled.set(false);
    this.searchTriggers.next(trigger);
  }

  /** Ends the scroll's wait in every case, so that it can fire again. */
  async handleInfiniteScroll(event: InfiniteScrollCustomEvent): Promise<void> {
    try {
      // Claims the page before anything is awaited, so a second event during the request gets none
      // and returns.
      const next = this.pages.claimNextPage();
      if (!next) return;
      const rows = await this.getPageOfSubmittedForms(next.range);
      // Refused when a new search began while this page was loading; the list then stays as it is.
      if (!this.pages.applyNextPage(next.generation, rows)) return;
      this.submittedForms.set(this.pages.rows);
      // The end is known by a total that is no multiple of 50, such as 73, or by an empty page
      // after a full one.
      if (this.pages.isEnd) this.infiniteScrollIsDisabled.set(true);
    } finally {
      await event.target.complete();
    }
  }

  /** Clears `loading` once no request is in flight; a failed request gives an empty page. */
  async getPageOfSubmittedForms(range: RowRange): Promise<SubmittedFormSummary[]> {
    this.requestsInFlight++;
    this.loading.set(true);
    try {
      const rows = await this.submittedForms$.getSubmittedForms(
        range.startingRecord,
        range.endingRecord,
        this.searchValue(),
        this.showOnlyMySubmissions(),
      );
      // A reply that is not a list counts as no rows, so callers can rely on an array.
      return Array.isArray(rows) ? rows : [];
    } catch (error) {
      console.error('Error searching the submitted forms', error);
      return [];
    } finally {
      // With two requests in flight, the first to finish leaves the count at 1 and the spinner on;
      // the second brings it to 0. Done in the finally block, so a failure cannot leave the count
      // raised.
      this.requestsInFlight--;
      this.loading.set(this.requestsInFlight > 0);
    }
  }

  /**
   * Offers the actions for a row and runs the chosen one after the sheet has closed.
   */
  async openActionSheet(row: SubmittedFormSummary): Promise<void> {
    const username = await this.userService.getUsername();
    // The choice is recognised by its action and not by its label, which is translated. The copy
    // button is left out altogether when the user may not copy.
    const buttons = [
      { text: this.translate.instant('View Form'), data: { action: 'view' } },
      ...(mayCopy(row, username)
        ? [{ text: this.translate.instant('Copy Form'), data: { action: 'copy' } }]
        : []),
      { text: this.translate.instant('Cancel'), role: 'cancel', data: { action: 'cancel' } },
    ];
    const sheet = await this.actionSheets.create({
      header: row.FormName,
      subHeader: row.Description,
      cssClass: 'custom-action-sheet',
      buttons,
    });
    await sheet.present();
    // Closing the sheet without a button gives no data, and then nothing happens, as with
    // "Cancel".
    const { data } = await sheet.onDidDismiss<{ action?: string }>();
    if (data?.action === 'view') await this.viewForm(row);
    else if (data?.action === 'copy') await this.copyForm(row);
  }

  /**
   * Opens the submitted answer itself, read-only, with both ids in upper case.
   */
  viewForm(row: SubmittedFormSummary): Promise<boolean> {
    return this.navController.navigateForward('/forms', {
      queryParams: toFormsPageQuery({
        formAnswerId: row.FormAnswerID.toUpperCase(),
        formDefinitionId: row.FormDefinitionId.toUpperCase(),
        isNewForm: false,
        isReadOnly: true,
      }),
    });
  }

  /**
   * Copies the row on the server's side of the service, then opens the stored copy for editing. It
   * does not check the copy permission; the action sheet does that by not offering the button.
   */
  async copyForm(row: SubmittedFormSummary): Promise<void> {
    const loading = await this.loadingController.create({
      cssClass: 'opaque',
      message: `${this.translate.instant('Copying Form')}...`,
    });
    await loading.present();
    let copy;
    try {
      // Returning from inside the block still runs the finally part, so the overlay closes when
      // offline as well.
      if (!(await this.networkStatus.isOnline())) return;
      copy = await this.copying.copy(row);
    } finally {
      await loading.dismiss();
    }
    // No copy means that the server reported an error or a request failed; the user stays on the
    // list.
    if (!copy) return;
    await this.navController.navigateForward('/forms', {
      queryParams: toCopiedFormQuery(
        copy,
        `${this.translate.instant('Form')} - ${this.translate.instant('Copy')}`,
      ),
    });
  }

  /**
   * Leaves the page even after the callback was followed, so the search is not what the user finds
   * on returning to the app. Without a page below, as after a launch link, home is opened instead
   * of popping.
   */
  async handleBackNavigation(): Promise<void> {
    if (this.deepLinks.hasCallbackUrl()) await this.deepLinks.navigateToCallbackUrl();
    if (this.routerOutlet?.canGoBack()) await this.navController.pop();
    else await this.navController.navigateForward('/home');
  }

  private applyQuery(searchTerm: string | null, disableSearchInput: string | null): void {
    this.searchValue.set(searchTerm ?? '');
    // Locks the box for "true" in any capitals; a missing or other value leaves it open.
    this.disabledInput.set(disableSearchInput?.toLowerCase() === 'true');
    // The box is written to directly, so it shows the term and the lock of the query without
    // waiting for input.
    const box = this.searchBox().searchInput();
    box.value = this.searchValue();
    box.disabled = this.disabledInput();
    // Runs for an empty query too, which loads the unfiltered list.
    this.resetSearch({ isTyped: false });
  }

  /**
   * Puts the first page of a search on show, replacing the rows of the one before, and reports the
   * search if it was typed.
   */
  private showFirstPage(trigger: SearchTrigger, generation: number, rows: SubmittedFormSummary[]) {
    if (!this.pages.applyFirstPage(generation, rows)) return;
    this.submittedForms.set(this.pages.rows);
    if (this.pages.isEnd) this.infiniteScrollIsDisabled.set(true);
    // Emptying the box by typing does search again but is not reported, as there is no term to
    // name.
    if (trigger.isTyped && this.searchValue() !== '') {
      this.analytics.trackSubmittedFormsSearch({
        has_results: rows.length > 0,
        search_term: this.searchValue(),
      });
    }
  }
}
