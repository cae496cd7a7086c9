import { Injectable, inject } from '@angular/core';

import { EquationService } from '../formula/equation.service';
import { FormStateService } from '../state/form-state.service';

/** Keeps the display flag of each linked form of the open form in step with its answers. */
@Injectable()
export class LinkedFormService {
  private readonly formState = inject(FormStateService);
  private readonly equationService = inject(EquationService);

  /** A rule that fails hides its linked form; a linked form without a rule keeps its flag. */
  checkLinkedFormConditions(): void {
    const linkedForms = this.formState.currentForm?.LinkedForms;
    if (!Array.isArray(linkedForms)) return;
    for (const linkedForm of linkedForms) {
      const rule = linkedForm?.LinkRules?.LinkRules;
      if (!rule || typeof rule.equation !== 'string' || rule.equation === '') continue;
      const result = this.equationService.evaluateEquation(rule.equation);
      rule.displayBool = result.hasError ? false : result.value;
    }
  }
}
