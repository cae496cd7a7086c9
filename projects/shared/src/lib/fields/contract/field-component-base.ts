import {
  DestroyRef,
  Directive,
  OnInit,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';

import { ElementIdService } from '../../engine/records/element-id.service';
import { InlineValidationType } from '../../engine/records/field-enumerations';
import { FormField, InlineValidation } from '../../engine/records/form-field';
import { EntrySettings, LabelSettings } from '../../engine/records/style-settings';
import { InlineValidationService } from '../../engine/rules/inline-validations/inline-validation.service';
import { FormFieldValueChangeEventService } from '../../engine/state/form-field-value-change-event.service';
import { FormStateService } from '../../engine/state/form-state.service';
import { FormStyleTemplateService } from '../../engine/styles/form-style-template.service';
import { fieldElementIdBase, isFieldDisabled } from './field-contract-rules';
import { fieldContractVariantOf } from './field-contract-variants';
import { FieldDisplayType } from './field-display-type';
import { FieldValueChangeSteps } from './field-value-change-steps';
import { RefreshedFieldView } from './refreshed-field-view';

/**
 * What every field component shares: its inputs, element id, label and entry settings, the
 * inline-validation state of its field, the disabled rule, the host's attributes and classes,
 * and the four steps that report a user's change to the engine.
 */
@Directive({
  host: {
    '[attr.data-qa]': 'id',
    '[attr.data-field-reference]': 'field().reference',
    '[class.list-display]': 'displayType() === "list"',
    '[class.table-display]': 'displayType() === "table"',
    '[class.basic-display]': 'showsBasicDisplayState()',
    '[class.error-state]': 'validationState() === "blocking"',
    '[class.warning-state]': 'validationState() === "informational"',
    '[class.required-field]': 'showsRequiredState()',
    '[class.disabled-field]': 'showsDisabledState()',
  },
})
export abstract class FieldComponentBase extends RefreshedFieldView implements OnInit {
  /** The live field record inside the form answer, written in place. */
  readonly field = input.required<FormField>();
  readonly displayType = input<FieldDisplayType>(FieldDisplayType.List);
  /** Set by the container when the form, the table column or the container is not editable. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Rows a data set added keep the cells of a column the designer made read-only editable. */
  readonly isColumnLockLifted = input(false, { transform: booleanAttribute });
  /** Element id of the enclosing component; table rows pass their own. */
  readonly parentId = input<string | undefined>(undefined);

  protected readonly formState = inject(FormStateService);
  protected readonly fieldChanges = inject(FormFieldValueChangeEventService);
  protected readonly styleTemplates = inject(FormStyleTemplateService);
  private readonly elementIds = inject(ElementIdService);
  private readonly inlineValidations = inject(InlineValidationService);
  private readonly changeSteps = inject(FieldValueChangeSteps);
  private readonly destroyRef = inject(DestroyRef);

  id = '';
  labelSettings: LabelSettings = {};
  entrySettings: EntrySettings = {};
  readonly validationState = signal<InlineValidationType | undefined>(undefined);

  /** Fields without inline validations skip following them. */
  protected readonly followsInlineValidation: boolean = true;
  /** The action button takes only its element id. */
  protected readonly takesStyleSettings: boolean = true;

  override followedRecords(): readonly object[] {
    return [this.field()];
  }

  ngOnInit(): void {
    const field = this.field();
    const variant = fieldContractVariantOf(field.type);
    this.id = this.elementIds.generateId(fieldElementIdBase(field, this.parentId()));
    this.destroyRef.onDestroy(() => this.elementIds.releaseId(this.id));
    if (this.followsInlineValidation && variant.followsInlineValidation)
      this.followInlineValidation(field);
    if (this.takesStyleSettings) {
      const isOverriding = Boolean(field.overrideStyleTemplate);
      this.labelSettings = this.styleTemplates.generateLabelStyles(
        field.styleTemplateId,
        isOverriding,
        field.labelSettings,
      );
    }
    if (this.takesStyleSettings && variant.takesEntrySettings) {
      const isOverriding = Boolean(field.overrideStyleTemplate);
      this.entrySettings = this.styleTemplates.generateEntryStyles(
        field.styleTemplateId,
        isOverriding,
        field.entrySettings,
      );
    }
  }

  isDisabled(): boolean {
    return isFieldDisabled(this.field(), this.disabled(), this.isColumnLockLifted());
  }

  /** The validations a message or tooltip shows; the engine replaces the list on each run. */
  validations(): InlineValidation[] {
    return this.field().validations ?? [];
  }

  isCollapsed(): boolean {
    return this.field().collapsed === true;
  }

  setCollapsed(collapsed: boolean): void {
    this.field().collapsed = collapsed;
  }

  /** The select and segmented button draw nothing on a page image, so they do not say so. */
  showsBasicDisplayState(): boolean {
    const variant = fieldContractVariantOf(this.field().type);
    return this.displayType() === 'basic' && !variant.omittedHostClasses.includes('basic-display');
  }

  showsRequiredState(): boolean {
    return Boolean(this.field().required);
  }

  showsDisabledState(): boolean {
    return this.isDisabled();
  }

  /** After the component has written the user's value into the field. */
  reportValueChange(): void {
    this.changeSteps.reportUserChange(this.field());
  }

  private followInlineValidation(field: FormField): void {
    const refresh = () =>
      this.validationState.set(this.inlineValidations.getInlineValidationStateForField(field));
    refresh();
    // "" after a full re-evaluation names no field: only this field's own reference refreshes.
    this.inlineValidations.validationChanges$
      .pipe(
        filter((reference) => reference === field.reference),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(refresh);
  }
}
