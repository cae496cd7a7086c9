/*
 * Turns typed text into a user search and shows the reply as rows to tap. Each change from the
 * search row updates `inputText` and enters `typedTexts`; the pipeline built in ngOnInit waits for
 * a pause, runs `searchUsers` for the latest text and writes the signals that the template reads.
 * A tapped row or the close button ends in `dismiss`, which hands the result to ModalController.
 * `formEntryService` has to be set before the first search, since the address and token come from
 * it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  debounceTime,
  finalize,
  of,
  switchMap,
} from 'rxjs';

import { FormEntryService } from '../../engine/state/form-entry.service';
import { EntryIcons } from '../../fields/entry-icons';
import { LOOKUP_DIALOG_STYLES } from './lookup-dialog-styles';
import { LookupSearchListComponent } from '../../fields/lookup/lookup-search-list.component';
import { LookupSearchRowComponent } from '../../fields/lookup/lookup-search-row.component';
import { TransferUser } from './transfer-user';
import { UserLookupClient } from './user-lookup-client';

/**
 * Pause after the last keystroke before a search runs: typing 'r', 'ro', 'rob' within 250 ms of
 * one another sends one request, for 'rob'.
 */
export const USER_SEARCH_WAIT_MS = 250;
export const USER_LOOKUP_TITLE = 'Transfer to User';

/**
 * Finds a user of the environment by a typed text and closes with the tapped one. Only the
 * reply to the latest text is shown: an earlier search still under way is dropped.
 */
@Component({
  selector: 'qz-shared-user-lookup-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    TranslatePipe,
    LookupSearchListComponent,
    LookupSearchRowComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-title class="title" data-qa="title">{{ 'Transfer to User' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            data-qa="close-window-button"
            [attr.aria-label]="'Close' | translate"
            (click)="dismiss()"
          >
            <ion-icon slot="icon-only" [icon]="icons.clear" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <qz-shared-lookup-search-row
          inputType="search"
          dataQa="user-search-input"
          [text]="inputText()"
          (textChange)="changeSearch($event)"
          (cleared)="changeSearch('')"
        />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <qz-shared-lookup-search-list
        spinnerQa="user-search-spinner"
        emptyQa="no-users"
        [rows]="users()"
        [isSearching]="isSearching()"
        [label]="'Transfer to User' | translate"
        [rowQa]="userRowQa"
        (chosen)="dismiss($event)"
      >
        {{
          (searchedText() !== '' ? 'No results found.' : 'Type a name to see results') | translate
        }}
        <ng-template let-user>
          <span class="row-heading">{{ user.Login }} - {{ user.Name }}</span>
          <span>{{ user.Email }}</span>
        </ng-template>
      </qz-shared-lookup-search-list>
    </ion-content>
  `,
  styles: LOOKUP_DIALOG_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserLookupModalComponent implements OnInit {
  /** Creation property: the open form's server address and token. */
  formEntryService?: FormEntryService;

  private readonly modals = inject(ModalController);
  private readonly client = inject(UserLookupClient);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private readonly typedTexts = new Subject<string>();
  protected readonly icons = EntryIcons;
  protected readonly userRowQa = () => 'user-row';

  readonly isSearching = signal(false);
  readonly users = signal<TransferUser[]>([]);
  readonly inputText = signal('');
  /** The text whose result is on show, so "No results found." never shows before a search ran. */
  readonly searchedText = signal('');

  ngOnInit(): void {
    // switchMap unsubscribes from the previous search, which cancels its request.
    // takeUntilDestroyed stands last so that closing the dialog ends the running inner search too,
    // not just the typed texts.
    this.typedTexts
      .pipe(
        debounceTime(USER_SEARCH_WAIT_MS),
        switchMap((text) => this.searchUsers(text)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  changeSearch(text: string): void {
    this.inputText.set(text);
    this.typedTexts.next(text);
  }

  /** A failure keeps the users on show; the error handler records it. */
  searchUsers(text: string): Observable<TransferUser[]> {
    // switchMap has already unsubscribed from the previous search, so that one's finalize has set
    // the flag to false before this line raises it; the spinner stays on for the new search.
    this.isSearching.set(true);
    return this.getUsers(text).pipe(
      switchMap((users) => {
        // A reply that isn't an array counts as no users, so the list never gets something it
        // can't iterate.
        this.users.set(Array.isArray(users) ? users : []);
        // Set with the rows, not on typing: after a failed first search it is still '' and the
        // prompt to type a name stays.
        this.searchedText.set(text);
        return of(users);
      }),
      catchError((error: unknown) => {
        // Caught inside the inner observable: an error reaching the outer pipeline would end it,
        // and later typing would search nothing. EMPTY completes without a value, so finalize
        // still lowers the flag.
        this.errorHandler.handleError(error);
        return EMPTY;
      }),
      finalize(() => this.isSearching.set(false)),
    );
  }

  getUsers(text: string | null | undefined): Observable<TransferUser[]> {
    // Cleared text takes the same path as a reply, with no request: `users` becomes [] and
    // `searchedText` ''.
    if (!text) return of([]);
    const formEntry = this.formEntryService;
    return this.client.getUserList(
      formEntry?.getApiUrl() ?? '',
      formEntry?.getAuthToken() ?? '',
      text,
    );
  }

  async dismiss(user?: TransferUser): Promise<void> {
    await this.modals.dismiss(user);
  }
}
