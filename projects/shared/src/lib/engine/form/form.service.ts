import { Injectable, inject } from '@angular/core';

import { FieldMapService } from '../field-map/field-map.service';
import { EquationService } from '../formula/equation.service';
import { MediaFieldService } from '../media/media-field.service';
import { FORM_START_FAILED_MESSAGE, FormStartError } from '../normalizer/form-start-error';
import { flattenSections } from '../normalizer/section-layout';
import { PageBreakFieldService } from '../paging/page-break-field.service';
import { FormAnswer } from '../records/form-definition';
import { FormField } from '../records/form-field';
import { CalculatedFieldService } from '../rules/calculated-fields/calculated-field.service';
import { ConditionalFieldService } from '../rules/conditions/conditional-field.service';
import { FormFieldInitialization } from '../rules/conditions/form-field-initialization';
import { DateSpanService } from '../rules/date-spans/date-span.service';
import { DefaultValueService } from '../rules/default-values/default-value.service';
import { FormValidationService } from '../rules/form-validations/form-validation.service';
import { HeaderFieldService } from '../rules/header-text/header-field.service';
import { InlineValidationService } from '../rules/inline-validations/inline-validation.service';
import { RequiredFieldService } from '../rules/required/required-field.service';
import { SectionFieldService } from '../rules/section-mapping/section-field.service';
import { TimeSpanService } from '../rules/time-spans/time-span.service';
import { DeepLinkDataProvider } from '../state/deep-link-data-provider';
import { FormMapsRebuild } from '../state/form-maps-rebuild';
import { FormStateService } from '../state/form-state.service';
import { FormDataSets } from './form-data-sets';
import { applyLaunchLinkParametersToForm } from './launch-link-form-state';

/**
 * Starts the form of one form entry, and rebuilds its field map and the rule families' maps
 * whenever rows or instances move fields. Each step of the start reads what the ones before
 * it wrote: the field map fills the parser, the maps read the field map, and field
 * initialisation evaluates the rules through the maps.
 */
@Injectable()
export class FormService implements FormMapsRebuild {
  private readonly formState = inject(FormStateService);
  private readonly fieldMapService = inject(FieldMapService);
  private readonly equationService = inject(EquationService);
  private readonly pageBreaks = inject(PageBreakFieldService);
  private readonly sections = inject(SectionFieldService);
  private readonly dateSpans = inject(DateSpanService);
  private readonly timeSpans = inject(TimeSpanService);
  private readonly calculatedFields = inject(CalculatedFieldService);
  private readonly conditions = inject(ConditionalFieldService);
  private readonly defaultValues = inject(DefaultValueService);
  private readonly inlineValidations = inject(InlineValidationService);
  private readonly headers = inject(HeaderFieldService);
  private readonly requiredFields = inject(RequiredFieldService);
  private readonly media = inject(MediaFieldService);
  private readonly formValidations = inject(FormValidationService);
  private readonly fieldInitialization = inject(FormFieldInitialization);
  private readonly dataSets = inject(FormDataSets, { optional: true });
  private readonly launchLinks = inject(DeepLinkDataProvider, { optional: true });

  /**
   * Starts the form state's current form. A form handed in while the state holds none becomes
   * the current form, since every rule finds its fields there. Either the form opens, or the
   * start ends in a `FormStartError` whose message the host can show.
   */
  initializeForm(form: FormAnswer | null = null): void {
    try {
      this.startForm(form);
    } catch (error) {
      if (error instanceof FormStartError) throw error;
      throw new FormStartError(FORM_START_FAILED_MESSAGE, { cause: error });
    }
  }

  private startForm(form: FormAnswer | null): void {
    if (!this.formState.currentForm && form) this.formState.currentForm = form;
    const current = this.formState.currentForm;
    this.formState.isInitialized = false;
    // Field initialisation flags the form again for every required field it starts.
    this.formState.hasRequiredFields = false;
    const fields = current ? (current.FormDefinition ??= []) : [];
    flattenSections(fields);
    this.pageBreaks.initialize();
    this.equationService.clearValues();
    this.sections.initialize();
    this.initializeFieldMap(fields);
    this.initializeAllDependencyMaps(fields);
    this.takeOverLaunchLinkState(current);
    try {
      for (const field of [...fields]) this.fieldInitialization.initializeFormField(field, false);
    } finally {
      // Dropped even when a field failed, so that no later form receives them.
      this.launchLinks?.clearFieldValues();
    }
    this.formValidations.populateDependencyMaps();
    this.formValidations.evaluateAllFormValidations();
    this.formState.isInitialized = true;
  }

  initializeFieldMap(fields: FormField[]): void {
    this.formState.fieldMap = this.fieldMapService.createFieldMap(fields);
  }

  /** In a fixed order: later families read what the earlier ones registered. */
  initializeAllDependencyMaps(fields: FormField[]): void {
    this.formState.isInitializingDependencyMaps.next(true);
    try {
      this.clearAllDependencyMaps();
      this.dataSets?.updateMapFromFieldList(fields);
      this.dateSpans.updateMapFromFieldList(fields);
      this.timeSpans.updateMapFromFieldList(fields);
      this.calculatedFields.updateMapFromFieldList(fields);
      this.conditions.updateMapFromFieldList(fields);
      this.defaultValues.updateMapFromFieldList(fields);
      this.inlineValidations.updateMapFromFieldList(fields);
      this.headers.updateMapFromFieldList(fields);
      this.headers.createMergeFieldDependencyMap(fields);
      this.pageBreaks.updateMapFromFieldList(fields);
      this.requiredFields.updateMapFromFieldList(fields);
      this.media.initializeDependencyMapFromFormDefinition(fields);
    } finally {
      this.formState.isInitializingDependencyMaps.next(false);
    }
  }

  clearAllDependencyMaps(): void {
    this.dataSets?.clearFilterDependencyMap();
    this.dateSpans.dependencyMap.clear();
    this.timeSpans.dependencyMap.clear();
    this.calculatedFields.clearDependencyMap();
    this.conditions.clearDependencyMap();
    this.defaultValues.clearDependencyMap();
    this.inlineValidations.initialize();
    this.headers.clearDependencyMap();
    this.headers.clearMergeFieldDependencyMap();
    this.pageBreaks.clearDependencyMap();
    this.requiredFields.clearDependencyMap();
    this.media.clearDependencyMap();
  }

  /** After table rows or group instances were added or removed: once, over the whole form. */
  rebuildFieldMapAndDependencyMaps(): void {
    const fields = this.formState.currentForm?.FormDefinition ?? [];
    this.initializeFieldMap(fields);
    this.initializeAllDependencyMaps(fields);
  }

  updateFormStateFromDeepLinkParameters(): void {
    const form = this.formState.currentForm;
    const parameters = this.launchLinks?.parameters.value;
    if (!form || !parameters) return;
    const isFromCallBack = applyLaunchLinkParametersToForm(form, parameters, {
      isNewForm: this.formState.isNewForm,
      isPublicForm: this.formState.isPublicForm,
    });
    if (isFromCallBack !== undefined) this.formState.isFromCallBack = isFromCallBack;
  }

  /** Only a new form, or a saved one the link asked for, hears what the link says about it. */
  private takeOverLaunchLinkState(form: FormAnswer | null): void {
    const parameters = this.launchLinks?.parameters.value;
    if (parameters && (this.formState.isNewForm || parameters.findSaved)) {
      this.updateFormStateFromDeepLinkParameters();
    } else if (form) {
      form.SendFormSubmissionEmails = true;
    }
  }
}
