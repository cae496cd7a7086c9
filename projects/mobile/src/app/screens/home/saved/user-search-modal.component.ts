/*
 * Searches users by text and closes the modal with the one that is tapped. Each text goes through
 * a subject into search, which sets the loading flag and the text, asks the transfer service and
 * puts the reply into filteredUserList. The template reads only these signals. The modal opens
 * with a search for the empty text.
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
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LookupSearchListComponent } from 'shared/fields';
import { TransferUser } from 'shared/form-entry';
import { EMPTY, Subject, catchError, finalize, from, switchMap, tap } from 'rxjs';

import { FormTransferService } from '../../../domain/transfers/form-transfer.service';
import { ModalComponent } from '../../../ui/modal/modal.component';
import { SearchInputComponent } from '../../../ui/search-input/search-input.component';

/**
 * Finds the user a saved form goes to and closes with the tapped one. Only the reply to the
 * latest text is shown, and a failed search keeps the users on show.
 */
@Component({
  selector: 'qz-mobile-user-search-modal',
  imports: [
    IonToolbar,
    TranslatePipe,
    LookupSearchListComponent,
    ModalComponent,
    SearchInputComponent,
  ],
  template: `
    <qz-mobile-modal>
      <span title data-qa="user-search-title">{{ title }}</span>
      <ion-toolbar search-toolbar>
        <qz-mobile-search-input (searchValueChange)="filterUserList($event)" />
      </ion-toolbar>
      <div content>
        <qz-shared-lookup-search-list
          spinnerQa="user-search-spinner"
          emptyQa="user-search-message"
          [rows]="filteredUserList()"
          [isSearching]="isLoading()"
          [label]="title"
          [rowQa]="userRowQa"
          (chosen)="selectUser($event)"
        >
          {{ (searchValue() ? 'No results found.' : 'Type a name to see results') | translate }}
          <ng-template let-user>
            <span class="login">{{ user.Login }} - {{ user.Name }}</span>
            <span>{{ user.Email }}</span>
          </ng-template>
        </qz-shared-lookup-search-list>
      </div>
    </qz-mobile-modal>
  `,
  styles: `
    .login {
      display: block;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSearchModalComponent implements OnInit {
  /** Creation property; the modal names itself "Select User" without one. */
  title = '';

  private readonly modals = inject(ModalController);
  private readonly transfers = inject(FormTransferService);
  private readonly translate = inject(TranslateService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchTexts = new Subject<string>();
  /**
   * Gives the rows one shared test marker, so tests find them by position or text.
   */
  protected readonly userRowQa = () => 'user-row';

  readonly filteredUserList = signal<TransferUser[]>([]);
  readonly isLoading = signal(false);
  /**
   * Null while the box is empty. The template uses this to choose between the prompt to type a
   * name and the message that nothing was found.
   */
  readonly searchValue = signal<string | null>(null);

  ngOnInit(): void {
    // Keeps a title passed by the opener and fills in the translated default only when it is
    // empty.
    this.title ||= this.translate.instant('Select User');
    // The subscription must exist before the first text is sent below, because a Subject does not
    // replay earlier values. switchMap drops the running search when a new text comes, so a slow
    // reply to "an" cannot overwrite the users found for "anna".
    this.searchTexts
      .pipe(
        switchMap((text) => this.search(text)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.filterUserList(null);
  }

  filterUserList(text: string | null | undefined): void {
    this.searchTexts.next(text ?? '');
  }

  /**
   * The user travels as the dismiss data, where the opener picks it up.
   */
  async selectUser(user: TransferUser): Promise<void> {
    await this.modals.dismiss(user);
  }

  /**
   * Dismisses without data, which is how the opener tells that no user was chosen.
   */
  async close(): Promise<void> {
    await this.modals.dismiss();
  }

  private search(text: string) {
    // When a new text replaces a running search, switchMap first ends the old one, whose finalize
    // clears this flag, and only then calls this method. The flag therefore stays true for the
    // newer search.
    this.isLoading.set(true);
    this.searchValue.set(text || null);
    return from(this.transfers.getUserList(text)).pipe(
      tap((users) => this.filteredUserList.set(users)),
      catchError((error: unknown) => {
        // Caught inside the inner stream, so the outer subscription survives and the next text
        // still searches. EMPTY emits nothing, which leaves the previous users in place.
        this.errorHandler.handleError(error);
        return EMPTY;
      }),
      finalize(() => this.isLoading.set(false)),
    );
  }
}
