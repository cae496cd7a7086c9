/*
 * Draws one saved form as a sliding row of fixed height and turns taps into outputs. The parent
 * passes the form in; the second line and the cloud icon are derived from it through the
 * saved-list-view helpers. The row stores nothing and changes nothing on the form: an output hands
 * the same form object back, and the parent does the work. Transfer, move and delete close the
 * slide before they emit, so the row is already sliding shut when the parent reacts.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { FormAnswer, UiDatePipe } from 'shared/engine';

import { registerAppIcon } from '../../../ui/app-icons';
import { HOME_ICONS } from '../home-icons';
import { cloudStateOf, secondLineOf } from './saved-list-view';

/** Height of one row in the virtual list; the texts are clamped to fit it. */
export const SAVED_ROW_HEIGHT_PX = 104;

/** One saved or received form; it slides aside to offer what can be done with it. */
@Component({
  selector: 'qz-mobile-saved-form-row',
  imports: [
    UiDatePipe,
    TranslatePipe,
    IonButton,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
  ],
  template: `
    <ion-item-sliding #sliding data-qa="saved-form-row">
      <ion-item-options side="start">
        <ion-item-option
          data-qa="transfer-option"
          (click)="sliding.close(); transferForm.emit(form())"
        >
          {{ 'Transfer to Another User' | translate }}
        </ion-item-option>
        @if (canCopy()) {
          <ion-item-option data-qa="copy-option" (click)="copyForm.emit(form())">
            {{ 'Copy' | translate }}
          </ion-item-option>
        }
        @if (canMove()) {
          <ion-item-option
            color="secondary"
            data-qa="move-option"
            (click)="sliding.close(); moveToEnvelope.emit(form())"
          >
            {{ 'Move to Envelope' | translate }}
          </ion-item-option>
        }
      </ion-item-options>
      <ion-item lines="full">
        @if (form().unread) {
          <ion-button
            slot="start"
            fill="clear"
            class="unread-button"
            data-qa="unread-dot"
            [attr.aria-label]="'Mark as read' | translate"
            (click)="markRead.emit(form())"
          >
            <span class="unread-dot"></span>
          </ion-button>
        }
        <!-- The row's text opens the form; the dot beside it is a control of its own. -->
        <button type="button" class="row-body ion-activatable" (click)="resumeForm.emit(form())">
          <ion-label>
            <h2 class="clamped" data-qa="saved-form-name">{{ form().Name }}</h2>
            <p class="clamped">{{ secondLine() }}</p>
            @if (!form()['copyDate']) {
              <p class="saved-on" data-qa="saved-on">
                @switch (cloudState()) {
                  @case ('saved') {
                    <ion-icon
                      [name]="cloudCheckIcon"
                      data-qa="cloud-saved"
                      [attr.aria-label]="'Saved to the cloud' | translate"
                    />
                  }
                  @case ('pending') {
                    <ion-icon
                      [name]="syncIcon"
                      data-qa="cloud-pending"
                      [attr.aria-label]="'Not yet saved to the cloud' | translate"
                    />
                  }
                }
                {{ 'Saved on date' | translate: { date: form().savedDate | uiDate: 'medium' } }}
              </p>
            }
            @if (form()['TransferredFrom']) {
              <p class="transferred-from" data-qa="transferred-from">
                {{
                  'Transferred from another user' | translate: { user: form()['TransferredFrom'] }
                }}
              </p>
            }
          </ion-label>
        </button>
      </ion-item>
      <ion-item-options side="end">
        <ion-item-option
          color="danger"
          data-qa="delete-option"
          (click)="sliding.close(); deleteForm.emit(form())"
        >
          {{ 'Delete' | translate }}
        </ion-item-option>
      </ion-item-options>
    </ion-item-sliding>
  `,
  styles: `
    ion-item {
      --min-height: ${SAVED_ROW_HEIGHT_PX}px;
      height: ${SAVED_ROW_HEIGHT_PX}px;
    }
    .row-body {
      flex: 1;
      min-width: 0;
      align-self: stretch;
      display: flex;
      align-items: center;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .row-body ion-label {
      width: 100%;
    }
    .clamped {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .saved-on,
    .transferred-from {
      text-align: right;
      font-size: 0.8rem;
    }
    .saved-on ion-icon {
      vertical-align: middle;
      margin-right: 0.25rem;
    }
    .transferred-from {
      font-style: italic;
    }
    .unread-button {
      margin-inline-end: 0.25rem;
    }
    .unread-dot {
      display: inline-block;
      width: 0.75rem;
      height: 0.75rem;
      border-radius: 50%;
      background: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedFormRowComponent {
  /**
   * Required, so reading it before the parent has bound a value throws. The computed values below
   * read it lazily, during rendering, when it is already set.
   */
  readonly form = input.required<FormAnswer>();
  /**
   * Both flags default to false, and the template then leaves the option out altogether instead of
   * disabling it. A parent that wants copy or move on offer has to bind the flag.
   */
  readonly canCopy = input(false);
  readonly canMove = input(false);

  /**
   * Emitted by the button around the texts. The unread dot is a sibling of that button and not
   * inside it, so a tap on the dot does not open the form as well.
   */
  readonly resumeForm = output<FormAnswer>();
  /**
   * The dot is drawn while the form's unread value is truthy. Emitting does not clear it here; the
   * dot goes once the row renders a form that is no longer unread.
   */
  readonly markRead = output<FormAnswer>();
  readonly copyForm = output<FormAnswer>();
  readonly deleteForm = output<FormAnswer>();
  readonly transferForm = output<FormAnswer>();
  readonly moveToEnvelope = output<FormAnswer>();

  /**
   * Cached until the input receives another object. Changing a field inside the same form object
   * does not trigger a new computation, so updates have to arrive as a new reference.
   */
  protected readonly secondLine = computed(() => secondLineOf(this.form()));
  /**
   * Picks the icon before the saved date. A cloud save of 1 December with a device save of 2
   * December gives "pending" and the sync icon; a cloud save on or after the device save gives
   * "saved" and the check. "none" matches no case in the template, so the date stands alone. Forms
   * with a copyDate skip this line entirely.
   */
  protected readonly cloudState = computed(() => cloudStateOf(this.form()));
  /**
   * The template refers to icons by name, so these names must belong to the same icons the
   * constructor registers.
   */
  protected readonly cloudCheckIcon = HOME_ICONS.cloudCheck.name;
  protected readonly syncIcon = HOME_ICONS.sync.name;

  /**
   * Registers both icons before the first render, since a name without a registered icon has
   * nothing to draw. This runs for each row instance, and a virtual list creates several, so the
   * registration has to accept the same icon more than once.
   */
  constructor() {
    registerAppIcon(HOME_ICONS.cloudCheck);
    registerAppIcon(HOME_ICONS.sync);
  }
}
