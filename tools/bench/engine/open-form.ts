import { EnvironmentInjector } from '@angular/core';

import { EquationService } from '../../../projects/shared/src/lib/engine/formula/equation.service';
import { normalizeFormAnswer } from '../../../projects/shared/src/lib/engine/normalizer/form-normalizer';
import { flattenSections } from '../../../projects/shared/src/lib/engine/normalizer/section-layout';
import { PageBreakFieldService } from '../../../projects/shared/src/lib/engine/paging/page-break-field.service';
import { FormAnswer } from '../../../projects/shared/src/lib/engine/records/form-definition';
import { FormField } from '../../../projects/shared/src/lib/engine/records/form-field';
import {
  isCalculatedField,
  isConditionalField,
  isDynamicTable,
} from '../../../projects/shared/src/lib/engine/records/form-field-type-guards';
import { CalculatedFieldService } from '../../../projects/shared/src/lib/engine/rules/calculated-fields/calculated-field.service';
import { ConditionalFieldService } from '../../../projects/shared/src/lib/engine/rules/conditions/conditional-field.service';
import { FormValidationService } from '../../../projects/shared/src/lib/engine/rules/form-validations/form-validation.service';
import { SectionFieldService } from '../../../projects/shared/src/lib/engine/rules/section-mapping/section-field.service';
import { FormMapsRebuild } from '../../../projects/shared/src/lib/engine/state/form-maps-rebuild';
import { FormStateService } from '../../../projects/shared/src/lib/engine/state/form-state.service';

/**
 * The form start without a form service: normalise, lay the sections flat, map every field,
 * rebuild the rule maps, then evaluate the conditions and calculated fields in form order
 * where field initialisation would, and the form validations.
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
  evaluateRulesInFormOrder(
    form.FormDefinition,
    injector.get(ConditionalFieldService),
    injector.get(CalculatedFieldService),
  );
  const validations = injector.get(FormValidationService);
  validations.populateDependencyMaps();
  validations.evaluateAllFormValidations();
  state.isInitialized = true;
}

function evaluateRulesInFormOrder(
  fields: readonly FormField[],
  conditions: ConditionalFieldService,
  calculated: CalculatedFieldService,
): void {
  for (const field of fields) {
    if (!field.reference) continue;
    if (isConditionalField(field)) {
      conditions.evaluateConditionalFieldByReference(field.reference);
      evaluateRulesInFormOrder(field.children ?? [], conditions, calculated);
    } else if (isCalculatedField(field)) {
      calculated.evaluateCalculatedFieldByReference(field.reference);
    } else if (isDynamicTable(field) && field.useSummaryRow) {
      for (const cell of field.summaryRow?.columns ?? []) {
        const summary = cell.fieldData;
        if (summary?.reference && isCalculatedField(summary)) {
          calculated.evaluateCalculatedFieldByReference(summary.reference);
        }
      }
    }
  }
}
