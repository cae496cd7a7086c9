/*
 * Draws one row of the assigned list from an item and the current user's name. Icons, label keys,
 * check-out state and cloud state are computed from these two inputs, so they follow when the
 * parent passes new values. The row stores nothing and decides nothing: a tap on its main part or
 * on the unread marker only hands the item back to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { UiDatePipe } from 'shared/engine';

import { WorkflowAssignedItem } from '../../../storage/records/workflow-assigned-item';
import { CloudSaveIconComponent } from '../list-row/cloud-save-icon.component';
import { cloudSaveStateOf } from '../list-row/cloud-save-state';
import { registerListRowIcons } from '../list-row/list-row-icons';
import { UnreadMarkerComponent } from '../list-row/unread-marker.component';
import {
  actionKeyOf,
  checkOutStateOf,
  isGroupStep,
  isSingleUserStep,
  statusKeyOf,
} from './workflow-item-labels';

/** One workflow item: its name, step, progress and who holds its check-out. */
@Component({
  selector: 'qz-mobile-assigned-item-row',
  imports: [
    CloudSaveIconComponent,
    UiDatePipe,
    IonIcon,
    IonItem,
    TranslatePipe,
    UnreadMarkerComponent,
  ],
  template: `
    @let it = item();
    <ion-item
      class="list-row"
      lines="full"
      data-qa="assigned-item-row"
      [class.rejected]="it.isRejected"
    >
      <qz-mobile-unread-marker [unread]="!!it.unread" (markRead)="markRead.emit(it)" />
      <button
        type="button"
        class="row-main"
        data-qa="assigned-item-open"
        (click)="selectItem.emit(it)"
      >
        <span class="body">
          <span class="title">
            <span class="name" data-qa="assigned-item-name">{{ it.formName }}</span>
            @if (isSingleUser()) {
              <ion-icon name="person-outline" data-qa="single-user-icon" aria-hidden="true" />
            } @else if (isGroup()) {
              <ion-icon name="people-outline" data-qa="group-icon" aria-hidden="true" />
            }
            <qz-mobile-cloud-save-icon [state]="cloudState()" />
          </span>
          @if (it.mergedDescription) {
            <span class="muted" data-qa="assigned-item-description">{{
              it.mergedDescription
            }}</span>
          }
          <span class="cells">
            <span class="muted" data-qa="assigned-item-submitted">{{
              it.submittedOn | uiDate: 'medium'
            }}</span>
            @if (actionKey(); as key) {
              <span class="muted" data-qa="assigned-item-action"
                >{{ 'Action' | translate }}: {{ key | translate }}</span
              >
            }
            @if (statusKey(); as key) {
              <span class="muted" data-qa="assigned-item-status">{{
                key | translate: { usersCompleted: it.usersCompleted, totalUsers: it.totalUsers }
              }}</span>
            }
            <span class="muted" data-qa="assigned-item-check-out">
              @switch (checkOut().kind) {
                @case ('available') {
                  {{ 'Available for Check Out' | translate }}
                }
                @case ('mine') {
                  {{ 'Checked Out' | translate }}
                }
                @default {
                  {{ 'Checked Out by' | translate: { user: it.checkedOutBy } }}
                }
              }
            </span>
          </span>
        </span>
      </button>
    </ion-item>
  `,
  styleUrl: '../list-row/list-row.scss',
  styles: `
    .rejected {
      --background: rgba(var(--ion-color-danger-rgb, 197, 0, 15), 0.12);
    }
    .body {
      display: flex;
      flex-direction: column;
      gap: 0.125rem;
      min-width: 0;
      width: 100%;
    }
    .title {
      display: flex;
      align-items: center;
      gap: 0.375rem;
    }
    .cells {
      display: grid;
      grid-template-columns: 1fr;
      gap: 0.125rem 1rem;
    }
    @media (min-width: 576px) {
      .cells {
        grid-template-columns: 1fr 1fr;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssignedItemRowComponent {
  /**
   * The computed values below depend on the item's identity, so an update has to arrive as a new
   * object; changing a field of the current one does not recompute them.
   */
  readonly item = input.required<WorkflowAssignedItem>();
  /**
   * Empty while the parent does not know the user yet; checkOut is worked out again when the name
   * arrives.
   */
  readonly userName = input('');
  readonly selectItem = output<WorkflowAssignedItem>();
  /**
   * Separate from selectItem because the marker sits beside the main button, not inside it, so
   * tapping the dot does not open the item.
   */
  readonly markRead = output<WorkflowAssignedItem>();

  /**
   * Tested before isGroup in the template, so at most one of the two icons appears, and none when
   * both are false.
   */
  protected readonly isSingleUser = computed(() => isSingleUserStep(this.item()));
  protected readonly isGroup = computed(() => isGroupStep(this.item()));
  /**
   * Holds a translation key, not a text; a falsy key leaves the whole action part out of the row.
   */
  protected readonly actionKey = computed(() => actionKeyOf(this.item()));
  /**
   * The translated text is filled with the item's counts: 1 completed of 2 users gives "Status: 1
   * of 2 Editors have Edited" for an editing step.
   */
  protected readonly statusKey = computed(() => statusKeyOf(this.item()));
  /**
   * The template names only the kinds 'available' and 'mine'; any other kind falls to the default
   * branch, which prints checkedOutBy.
   */
  protected readonly checkOut = computed(() => checkOutStateOf(this.item(), this.userName()));
  protected readonly cloudState = computed(() =>
    cloudSaveStateOf(this.item().cloudSaveDate, this.item().savedDate),
  );

  /**
   * The template refers to its icons by name, so they are registered here, before the row is first
   * rendered.
   */
  constructor() {
    registerListRowIcons();
  }
}
