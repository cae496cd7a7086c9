/*
 * Renders the workflow part of the open form and writes the user's input straight into that form's
 * WorkflowData. The template calls the methods below during change detection, so they work out
 * their answers afresh from WorkflowPaneService and the functions of workflow-hand-over and cache
 * nothing. When the service finds no workflow steps, data() is null and the template renders
 * nothing. A comment or an action changes the record in place and sets formHasChanges; a person or
 * team is chosen in the service's dialog, which writes the record and sets that flag itself.
 */
import { LowerCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { chevronDownCircleOutline, chevronUpCircleOutline } from 'ionicons/icons';

import { OpenRecord } from '../../engine/records/open-record';
import { WorkflowData, WorkflowResponsibility } from '../../engine/records/workflow-data';
import { FormStateService } from '../../engine/state/form-state.service';
import { EntryIcons } from '../../fields/entry-icons';
import { UiDatePipe } from '../../i18n/ui-date.pipe';
import { FormEntrySectionHeadingComponent } from '../../fields/chrome/form-entry-section-heading.component';
import { PANE_STYLES } from './pane-styles';
import {
  WorkflowActionOption,
  handOverLabelOf,
  handOverResponsibilitiesOf,
  responsibilityPromptOf,
  workflowActionOptionsOf,
} from './workflow-hand-over';
import { WorkflowPaneService } from './workflow-pane.service';

/**
 * The workflow of the form: earlier comments, and, unless the form is read-only, a comment of
 * one's own, the people who take over and the action taken at this step.
 */
@Component({
  selector: 'qz-shared-workflow-pane',
  imports: [
    UiDatePipe,
    LowerCasePipe,
    IonIcon,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    FormEntrySectionHeadingComponent,
  ],
  template: `
    @if (data(); as data) {
      @if (workflowPane.nextWorkflowStep() || workflowPane.isAtLastStep()) {
        <qz-shared-form-entry-section-heading>{{
          'Workflow Actions' | translate
        }}</qz-shared-form-entry-section-heading>
      }
      <button
        type="button"
        class="lookup-item"
        data-qa="toggle-prev-comments"
        [attr.aria-expanded]="commentsShown()"
        (click)="workflowPane.togglePreviousComments()"
      >
        <span>{{ 'Previous Comments' | translate }}</span>
        <ion-icon [icon]="commentsShown() ? icons.hide : icons.show" aria-hidden="true" />
      </button>
      @if (commentsShown() && previousComments().length > 0) {
        <ul class="previous-comments" data-qa="previous-comments">
          @for (comment of previousComments(); track $index) {
            <li>
              <span class="comment-heading"
                >{{ dateOf(comment) | uiDate: 'medium' }} - {{ comment['User'] }}</span
              >
              <span class="comment-text">{{ comment['Comment'] }}</span>
            </li>
          }
        </ul>
      }
      @if (showsActions()) {
        @if (showsComment(data)) {
          <label class="entry-label" for="workflow-comments"
            >{{ 'Comments' | translate }} ({{
              'People at all subsequent steps will see these comments' | translate | lowercase
            }})
          </label>
          <textarea
            class="entry"
            id="workflow-comments"
            rows="3"
            autocapitalize="sentences"
            spellcheck="true"
            data-qa="comments-input"
            [value]="data.Comment ?? ''"
            (input)="changeComment(data, textOf($event))"
          ></textarea>
        }
        @if (handOver().length > 0) {
          <span class="entry-label"
            >{{ handOverLabel() | translate }}
            <span class="required" aria-hidden="true">*</span></span
          >
          @for (responsibility of handOver(); track $index) {
            <button
              type="button"
              class="lookup-item"
              data-qa="responsibility-lookup"
              [disabled]="!!responsibility.setFromAdmin"
              (click)="chooseResponsibility(responsibility)"
            >
              @if (chosenNameOf(responsibility); as chosen) {
                <span>{{ chosen }}</span>
              } @else {
                <span>{{ promptOf(responsibility) | translate }}...</span>
              }
              <ion-icon [icon]="icons.search" aria-hidden="true" />
            </button>
          }
        }
        @if (!workflowPane.isStartForm()) {
          <span class="entry-label" id="workflow-action-label"
            >{{ 'Action' | translate }} <span class="required" aria-hidden="true">*</span></span
          >
          <ion-select
            class="entry"
            interface="popover"
            data-qa="responsibility-select"
            aria-labelledby="workflow-action-label"
            [value]="data.ActionTaken ?? ''"
            (ionChange)="changeAction(data, $event.detail.value)"
          >
            @for (option of actions(); track option.value) {
              <ion-select-option [value]="option.value">{{
                option.label | translate
              }}</ion-select-option>
            }
          </ion-select>
        }
      }
    }
  `,
  styles: [
    PANE_STYLES,
    `
      .previous-comments {
        max-height: 18.5rem;
        overflow-y: auto;
        margin: 0.25rem 0;
        padding: 0;
        list-style: none;
      }
      .previous-comments li {
        padding: 0.5rem 0;
        border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      }
      .comment-heading {
        display: block;
        font-weight: 600;
      }
      .comment-text {
        display: block;
        white-space: pre-wrap;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
})
export class WorkflowPaneComponent {
  /** The form is read-only: only the previous comments are shown. */
  readonly disabled = input(false);

  protected readonly workflowPane = inject(WorkflowPaneService);
  private readonly formState = inject(FormStateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Spread first, so `show` and `hide` win over entries of the same name in EntryIcons.
   */
  protected readonly icons = {
    ...EntryIcons,
    show: chevronDownCircleOutline,
    hide: chevronUpCircleOutline,
  };

  /**
   * Hands out the form's own record, not a copy, so what the template passes back to changeComment
   * and changeAction is written into the open form.
   */
  protected data(): WorkflowData | null {
    return this.workflowPane.workflowData();
  }

  /**
   * The state lives in the service, not here: it outlasts this component, and setUpWorkflowForm
   * turns it back to visible.
   */
  protected commentsShown(): boolean {
    return this.workflowPane.showPreviousComments === 'visible';
  }

  /**
   * Anything but an array counts as no comments. The `!!item` test is needed beside `typeof`
   * because `typeof null` is also 'object', and a null entry would break the template's reads of
   * `comment['User']`.
   */
  protected previousComments(): OpenRecord[] {
    const list = this.data()?.PreviousComments;
    return Array.isArray(list)
      ? list.filter((item): item is OpenRecord => typeof item === 'object' && !!item)
      : [];
  }

  /**
   * Comments are loosely typed records, so the date is narrowed before it reaches the uiDate pipe:
   * a missing date or a value of another type becomes null.
   */
  protected dateOf(comment: OpenRecord): string | number | null {
    const date = comment['CommentDate'];
    return typeof date === 'string' || typeof date === 'number' ? date : null;
  }

  /**
   * Guards the comment box, the hand-over and the action select together; the earlier comments
   * stand outside it and stay readable.
   */
  protected showsActions(): boolean {
    return !this.disabled() && !this.formState.hideWorkflowActions;
  }

  /**
   * The test for null is strict: a NextStep of undefined does not pass by it and needs a next step
   * that is found, or the workflow to be at its last step.
   */
  protected showsComment(data: WorkflowData): boolean {
    return (
      data.NextStep === null ||
      !!this.workflowPane.nextWorkflowStep() ||
      this.workflowPane.isAtLastStep()
    );
  }

  /**
   * The array is new at each call, but its items are the record's own objects. The lookup relies
   * on that: it sets SelectedResponsibility on the item it is given, and the choice is thereby in
   * the form.
   */
  protected handOver(): WorkflowResponsibility[] {
    return handOverResponsibilitiesOf(this.data());
  }

  /**
   * Takes the label from the next step, whose people are being chosen, whereas actions() goes by
   * the current step.
   */
  protected handOverLabel(): string {
    return handOverLabelOf(this.workflowPane.nextWorkflowStep());
  }

  protected chosenNameOf(responsibility: WorkflowResponsibility): string {
    return String(responsibility.SelectedResponsibility?.name ?? '');
  }

  protected promptOf(responsibility: WorkflowResponsibility): string {
    return responsibilityPromptOf(responsibility.Responsibility);
  }

  /**
   * For an approval step this gives Approve and Reject, for a review step Edit Complete and
   * Reject. The template tracks the options by value, so a rebuilt array does not recreate them.
   */
  protected actions(): WorkflowActionOption[] {
    return workflowActionOptionsOf(this.data());
  }

  /**
   * The cast holds because the template binds this to the textarea's input event alone.
   */
  protected textOf(event: Event): string {
    return (event.target as HTMLTextAreaElement).value;
  }

  changeComment(data: WorkflowData, text: string): void {
    data.Comment = text;
    this.formState.formHasChanges = true;
  }

  /**
   * The select's value arrives untyped. Anything but a string is stored as '', the same value the
   * template shows for an absent action.
   */
  changeAction(data: WorkflowData, value: unknown): void {
    data.ActionTaken = typeof value === 'string' ? value : '';
    this.formState.formHasChanges = true;
  }

  /**
   * Also resolves when the lookup is refused offline or closed without a choice; the
   * responsibility then keeps what it had.
   */
  async chooseResponsibility(responsibility: WorkflowResponsibility): Promise<void> {
    await this.workflowPane.presentWorkflowLookup(responsibility);
    // The choice is written to a plain object after an await, which notifies no signal. Marking
    // this view and its ancestors has the chosen name drawn even below an OnPush parent.
    this.changeDetector.markForCheck();
  }
}
