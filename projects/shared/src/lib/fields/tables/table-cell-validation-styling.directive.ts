import { Directive, inject, input, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';

import { InlineValidationType } from '../../engine/records/field-enumerations';
import { FormField } from '../../engine/records/form-field';
import { isDynamicTable } from '../../engine/records/form-field-type-guards';
import { InlineValidationService } from '../../engine/rules/inline-validations/inline-validation.service';

/**
 * Outlines a dynamic-table cell in the colour of its field's unmet validations; a nested table
 * takes the strongest unmet type among all of its cells.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the tables' own attribute name
  selector: '[tableCellValidationStyling]',
  host: {
    '[class.error-state]': 'state() === "blocking"',
    '[class.warning-state]': 'state() === "informational"',
  },
})
export class TableCellValidationStylingDirective {
  readonly field = input<FormField | undefined>(undefined, { alias: 'tableCellValidationStyling' });

  private readonly inlineValidations = inject(InlineValidationService);
  // The engine re-evaluates outside the screen's updates; each run asks for a new look.
  private readonly runs = signal(0);

  constructor() {
    // A cell looks again only for its own field, and a field without validations never: a row
    // added to a large table re-evaluates every validation. A nested table sums its cells.
    this.inlineValidations.validationChanges$
      .pipe(
        filter((reference) => {
          const field = untracked(this.field);
          if (!field || isDynamicTable(field)) return true;
          if (!field.validations?.length) return false;
          return reference === '' || reference === field.reference;
        }),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.runs.update((count) => count + 1));
  }

  state(): InlineValidationType | undefined {
    this.runs();
    const field = this.field();
    if (!field) return undefined;
    if (isDynamicTable(field)) {
      return this.inlineValidations.getContainedUnmetValidationTypeForTableField(field);
    }
    if (!field.validations?.length) return undefined;
    return this.inlineValidations.getInlineValidationStateForField(field);
  }
}
