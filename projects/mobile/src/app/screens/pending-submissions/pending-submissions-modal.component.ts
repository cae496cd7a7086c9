/*
 * Shows the items that FormSubmissionService holds in its queue and reads them again whenever that
 * service signals a change. Each load replaces the whole array in one signal, and the size map is
 * computed from it, while a second signal marks the read as running. Opening an item goes to the
 * forms page with flags for a queued, read-only form, and the modal is dismissed once the
 * navigation call has resolved.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { FormAnswer, UiDatePipe } from 'shared/engine';

import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { toFormsPageQuery } from '../navigation/forms-page-navigation-state';
import { ByteConvertPipe } from '../../ui/byte-convert/byte-convert.pipe';
import { ModalComponent } from '../../ui/modal/modal.component';
import { SubmissionQueueItem } from '../../storage/records/submission-queue-item';
import { FormSubmissionService } from '../../domain/submission/form-submission.service';

/**
 * Holds 0 to 9, one value for each placeholder row; the array is shared by all instances.
 */
const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, index) => index);

/** The forms waiting in the submission queue; each opens read-only on the form page. */
@Component({
  selector: 'qz-mobile-pending-submissions-modal',
  imports: [
    ModalComponent,
    IonItem,
    IonItemDivider,
    IonSkeletonText,
    UiDatePipe,
    TranslatePipe,
    ByteConvertPipe,
  ],
  templateUrl: './pending-submissions-modal.component.html',
  styleUrl: './pending-submissions-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PendingSubmissionsModalComponent implements OnInit {
  private readonly submissions = inject(FormSubmissionService);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);

  readonly isLoading = signal(false);
  readonly pendingSubmissions = signal<SubmissionQueueItem[]>([]);
  /** Each item's size, measured once per load rather than at every rendering. */
  protected readonly sizes = computed(
    () =>
      new Map(
        this.pendingSubmissions().map((item) => [
          item.id,
          this.getStringifiedFormLength(item.form),
        ]),
      ),
  );

  protected readonly placeholderRows = PLACEHOLDER_ROWS;

  /**
   * The subscription exists before ngOnInit starts the first load, so a queue change during that
   * load starts another read. DestroyRef is injected here because inject() needs the injection
   * context of construction.
   */
  constructor() {
    this.submissions.formSubmissionQueueChange
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => void this.loadPendingSubmissions());
  }

  /**
   * The view is tracked only after the first read has succeeded, since a rejected read leaves this
   * method before the tracking call.
   */
  async ngOnInit(): Promise<void> {
    await this.loadPendingSubmissions();
    this.analytics.trackPendingSubmissionModalView();
  }

  /** A failed read is left to the error handler; the placeholders stay until the next change. */
  async loadPendingSubmissions(): Promise<void> {
    this.isLoading.set(true);
    this.pendingSubmissions.set(await this.submissions.getAllQueueItems());
    this.isLoading.set(false);
  }

  /** The length of the form's JSON text in UTF-16 code units, not in encoded bytes. */
  getStringifiedFormLength(form: FormAnswer): number {
    // For example, the form { a: 'é' } becomes {"a":"é"} and counts 9, although UTF-8 would need
    // 10 bytes.
    return JSON.stringify(form).length;
  }

  /**
   * A truthy DescriptionMerge selects DisplayDescription, with no fallback to the other field. A
   * value that is not a string, such as null, gives an empty text.
   */
  description(form: FormAnswer): string {
    const text = form.DescriptionMerge ? form.DisplayDescription : form.Description;
    return typeof text === 'string' ? text : '';
  }

  /**
   * Both ids travel in upper case, so 'ab-1' becomes 'AB-1', and a missing id becomes an empty
   * string. If the navigation rejects, the modal stays open.
   */
  async openForm(form: FormAnswer): Promise<void> {
    await this.navController.navigateForward('/forms', {
      queryParams: toFormsPageQuery({
        formDefinitionId: String(form.FormDefinitionID ?? '').toUpperCase(),
        isNewForm: false,
        isQueuedForSubmission: true,
        isReadOnly: true,
        savedFormId: String(form.savedFormId ?? '').toUpperCase(),
      }),
    });
    await this.modalController.dismiss();
  }
}
