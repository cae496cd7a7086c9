/*
 * Empties a form field in place. clearFieldByType looks up the field's type text in a map and runs
 * the matching clear method, which overwrites properties on the record it was given. Plain value
 * fields go through writeEmptyValue or clearEditedValue, and both end in finishClear, which
 * rechecks the requirement and renews the formula variable. The empty value has to be stored
 * first, because the variable is computed from the field as it then stands. Whether isDirty is
 * reset differs by type, and that decides if a later initialisation may give the default again.
 */
import { Injectable, inject } from '@angular/core';

import { EquationService } from '../formula/equation.service';
import { FormField } from '../records/form-field';
import { FormFieldType } from '../records/form-field-type';
import { getOptionsInUse } from '../records/form-model-functions';
import { HeaderFieldService } from '../rules/header-text/header-field.service';
import { RequiredFieldService } from '../rules/required/required-field.service';
import { DynamicFieldInitializationService } from './dynamic-field-initialization.service';
import { FieldMediaGallery } from './field-media-gallery';
import { StructuredFieldInitializationService } from './structured-field-initialization.service';

/**
 * Works by changing the field it receives, so nothing is returned and callers keep using the same
 * record.
 */
type Clearer = (field: FormField) => void;

/**
 * clearSignatureField writes this string, so a cleared signature still holds an id in text form
 * rather than null or a missing property.
 */
export const EMPTY_CONTACTLESS_SIGNATURE_ID = '00000000-0000-0000-0000-000000000000';

/**
 * Puts a value field back to empty: each type's empty value, the requirement checked again and
 * the formula variable renewed. Raising the change event is left to the caller.
 */
@Injectable()
export class FormFieldClearingService {
  private readonly equationService = inject(EquationService);
  private readonly requiredFields = inject(RequiredFieldService);
  private readonly headers = inject(HeaderFieldService);
  /**
   * Optional: without a provider this is null, and clearMediaField then skips the gallery step.
   */
  private readonly mediaGallery = inject(FieldMediaGallery, { optional: true });
  private readonly structured = inject(StructuredFieldInitializationService);
  private readonly dynamicFields = inject(DynamicFieldInitializationService);

  /** By stored type; a map, so that no type text can reach an object's own members. */
  private readonly clearers = new Map<string, Clearer>([
    [FormFieldType.ActionButton, (field) => this.clearActionButtonField(field)],
    [FormFieldType.AutoIncrementingNumber, (field) => this.clearAutoIncrementField(field)],
    [FormFieldType.CalculatedField, (field) => this.clearCalculatedField(field)],
    [FormFieldType.Checkbox, (field) => this.clearCheckboxField(field)],
    [FormFieldType.Date, (field) => this.clearDateField(field)],
    [FormFieldType.DateSpanField, (field) => this.clearDateSpanField(field)],
    [FormFieldType.DateTime, (field) => this.clearDateTimeField(field)],
    [FormFieldType.DateTimeStamp, (field) => this.clearDateTimeStampField(field)],
    [FormFieldType.Duration, (field) => this.clearDurationField(field)],
    [FormFieldType.Email, (field) => this.clearEmailField(field)],
    [FormFieldType.GpsCoordinates, (field) => this.clearGpsCoordinatesField(field)],
    [FormFieldType.Header, (field) => this.clearHeaderField(field)],
    [FormFieldType.Media, (field) => this.clearMediaField(field)],
    [FormFieldType.Lock, (field) => this.clearLockField(field)],
    [FormFieldType.LongText, (field) => this.clearLongTextField(field)],
    [FormFieldType.Lookup, (field) => this.clearLookupField(field)],
    [FormFieldType.Number, (field) => this.clearNumberField(field)],
    [FormFieldType.Radio, (field) => this.clearRadioField(field)],
    [FormFieldType.SegmentedButton, (field) => this.clearSegmentedButtonField(field)],
    [FormFieldType.Select, (field) => this.clearSelectField(field)],
    [FormFieldType.Signature, (field) => this.clearSignatureField(field)],
    [FormFieldType.Sketchpad, (field) => this.clearSketchpadField(field)],
    [FormFieldType.Text, (field) => this.clearTextField(field)],
    [FormFieldType.Time, (field) => this.clearTimeField(field)],
    [FormFieldType.TimeSpanField, (field) => this.clearTimeSpanField(field)],
    [FormFieldType.Toggle, (field) => this.clearToggleField(field)],
    // Fields that hold other fields.
    [FormFieldType.ConditionalField, (field) => this.structured.clearConditionalField(field)],
    [FormFieldType.DynamicField, (field) => this.dynamicFields.clearDynamicField(field)],
    [FormFieldType.DynamicTable, (field) => this.structured.clearDynamicTableField(field)],
    [FormFieldType.StaticTable, (field) => this.structured.clearStaticTableField(field)],
    [FormFieldType.RepeatableGroup, (field) => this.structured.clearRepeatableGroupField(field)],
    [FormFieldType.Section, (field) => this.structured.clearSectionField(field)],
  ]);

  /** Types without a clearer are left as they are. */
  clearFieldByType(field: FormField): void {
    // A null or undefined type is looked up as '', since the map is keyed by strings. The second
    // ?. turns a miss into no call instead of a TypeError.
    this.clearers.get(field.type ?? '')?.(field);
  }

  /** The dirty flag is kept: these values are computed or captured, never defaulted. */
  clearAutoIncrementField(field: FormField): void {
    this.writeEmptyValue(field, null);
  }

  /**
   * Goes to writeEmptyValue directly; clearEditedValue would also reset isDirty.
   */
  clearCalculatedField(field: FormField): void {
    this.writeEmptyValue(field, null);
  }

  clearDateTimeStampField(field: FormField): void {
    this.writeEmptyValue(field, null);
  }

  clearGpsCoordinatesField(field: FormField): void {
    this.writeEmptyValue(field, null);
  }

  /**
   * Run results are deleted, so afterwards the properties are absent rather than false or null.
   * Only actionCompleted gets an explicit false.
   */
  clearActionButtonField(field: FormField): void {
    field.actionCompleted = false;
    delete field.hasError;
    delete field.hasRun;
    delete field.triggerDate;
    this.finishClear(field);
  }

  /**
   * The selection lives in the selected flags of the options, so field.value is not written here.
   * The flags must be down before finishClear computes the variable: with A and C selected, the
   * variable goes from '["A","C"]' to '[]'.
   */
  clearCheckboxField(field: FormField): void {
    field.isDirty = false;
    this.deselectOptions(field);
    this.finishClear(field);
    // The last option's text has a formula variable under its own reference, which finishClear
    // does not reach.
    this.clearLastOptionField(field);
  }

  /**
   * Resets isDirty as well as the value, so the next initialisation treats the field as unedited
   * and may apply its default.
   */
  clearDateField(field: FormField): void {
    this.clearEditedValue(field, null);
  }

  clearDateSpanField(field: FormField): void {
    this.clearEditedValue(field, null);
  }

  clearDateTimeField(field: FormField): void {
    this.clearEditedValue(field, null);
  }

  clearLongTextField(field: FormField): void {
    this.clearEditedValue(field, null);
  }

  clearNumberField(field: FormField): void {
    this.clearEditedValue(field, null);
  }

  clearTextField(field: FormField): void {
    this.clearEditedValue(field, null);
  }

  clearTimeField(field: FormField): void {
    this.clearEditedValue(field, null);
  }

  clearTimeSpanField(field: FormField): void {
    this.clearEditedValue(field, null);
  }

  clearDurationField(field: FormField): void {
    // A duration is held twice, as value and as text. Both have to be emptied or the old text
    // would outlive the value.
    field.valueAsString = null;
    this.clearEditedValue(field, null);
  }

  clearEmailField(field: FormField): void {
    // A new array for each call, so that two cleared fields never share one list.
    this.clearEditedValue(field, []);
  }

  clearLookupField(field: FormField): void {
    // The empty value keeps the shape of the answer: a list when several choices are allowed, null
    // when only one is.
    this.clearEditedValue(field, field.allowMultiple ? [] : null);
  }

  clearSelectField(field: FormField): void {
    this.clearEditedValue(field, field.allowMultiple ? [] : null);
  }

  clearRadioField(field: FormField): void {
    this.clearEditedValue(field, null);
    this.clearLastOptionField(field);
  }

  clearToggleField(field: FormField): void {
    // Empty means off, not null: with onValue 'Yes' and offValue 'No', clearing leaves 'No'. A
    // toggle without an offValue ends up undefined.
    this.clearEditedValue(field, field.offValue);
  }

  /** The dirty flag survives, so an edited segmented button gets no default when shown again. */
  clearSegmentedButtonField(field: FormField): void {
    field.value = field.allowMultiple ? [] : null;
    // The choice is held in the value and in the options' flags, so both are reset before the
    // variable is computed.
    this.deselectOptions(field);
    this.finishClear(field);
  }

  clearHeaderField(field: FormField): void {
    // The call is a toggle, so the guard matters: on an open header it would collapse it. A
    // cleared header therefore ends up open.
    if (field.collapsed) this.headers.toggleHeaderCollapse(field);
  }

  clearMediaField(field: FormField): void {
    // Assigns a new array instead of emptying the old one, so other holders of the old array keep
    // its entries.
    field.images = [];
    this.mediaGallery?.restoreGalleryConnectionMergeFieldValues(field.galleryConnection);
    // Only the requirement is rechecked; no formula variable is written for media.
    this.checkRequirement(field);
  }

  clearLockField(field: FormField): void {
    field.isLocked = false;
    // The reverse of media: the variable is renewed, but no requirement is checked for a lock.
    this.publishVariable(field);
  }

  clearSignatureField(field: FormField): void {
    // Signature texts go back to '' rather than null, and the signed flag falls together with them
    // so that the record stays consistent. No formula variable is written.
    field.value = '';
    field.isSigned = false;
    field.typedName = '';
    field.dateSigned = '';
    field.contactlessSignatureID = EMPTY_CONTACTLESS_SIGNATURE_ID;
    this.checkRequirement(field);
  }

  clearSketchpadField(field: FormField): void {
    field.value = '';
    field.caption = '';
    // The drawing data and the stored image id are removed as properties, while value and caption
    // stay present as empty text.
    delete field.sketchData;
    delete field.FormAnswerImageID;
    this.checkRequirement(field);
  }

  /** The free text of a last option, and its own formula variable. */
  clearLastOptionField(field: FormField): void {
    // Fields without a free-text last option leave untouched, so callers need not test for it
    // first.
    if (!field.allowTextOnLastOption) return;
    field.textForLastOption = null;
    // Null is written directly, since getParserValue would give the value of the whole field and
    // not of this text.
    if (field.lastOptionRef) this.equationService.setValue(field.lastOptionRef, null);
  }

  /**
   * Stores the empty value before finishClear, which derives the formula variable from it. Leaves
   * isDirty alone.
   */
  private writeEmptyValue(field: FormField, empty: unknown): void {
    field.value = empty;
    this.finishClear(field);
  }

  /**
   * For values a user edits: resetting isDirty is the only difference from writeEmptyValue.
   */
  private clearEditedValue(field: FormField, empty: unknown): void {
    field.isDirty = false;
    this.writeEmptyValue(field, empty);
  }

  private finishClear(field: FormField): void {
    this.checkRequirement(field);
    this.publishVariable(field);
  }

  private checkRequirement(field: FormField): void {
    // The requirement is checked by reference, so a field without one is skipped.
    if (field.reference) this.requiredFields.checkIfFieldMeetsRequirement(field.reference);
  }

  private publishVariable(field: FormField): void {
    if (field.reference) {
      // The engine receives the parser form of the field, not the raw value, which is how a
      // cleared checkbox becomes '[]'.
      this.equationService.setValue(field.reference, this.equationService.getParserValue(field));
    }
  }

  private deselectOptions(field: FormField): void {
    for (const option of getOptionsInUse(field)) {
      // Changes the option objects themselves and tolerates empty entries in the list.
      if (option) option.selected = false;
    }
  }
}
