/*
 * Loads an external gallery page by page into a list and lets the user pick entries to attach.
 * Page numbers travel through one subject: the first is sent on init and later ones by scrolling
 * to the end, while a single subscription turns the answers into rows, an end mark or a failure
 * mark. The rows write their picks into a selection service that the component provides itself, so
 * a newly opened modal starts with nothing chosen. The modal controller carries the result out:
 * the chosen entries when attaching, no data when closing. The inputs must be set before init,
 * because the first request already uses them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  computed,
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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { Subject, catchError, from, map, of, switchMap } from 'rxjs';

import { ExternalMediaGalleryEntry } from '../../../engine/media/external-media-gallery-records';
import { ExternalMediaGalleryService } from '../../../engine/media/external-media-gallery.service';
import { MediaGalleryConnection } from '../../../engine/records/form-field';
import { isKestrinCloudConnection } from '../../../engine/records/form-field-type-guards';
import { ExternalMediaGalleryEntryRowComponent } from './external-media-gallery-entry-row.component';
import { ExternalMediaGalleryEntrySelectionService } from './external-media-gallery-entry-selection.service';

/** What an infinite-scroll event carries: the trigger, to be told when the page is in. */
interface ScrollTrigger {
  complete(): void | Promise<void>;
}

/** Pages through a field's external gallery and closes with the entries chosen to attach. */
@Component({
  selector: 'qz-shared-external-media-gallery-browser-modal',
  imports: [
    ExternalMediaGalleryEntryRowComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  providers: [ExternalMediaGalleryEntrySelectionService],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'Browse Media' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            data-qa="close-modal-button"
            [attr.aria-label]="'Close' | translate"
            (click)="close()"
          >
            <ion-icon slot="icon-only" [icon]="icons.close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ul class="entries" [attr.aria-label]="'Browse Media' | translate">
        @for (entry of data(); track $index) {
          <li>
            <qz-shared-external-media-gallery-entry-row
              [item]="entry"
              [disabled]="existingEntryIds.includes(entry.id)"
            />
          </li>
        }
      </ul>
      @if (hasFailed()) {
        <p class="failure" role="status">{{ 'Media failed to sync.' | translate }}</p>
      }
      @if (isLoading()) {
        <div class="loading"><ion-spinner [attr.aria-label]="'Loading' | translate" /></div>
      }
      <!-- Disabling it while a page loads would leave it spent for good: it is held busy instead. -->
      <ion-infinite-scroll
        [disabled]="noItemsRemaining()"
        (ionInfinite)="incrementPageNumber($event)"
      >
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    </ion-content>
    @if (hasSelectedItems()) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="block" data-qa="attach-items-button" (click)="attachItems()">
            {{ 'Attach {{count}} Items' | translate: { count: selectedItemCount() } }}
          </ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .entries {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .loading,
    .failure {
      display: flex;
      justify-content: center;
      padding: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExternalMediaGalleryBrowserModalComponent implements OnInit {
  // A modal hands its properties over by assignment, which signal inputs would not take.
  @Input() connection: MediaGalleryConnection = {};
  /**
   * Gallery ids the field already holds. A row whose entry id is in here is rendered disabled, so
   * the same item cannot be picked a second time.
   */
  @Input() existingEntryIds: string[] = [];
  @Input() externalMediaGalleryService: ExternalMediaGalleryService | undefined;

  protected readonly icons = { close };
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly selection = inject(ExternalMediaGalleryEntrySelectionService);
  /**
   * Carries page numbers, not results. Sending the same number again repeats that request, which
   * is how a failed page is retried.
   */
  private readonly pages = new Subject<number>();
  /**
   * The scroll element waiting for the page under way, or null when the page was asked for without
   * an event, as on init.
   */
  private pendingTrigger: ScrollTrigger | null = null;

  readonly page = signal(1);
  /**
   * True from the start, so a scroll event that comes before the first page is answered cannot
   * move on to page 2.
   */
  readonly isLoading = signal(true);
  readonly noItemsRemaining = signal(false);
  readonly data = signal<readonly ExternalMediaGalleryEntry[]>([]);
  /** The last page request failed; the next scroll to the end asks that page again. */
  readonly hasFailed = signal(false);
  readonly selectedItemCount = computed(() => this.selection.selectedMediaItems().length);
  readonly hasSelectedItems = computed(() => this.selectedItemCount() > 0);

  ngOnInit(): void {
    // The catchError sits inside the switchMap on purpose. An error that reached the outer stream
    // would end it, and no later page number would be acted on.
    this.pages
      .pipe(
        switchMap((page) => {
          this.isLoading.set(true);
          return from(this.requestPage(page)).pipe(
            map((entries) => ({ entries })),
            catchError((error: unknown) => {
              // Whatever was loaded stays, and the selection can still be attached.
              console.error('A page of the media gallery could not be loaded.', error);
              // Null stands for a failed page and keeps it apart from an empty one, which arrives
              // as an object with no entries and means the end of the gallery.
              return of(null);
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => {
        this.hasFailed.set(!result);
        if (result) {
          // Only an empty page marks the end; a short one does not. Pages of two, one and zero
          // entries therefore take three requests, and the third stops the scrolling.
          if (!result.entries.length) this.noItemsRemaining.set(true);
          this.data.update((loaded) => [...loaded, ...result.entries]);
        }
        this.isLoading.set(false);
        // The infinite scroll stays busy until it is told the page is done, so this runs after a
        // failure too; otherwise no further scroll event would come to retry the page.
        void this.pendingTrigger?.complete();
        this.pendingTrigger = null;
      });
    this.pages.next(this.page());
  }

  incrementPageNumber(event?: Event): void {
    const trigger = (event?.target as unknown as ScrollTrigger | null) ?? null;
    // A scroll that cannot start a request is still completed at once, so the element does not
    // stay in its busy state.
    if (this.isLoading() || this.noItemsRemaining()) {
      void trigger?.complete();
      return;
    }
    this.pendingTrigger = trigger;
    // After a failure the number stays put: if page 2 failed, the next scroll asks for page 2
    // again, and only once that succeeds for page 3. Stepping on regardless would leave a gap in
    // the list.
    if (!this.hasFailed()) this.page.update((page) => page + 1);
    this.pages.next(this.page());
  }

  attachItems(): void {
    void this.modals.dismiss(this.selection.selectedMediaItems());
  }

  close(): void {
    // Dismissing without data is what tells a cancel from an attach; MediaGalleryDialogs.browse
    // turns it into an empty list.
    void this.modals.dismiss();
  }

  private requestPage(page: number): Promise<ExternalMediaGalleryEntry[]> {
    const connection = this.connection;
    const keyValue = connection.keyRefValue;
    // Writes the key in force onto the connection object itself, not onto a copy, so whoever
    // passed the connection in sees the new keyRef as well. An empty or non-string value leaves
    // keyRef as it was.
    if (isKestrinCloudConnection(connection) && typeof keyValue === 'string' && keyValue) {
      connection.keyRef = keyValue;
    }
    // Without a service the first page counts as empty, which shows no rows and ends the paging at
    // once.
    if (!this.externalMediaGalleryService) return Promise.resolve([]);
    return this.externalMediaGalleryService.getPageOfMediaEntries(page, connection);
  }
}
