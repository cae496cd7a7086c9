import { Injectable, inject } from '@angular/core';

import { CellConditionType } from '../records/field-enumerations';
import { FormField } from '../records/form-field';
import { isLongText, isText } from '../records/form-field-type-guards';
import { cellConditionTypeOf, hasCellCondition } from '../rules/conditions/condition-state';
import { ConditionalFieldService } from '../rules/conditions/conditional-field.service';
import { FormattingService } from '../rules/formatting/formatting.service';
import { DeepLinkDataProvider } from '../state/deep-link-data-provider';
import { FormStateService } from '../state/form-state.service';
import { applyLaunchLinkText } from './launch-link-text';

/** The field's name follows; the value is left out of the console. */
export const LAUNCH_LINK_FIELD_NOT_EDITABLE_WARNING =
  'A launch-link value was not applied to a field that cannot be edited:';
export const LAUNCH_LINK_VALUE_REFUSED_WARNING =
  'A launch-link value that the field does not accept was dropped for the field:';

/**
 * Field values handed in by a launch link. They fill new forms only, and only while the form
 * starts; later initialisations (new rows, fields shown again) never see them.
 */
@Injectable()
export class LaunchLinkFieldValueService {
  private readonly formState = inject(FormStateService);
  private readonly launchLinks = inject(DeepLinkDataProvider, { optional: true });
  private readonly conditions = inject(ConditionalFieldService);
  private readonly formatting = inject(FormattingService);

  /**
   * The link's entry for a field name, while launch-link values apply: `{ text }`, where the
   * text may be missing. Nothing when no entry maps to the name.
   */
  findLaunchLinkText(name: string | undefined): { text: string | null | undefined } | undefined {
    const launchLinks = this.launchLinks;
    if (!launchLinks || !name || !this.formState.isNewForm || this.formState.isInitialized) {
      return undefined;
    }
    if (!launchLinks.keyExistsInDeepLinkFields(name)) return undefined;
    return { text: launchLinks.getFieldValueByKey(name) };
  }

  /**
   * Applies the link's value for the field. A value the user could not have given is dropped:
   * none for a field the user cannot edit, nor over the user's own edit, nor an option the
   * field does not offer. A value taken marks the field dirty, so no default replaces it.
   */
  applyLaunchLinkValue(field: FormField): void {
    const entry = this.findLaunchLinkText(field.name);
    // An entry without a value leaves the field as it is.
    if (entry?.text == null) return;
    if (!this.isEditable(field)) {
      console.warn(LAUNCH_LINK_FIELD_NOT_EDITABLE_WARNING, field.name);
      return;
    }
    if (field.isDirty) return;
    const result = applyLaunchLinkText(field, entry.text);
    if (result.hasRefusedItems) console.warn(LAUNCH_LINK_VALUE_REFUSED_WARNING, field.name);
    if (result.unreadableAs) {
      console.error(result.error);
      console.warn('Unable to parse ' + entry.text + ' as ' + result.unreadableAs + '.');
    }
    if (!result.isApplied) return;
    if (isText(field) || isLongText(field)) this.formatting.applyCharacterLimit(field);
    field.isDirty = true;
  }

  /**
   * Editable as the user finds it: the form and the field are not read-only, the field is not
   * locked, and no read-only condition holds for it. That condition is asked now, because the
   * field's own condition step runs only after its value is set.
   */
  isEditable(field: FormField): boolean {
    return (
      !this.formState.isReadOnly &&
      field.isReadOnly !== true &&
      field.isLocked !== true &&
      field.editable !== false &&
      !this.hasReadOnlyConditionHolding(field)
    );
  }

  private hasReadOnlyConditionHolding(field: FormField): boolean {
    return (
      hasCellCondition(field) &&
      cellConditionTypeOf(field) === CellConditionType.ReadOnly &&
      !!this.conditions.evaluateConditionalVisibility(field.cellCondition)
    );
  }
}
