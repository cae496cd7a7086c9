/*
 * Shows the instances of a repeatable group and turns presses on its controls into changes of the
 * group's own record. Adding and removing go through the group service, which may refuse, so the
 * component looks at the outcome before it shows a new instance or queues uploaded files for
 * deletion. Opening a collapsed instance hands over to the loader, which may fill it from a
 * data-set row. The list of instances is read from the field on each call and never copied here,
 * while the element id and label styles are worked out once at initialisation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { add, trash } from 'ionicons/icons';

import { RepeatableGroupService } from '../../engine/groups/repeatable-group.service';
import { MediaFieldService } from '../../engine/media/media-field.service';
import { ElementIdService } from '../../engine/records/element-id.service';
import { FormField, RepeatableGroupInstance } from '../../engine/records/form-field';
import { LabelSettings } from '../../engine/records/style-settings';
import { FormStateService } from '../../engine/state/form-state.service';
import { FormStyleTemplateService } from '../../engine/styles/form-style-template.service';
import { ErrorRetryButtonComponent } from '../chrome/error-retry-button.component';
import { FormFieldLabelComponent } from '../chrome/form-field-label.component';
import { TooltipButtonComponent } from '../chrome/tooltip-button.component';
import { DataSetFieldStatus } from '../choice/data-set-field-status';
import { FormFieldListComponent } from '../field-list/form-field-list.component';
import { progressiveList } from '../progressive/progressive-list';
import { ProgressiveSentinelDirective } from '../progressive/progressive-sentinel.directive';
import { RepeatableGroupInstanceLoader } from './repeatable-group-instance-loader';
import { uploadedMediaEntriesOf } from './uploaded-media-entries';
import { RefreshedFieldView } from '../contract/refreshed-field-view';

/**
 * Label colours that groupColor passes over in favour of the background. The match is on the exact
 * text, so only these six-digit lower-case forms count.
 */
const PLAIN_LABEL_COLOURS = ['#000000', '#ffffff'];
/**
 * Heights handed to the progressive list by state, not measured: an open instance counts as 240
 * however many fields it has.
 */
const INSTANCE_HEIGHT_PX = 240;
const COLLAPSED_INSTANCE_HEIGHT_PX = 84;

/** The numbered instances of a repeatable group, each with its own copy of the fields. */
@Component({
  selector: 'qz-shared-repeatable-group-field',
  imports: [
    ErrorRetryButtonComponent,
    FormFieldLabelComponent,
    FormFieldListComponent,
    IonIcon,
    IonSpinner,
    ProgressiveSentinelDirective,
    TooltipButtonComponent,
    TranslatePipe,
  ],
  templateUrl: './repeatable-group-field.component.html',
  styleUrl: './repeatable-group-field.component.css',
  host: {
    '[attr.data-qa]': 'id',
    '[attr.data-field-reference]': 'field().reference',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RepeatableGroupFieldComponent extends RefreshedFieldView implements OnInit {
  readonly field = input.required<FormField>();
  /** Only this hides the controls: a locked or read-only group still adds and removes. */
  readonly disabled = input(false, { transform: booleanAttribute });

  protected readonly formState = inject(FormStateService);
  private readonly groups = inject(RepeatableGroupService);
  private readonly media = inject(MediaFieldService);
  private readonly loader = inject(RepeatableGroupInstanceLoader);
  private readonly elementIds = inject(ElementIdService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly styleTemplates = inject(FormStyleTemplateService);
  protected readonly icons = { add, trash };

  /** Many instances: the first take input at once, the rest follow as they near the view. */
  protected readonly progressive = progressiveList<RepeatableGroupInstance>({
    // Looks only at the instance's direct fields; a reference nested deeper is not found here.
    holds: (instance, references) =>
      (instance.content ?? []).some((field) => references.has(field.reference ?? '')),
    firstCount: 10,
    chunkCount: 10,
    // Hidden is tested before collapsed, so an instance that is both counts as 0. One open, one
    // collapsed and one hidden instance come to 240 + 84 + 0 = 324.
    heightPx: (instance) => {
      if (instance.state?.isHidden) return 0;
      return instance.state?.isCollapsed ? COLLAPSED_INSTANCE_HEIGHT_PX : INSTANCE_HEIGHT_PX;
    },
  });
  /**
   * Empty until ngOnInit sets it; the host's data-qa attribute follows it.
   */
  id = '';
  labelSettings: LabelSettings = {};
  /**
   * Has to stand above the two fields below, as initialisers run in order and both read from it.
   */
  private readonly dataSetStatus = new DataSetFieldStatus();
  readonly dataSetIsLoading = this.dataSetStatus.isLoading;
  readonly hasDataSetSyncError = this.dataSetStatus.hasSyncError;

  override followedRecords(): readonly object[] {
    return [this.field()];
  }

  /**
   * Work that reads the required field input waits until here, since reading it before Angular has
   * bound it throws. It runs once, so nothing below is worked out again if another field is bound
   * later.
   */
  ngOnInit(): void {
    const field = this.field();
    this.id = this.elementIds.generateId(String(field.name ?? '').toLowerCase());
    // The callback reads the id when the component is destroyed, so the id must not be reassigned
    // in between or the wrong one is released.
    this.destroyRef.onDestroy(() => this.elementIds.releaseId(this.id));
    this.dataSetStatus.follow(
      field,
      field.dataSettings?.dataSetID,
      field.dataSettings?.isRealTimeDataSet === true,
    );
    this.labelSettings = this.styleTemplates.generateLabelStyles(
      field.styleTemplateId,
      Boolean(field.overrideStyleTemplate),
      field.labelSettings,
    );
  }

  /** The form-wide filter of incomplete required fields hides the empty group's add button. */
  override renderSources(): readonly unknown[] {
    return [this, this.formState.hideAllButIncompleteRequired];
  }

  /**
   * Without groups this returns a fresh empty array that is not attached to the field, so adding
   * to the result would be lost.
   */
  instances(): RepeatableGroupInstance[] {
    return this.field().groups ?? [];
  }

  /** The instance's first field names it for the screen's updates. */
  instanceKey(instance: RepeatableGroupInstance, index: number): string | number {
    // The fallback to the position is not stable: it shifts when an instance before this one is
    // added or removed.
    return instance.content?.[0]?.reference ?? index;
  }

  /**
   * Text '#000000' on background '#fff3e0' gives '#fff3e0', while text '#1565c0' gives '#1565c0'.
   * With a plain or missing text colour and no background the result is undefined.
   */
  groupColor(): string | undefined {
    const { foregroundColor, backgroundColor } = this.labelSettings;
    return foregroundColor && !PLAIN_LABEL_COLOURS.includes(foregroundColor)
      ? foregroundColor
      : backgroundColor;
  }

  borderColor(): string | undefined {
    return this.field()['hideBorder'] ? 'transparent' : this.groupColor();
  }

  showsEmptyAdd(): boolean {
    return (
      this.instances().length === 0 &&
      !this.formState.hideAllButIncompleteRequired &&
      !this.disabled() &&
      !this.field().dataSettings?.['preventAddGroups']
    );
  }

  /**
   * The new instance is looked up by identity in the list after the insert, so its position does
   * not rest on how the service reads the index. When nothing was added, nothing is shown.
   */
  insertNewGroupInstance(index: number): void {
    const added = this.groups.insertNewGroupInstance(this.field(), index, true, true);
    if (added) this.progressive.showAdded(this.instances().indexOf(added));
  }

  /**
   * The instance's uploaded files go from the server only once the removal has happened and
   * the form is saved: below the minimum the service keeps the instance.
   */
  removeGroupInstance(index: number): void {
    // Held before the removal, because afterwards the same index means another instance: removing
    // index 0 of Ada and Bo leaves Bo at index 0.
    const instance = this.instances()[index];
    if (!instance) return;
    const entries = uploadedMediaEntriesOf(instance);
    this.groups.removeGroupInstance(this.field(), index, true);
    // Whether the removal happened is read from the list itself. With two instances and a minimum
    // of two the instance is still there, so none of its files are queued.
    if (!this.instances().includes(instance)) this.media.markMediaForDeletionOnSave(entries);
  }

  /**
   * Closing needs no data. The loader itself decides whether the group is lazy and which fields
   * still wait for a row.
   */
  collapseChange(collapsed: boolean, index: number): void {
    if (!collapsed) this.loader.loadOnExpand(this.field(), index);
  }

  /**
   * Replaces the state object but carries its other flags over, so a hidden instance stays hidden.
   * An unset state spreads to nothing and works too.
   */
  setCollapsed(instance: RepeatableGroupInstance, collapsed: boolean): void {
    instance.state = { ...instance.state, isCollapsed: collapsed };
  }

  /**
   * The promise is not awaited, so the caller learns nothing of the outcome from this call.
   */
  retryFailedEvents(): void {
    const field = this.field();
    void this.dataSetStatus.retry(field, field.dataSettings?.isRealTimeDataSet === true);
  }
}
