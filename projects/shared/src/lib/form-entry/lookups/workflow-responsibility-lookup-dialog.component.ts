/*
 * Lets the user pick a responsible user or team from a list the server gives in pages. Opening the
 * dialog and each paused change of text start a fresh search through `startSearch`, which loads
 * page 1 and then listens for scroll events to append more. `setFilteredItems` makes each request
 * and `takePage` applies the reply, moving `currentPage` on or ending the scrolling. The creation
 * properties must be in place before ngOnInit, because the first request leaves in it. Choosing a
 * row or cancelling closes the dialog through ModalController.
 */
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
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  concat,
  debounceTime,
  defer,
  exhaustMap,
  finalize,
  ignoreElements,
  merge,
  of,
  switchMap,
  tap,
  timer,
} from 'rxjs';

import { WorkflowResponsibility } from '../../engine/records/workflow-data';
import { ToastService } from '../../engine/toast/toast.service';
import { LOOKUP_DIALOG_STYLES } from './lookup-dialog-styles';
import { LookupSearchListComponent } from '../../fields/lookup/lookup-search-list.component';
import { LookupSearchRowComponent } from '../../fields/lookup/lookup-search-row.component';
import { UserLookupClient } from './user-lookup-client';
import {
  WorkflowUserRow,
  WorkflowUserSearchRequest,
  generateWorkflowUserSearchRequest,
  workflowRowText,
} from './workflow-user-search-request';

export const RESPONSIBILITY_SEARCH_WAIT_MS = 700;
export const NEXT_PAGE_WAIT_MS = 300;
export const SEARCH_FOCUS_WAIT_MS = 200;
export const LOOKUP_ERROR_MESSAGE = 'An error has occurred.';
const LOOKUP_ERROR_TOAST_MS = 5000;

/**
 * Just the part of Ionic's scroll event that is used: `complete` tells the scroll area to leave
 * its loading state and accept the next scroll.
 */
interface InfiniteScrollEvent {
  target: { complete(): void } | null;
}

/** The dialog's result: the chosen row, whole. */
export interface WorkflowResponsibilityLookupResult {
  Value: WorkflowUserRow;
}

/**
 * Chooses the user or team that takes the next workflow step, from the server's list, page by
 * page. A new search text drops whatever the previous one still had under way, further pages
 * included, so rows of an old search never join the new one.
 */
@Component({
  selector: 'qz-shared-workflow-responsibility-lookup-dialog',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    LookupSearchListComponent,
    LookupSearchRowComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-title class="title" data-qa="title">{{ label }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-qa="cancel-button" (click)="cancel()">{{
            'Cancel' | translate
          }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <qz-shared-lookup-search-row
          dataQa="responsibility-search-input"
          [text]="searchText()"
          (textChange)="changeSearch($event)"
          (cleared)="clearSearch()"
        />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <qz-shared-lookup-search-list
        spinnerQa="responsibility-spinner"
        emptyQa="no-assigned-items"
        [rows]="optionsList()"
        [isSearching]="searching()"
        [label]="label"
        [rowQa]="responsibilityRowQa"
        (chosen)="selectValue($event)"
      >
        <em>{{ 'No assigned items' | translate }}</em>
        <ng-template let-row>{{ rowText(row) }}</ng-template>
        @if (useInfinite()) {
          <ion-infinite-scroll
            more
            data-qa="responsibility-more"
            (ionInfinite)="doInfinite($event)"
          >
            <ion-infinite-scroll-content />
          </ion-infinite-scroll>
        }
      </qz-shared-lookup-search-list>
    </ion-content>
  `,
  styles: LOOKUP_DIALOG_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkflowResponsibilityLookupDialogComponent implements OnInit {
  /** Creation properties, set by the opener before the first render. */
  apiurl = '';
  label = '';
  responsibilityItem: WorkflowResponsibility = {};

  private readonly modals = inject(ModalController);
  private readonly client = inject(UserLookupClient);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchChanges = new Subject<void>();
  /**
   * A plain Subject keeps nothing for later, so a scroll event sent while page 1 is loading would
   * be lost with its `complete` uncalled; `doInfinite` answers such events itself.
   */
  private readonly pageRequests = new Subject<InfiniteScrollEvent | undefined>();
  private readonly searchRow = viewChild(LookupSearchRowComponent);
  protected readonly responsibilityRowQa = () => 'responsibility-row';

  currentPage = 1;
  readonly optionsList = signal<WorkflowUserRow[]>([]);
  readonly searchText = signal('');
  /**
   * True while page 1 of a text is awaited, which also holds scrolling back; further pages don't
   * raise it.
   */
  readonly searching = signal(true);
  readonly useInfinite = signal(true);

  ngOnInit(): void {
    const searches = this.searchChanges.pipe(debounceTime(RESPONSIBILITY_SEARCH_WAIT_MS));
    // The first search skips the debounce, so the list loads on opening; typed changes wait for a
    // 700 ms pause.
    merge(of('first'), searches)
      .pipe(
        switchMap(() => this.startSearch()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  ionViewDidEnter(): void {
    setTimeout(() => this.searchRow()?.focus(), SEARCH_FOCUS_WAIT_MS);
  }

  protected rowText(row: WorkflowUserRow): string {
    return workflowRowText(row, this.responsibilityItem?.Responsibility);
  }

  changeSearch(text: string): void {
    this.searchText.set(text);
    this.searchChanges.next();
  }

  clearSearch(): void {
    // Raised before the debounce, so the spinner needn't wait 700 ms for the search to start.
    this.searching.set(true);
    this.changeSearch('');
  }

  cancel(): Promise<boolean> {
    return this.modals.dismiss();
  }

  selectValue(row: WorkflowUserRow): Promise<boolean> {
    const result: WorkflowResponsibilityLookupResult = { Value: row };
    return this.modals.dismiss(result);
  }

  /**
   * Asks for the next page; the area is told the load ended whatever its outcome. While the
   * first page of a text loads, or after the last page, there is no next page to ask for.
   */
  doInfinite(event?: InfiniteScrollEvent): void {
    // Calling complete here releases the scroll area at once, since no page load will do it later.
    if (this.searching() || !this.useInfinite()) {
      event?.target?.complete();
      return;
    }
    this.pageRequests.next(event);
  }

  /**
   * The call inside goes to the imported function of the same name, not back to this method.
   */
  generateWorkflowUserSearchRequest(): WorkflowUserSearchRequest {
    return generateWorkflowUserSearchRequest(this.responsibilityItem, this.searchText());
  }

  searchWorkflowUsers(query: WorkflowUserSearchRequest): Observable<unknown> {
    return this.client.searchWorkflowUsers(this.apiurl, this.currentPage, query);
  }

  /** Page 1 of the current text, then every further page the scroll asks for, one at a time. */
  private startSearch(): Observable<never> {
    // The resets run on subscription, after switchMap has ended the previous search, whose
    // finalize lowers `searching`; the new search then raises it last.
    return defer(() => {
      this.searching.set(true);
      this.currentPage = 1;
      this.useInfinite.set(true);
      // exhaustMap ignores scroll events while a page is loading, so one page isn't requested
      // twice in parallel. finalize runs on success, on failure and when a new text cuts the load
      // off.
      const nextPages = this.pageRequests.pipe(
        exhaustMap((event) =>
          timer(NEXT_PAGE_WAIT_MS).pipe(
            switchMap(() => this.setFilteredItems(true)),
            finalize(() => event?.target?.complete()),
          ),
        ),
      );
      // concat starts listening for scrolls once page 1 is done, failed or not, because
      // setFilteredItems turns a failure into plain completion. `nextPages` doesn't complete by
      // itself; switchMap or the dialog's end stops it.
      return concat(this.setFilteredItems(false), nextPages).pipe(ignoreElements());
    });
  }

  /**
   * Loads the page `currentPage` of the current text. An empty first page of a new text clears
   * the rows, so rows that do not match the text are never offered.
   */
  setFilteredItems(append: boolean): Observable<never> {
    // defer reads the page and text when the request is due, not when the method is called, and
    // turns an error thrown while building the request into one that catchError sees.
    return defer(() => this.searchWorkflowUsers(this.generateWorkflowUserSearchRequest())).pipe(
      tap((reply) => this.takePage(reply, append)),
      catchError((error: unknown) => {
        // Caught here so that the search goes on: `currentPage` is unchanged, and the next scroll
        // asks for the same page again.
        this.errorHandler.handleError(error);
        this.showError();
        return EMPTY;
      }),
      finalize(() => this.searching.set(false)),
      ignoreElements(),
    );
  }

  private takePage(reply: unknown, append: boolean): void {
    // The reply is unchecked until here. Anything but a list leaves rows, page and scrolling as
    // they were.
    if (!Array.isArray(reply)) {
      this.showError();
      return;
    }
    if (reply.length > 0) {
      const rows = reply as WorkflowUserRow[];
      // Appending builds a new array, because a signal set to the same array wouldn't notify the
      // list.
      this.optionsList.set(append ? [...this.optionsList(), ...rows] : rows);
      // Two rows for page 1 make the next request page 2; a short page doesn't end the paging.
      this.currentPage++;
      return;
    }
    this.useInfinite.set(false);
    // An empty further page just means the end, so the loaded rows stay.
    if (!append) this.optionsList.set([]);
  }

  private showError(): void {
    void this.toasts.presentToastMessage(
      this.translate.instant(LOOKUP_ERROR_MESSAGE) as string,
      LOOKUP_ERROR_TOAST_MS,
    );
  }
}
