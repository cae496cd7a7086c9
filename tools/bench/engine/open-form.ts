import { EnvironmentInjector } from '@angular/core';

import { EquationService } from '../../../projects/shared/src/lib/engine/formula/equation.service';
import { normalizeFormAnswer } from '../../../projects/shared/src/lib/engine/normalizer/form-normalizer';
import { flattenSections } from '../../../projects/shared/src/lib/engine/normalizer/section-layout';
import { PageBreakFieldService } from '../../../projects/shared/src/lib/engine/paging/page-break-field.service';
import { FormAnswer } from '../../../projects/shared/src/lib/engine/records/form-definition';
import { FormFieldInitialization } from '../../../projects/shared/src/lib/engine/rules/conditions/form-field-initialization';
import { FormValidationService } from '../../../projects/shared/src/lib/engine/rules/form-validations/form-validation.service';
import { SectionFieldService } from '../../../projects/shared/src/lib/engine/rules/section-mapping/section-field.service';
import { FormMapsRebuild } from '../../../projects/shared/src/lib/engine/state/form-maps-rebuild';
import { FormStateService } from '../../../projects/shared/src/lib/engine/state/form-state.service';

/**
 * The form start without a form service, step by step as the form start runs it: normalise,
 * lay the sections flat, map every field, rebuild the rule maps, initialise every top-level
 * field in form order, evaluate the form validations. No launch link is involved.
 */
export function openForm(injector: EnvironmentInjector, form: FormAnswer): void {
  const state = injector.get(FormStateService);
  state.isInitialized = false;
  normalizeFormAnswer(form);
  flattenSections(form.FormDefinition);
  injector.get(PageBreakFieldService).initialize();
  injector.get(EquationService).clearValues();
  injector.get(SectionFieldService).initialize();
  injector.get(FormMapsRebuild).rebuildFieldMapAndDependencyMaps();
  form.SendFormSubmissionEmails = true;
  const initialization = injector.get(FormFieldInitialization);
  for (const field of form.FormDefinition) initialization.initializeFormField(field, false);
  const validations = injector.get(FormValidationService);
  validations.populateDependencyMaps();
  validations.evaluateAllFormValidations();
  state.isInitialized = true;
}
