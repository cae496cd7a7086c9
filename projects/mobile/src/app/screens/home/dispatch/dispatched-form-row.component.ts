/*
 * Draws one dispatched form as a list row and passes taps to its parent through outputs, without
 * changing the form itself. The cloud icon and the description are computed from the form's
 * answer. They follow when the parent passes another form object, but not when the same object is
 * changed in place.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { UiDatePipe } from 'shared/engine';

import { DispatchedForm } from '../../../storage/records/dispatched-form';
import { CloudSaveIconComponent } from '../list-row/cloud-save-icon.component';
import { cloudSaveStateOf } from '../list-row/cloud-save-state';
import { registerListRowIcons } from '../list-row/list-row-icons';
import { UnreadMarkerComponent } from '../list-row/unread-marker.component';
import { TimeBlockPipe } from './time-block.pipe';

const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/** One dispatched form: its time and duration on the left, name, description and dispatcher. */
@Component({
  selector: 'qz-mobile-dispatched-form-row',
  imports: [
    CloudSaveIconComponent,
    UiDatePipe,
    IonButton,
    IonIcon,
    IonItem,
    TimeBlockPipe,
    TranslatePipe,
    UnreadMarkerComponent,
  ],
  template: `
    @let item = form();
    <ion-item class="list-row" lines="full" data-qa="dispatched-form-row">
      <qz-mobile-unread-marker [unread]="!!item.unread" (markRead)="markRead.emit(item)" />
      <button
        type="button"
        class="row-main"
        data-qa="dispatched-form-open"
        (click)="openForm.emit(item)"
      >
        <span class="when">
          <span data-qa="dispatched-form-time">{{ item.scheduleddate | uiDate: 'shortTime' }}</span>
          <span class="muted" data-qa="dispatched-form-duration">{{
            item.hourstoblock | timeBlock
          }}</span>
          <qz-mobile-cloud-save-icon [state]="cloudState()" />
        </span>
        <span class="what">
          <span class="name" data-qa="dispatched-form-name">{{ item.formname }}</span>
          @if (description()) {
            <span class="muted" data-qa="dispatched-form-description">{{ description() }}</span>
          }
          @if (item.dispatcher) {
            <span class="muted" data-qa="dispatched-form-dispatcher">{{
              'Dispatched by' | translate: { dispatcher: item.dispatcher }
            }}</span>
          }
        </span>
      </button>
      @if (item.note) {
        <ion-button
          slot="end"
          fill="clear"
          color="medium"
          data-qa="dispatched-form-note"
          [attr.aria-label]="'Dispatch Note' | translate"
          (click)="openNote.emit({ form: item, event: $event })"
        >
          <ion-icon slot="icon-only" name="chatbubble-ellipses-outline" aria-hidden="true" />
        </ion-button>
      }
    </ion-item>
  `,
  styleUrl: '../list-row/list-row.scss',
  styles: `
    .when {
      flex: 0 0 5.625rem;
      display: flex;
      flex-direction: column;
      gap: 0.125rem;
    }
    .what {
      flex: 1 1 auto;
      min-width: 0;
      display: flex;
      flex-direction: column;
      gap: 0.125rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DispatchedFormRowComponent {
  /**
   * Reading a required input before it is bound throws. The computed values below are lazy, so
   * they first read it when the template renders.
   */
  readonly form = input.required<DispatchedForm>();
  /**
   * Opening does not emit markRead as well; marking an unread form on opening is left to the
   * listener.
   */
  readonly openForm = output<DispatchedForm>();
  readonly markRead = output<DispatchedForm>();
  /**
   * Carries the DOM event along with the form, so the parent can anchor a popover to the tapped
   * button.
   */
  readonly openNote = output<{ form: DispatchedForm; event: Event }>();

  /**
   * Null when there is no answer, no cloud id, or an id equal to EMPTY_GUID. Otherwise the state
   * is worked out from the cloud save date and the local saved date.
   */
  protected readonly cloudState = computed(() => {
    const answer = this.form().formdata;
    if (!answer?.CloudStorageID || answer.CloudStorageID === EMPTY_GUID) return null;
    return cloudSaveStateOf(answer.CloudSaveDate, answer.savedDate);
  });
  /**
   * A set DescriptionMerge selects DisplayDescription even if that is empty; there is no fallback
   * to Description. An empty result leaves the line out of the row.
   */
  protected readonly description = computed(() => {
    const answer = this.form().formdata;
    return answer?.DescriptionMerge ? answer.DisplayDescription : answer?.Description;
  });

  constructor() {
    // Called before the first render, because the template refers to its icon by name and ion-icon
    // can only draw a name it can resolve.
    registerListRowIcons();
  }
}
