import { Injectable, inject } from '@angular/core';

import { EquationService } from '../../formula/equation.service';
import { FormatEquation, FormField, TableRow } from '../../records/form-field';
import { LastOptionType } from '../../records/field-enumerations';
import { isNumericValue, isRadio } from '../../records/form-field-type-guards';
import { cutToCharacterLimit } from './character-limit';
import { decimalPlacesOf, formatWithDecimalPlaces, roundToDecimalPlaces } from './decimal-places';
import {
  buildFormatEquation,
  buildRowFormatEquation,
  describeOperator,
  replaceFieldValueToken,
} from './format-equations';
import { getOptionsInUse } from '../../records/form-model-functions';

/** The text a formula gives for a name it does not know. */
const UNKNOWN_NAME_RESULT = '#NAME?';

interface Colors {
  backgroundColor?: string;
  foregroundColor?: string;
}

/** The small value and colour rules of fields: limits, rounding, colours, confidentiality. */
@Injectable()
export class FormattingService {
  private readonly equationService = inject(EquationService);

  applyCharacterLimitOnInput(text: string, field: FormField): void {
    field.value = field.useCharacterLimit ? cutToCharacterLimit(text, field.characterLimit) : text;
  }

  applyCharacterLimit(field: FormField): void {
    if (typeof field.value === 'string' && field.value !== '') {
      this.applyCharacterLimitOnInput(field.value, field);
    }
  }

  /** Rounds a calculated value and hands it to formulas as a number (0 when it is none). */
  applyDecimalPlaces(field: FormField): void {
    if (!isNumericValue(field.value)) {
      this.setVariable(field, 0);
      return;
    }
    const places = decimalPlacesOf(field.decimalplaces);
    if (places !== undefined) field.value = roundToDecimalPlaces(Number(field.value), places);
    this.setVariable(field, Number(field.value));
  }

  applyColorFormatting(field: FormField): void {
    const rules = field.formatEquations ?? [];
    if (isEmptyValue(field.value) || field.displayBool === false || rules.length === 0) {
      setColors(field, undefined);
      return;
    }
    const lastOptionReference = this.lastOptionReferenceInUse(field);
    let applied: FormatEquation | undefined;
    for (const rule of rules) {
      const equation =
        lastOptionReference && field.reference
          ? this.equationService.replaceReferencesInEquation(
              rule.equation ?? '',
              new Map([[field.reference, lastOptionReference]]),
            )
          : rule.equation;
      if (this.equationService.evaluateEquation(equation).value === true) applied = rule;
    }
    setColors(field, applied);
  }

  /** Colours the row by the cell field's row rules; a failed rule counts as not holding. */
  applyRowColor(row: TableRow, field: FormField): void {
    const rules = field.rowFormatEquations ?? [];
    if (rules.length === 0) return;
    let applied: FormatEquation | undefined;
    for (const rule of rules) {
      const result = this.equationService.evaluateEquation(
        replaceFieldValueToken(rule.equation ?? '', field.reference ?? ''),
      );
      if (!result.hasError && result.value && result.value !== UNKNOWN_NAME_RESULT) applied = rule;
    }
    setColors(row, applied);
  }

  updateFormatEquations(field: FormField): void {
    for (const rule of field.formatEquations ?? []) {
      rule.equation = buildFormatEquation(field.reference ?? '', rule);
    }
    setColors(field, undefined);
  }

  updateRowFormatEquations(field: FormField): void {
    setColors(field, undefined);
    for (const rule of field.rowFormatEquations ?? []) {
      rule.equation = buildRowFormatEquation(rule);
    }
  }

  describeOperator(operator: string | null | undefined): string | undefined {
    return describeOperator(operator);
  }

  checkConfidential(field: FormField): void {
    if (field.markConfidentialApp && !isEmptyValue(field.value)) {
      field.markConfidentialApp = { isSet: true };
    }
  }

  /** The free text of a numeric last option, rounded as its settings ask; "" for none. */
  getLastOptionValueAsDecimal(field: FormField): string {
    const text = field.textForLastOption;
    if (field.lastOptionType !== LastOptionType.Number || isEmptyValue(text)) return '';
    const places = decimalPlacesOf(field.lastOptionDecimalPlaces);
    if (places === undefined || !isNumericValue(text)) return String(text);
    return formatWithDecimalPlaces(Number(text), places);
  }

  /** A radio's rules read its free text while the last option is the chosen one. */
  private lastOptionReferenceInUse(field: FormField): string | undefined {
    if (!isRadio(field) || !field.allowTextOnLastOption || !field.lastOptionRef) return undefined;
    const options = getOptionsInUse(field);
    const lastOption = options.at(-1);
    const isLastOptionChosen =
      lastOption?.value !== undefined &&
      lastOption.value !== null &&
      String(lastOption.value) === String(field.value);
    return isLastOptionChosen ? field.lastOptionRef : undefined;
  }

  private setVariable(field: FormField, value: number): void {
    if (field.reference) this.equationService.setValue(field.reference, value);
  }
}

function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * No rule gives "" for both colours. Written only when they differ: most fields keep no
 * colours, and a write costs more than a read.
 */
function setColors(target: Colors, rule: FormatEquation | undefined): void {
  const background = rule?.backgroundColor ?? '';
  const foreground = rule?.foregroundColor ?? '';
  if (target.backgroundColor !== background) target.backgroundColor = background;
  if (target.foregroundColor !== foreground) target.foregroundColor = foreground;
}
