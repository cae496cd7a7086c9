import { FormFieldType } from '../records/form-field-type';

const NUMERIC_TYPES: ReadonlySet<string> = new Set([
  FormFieldType.CalculatedField,
  FormFieldType.Number,
]);

/**
 * The digits of a random fraction in [0, 1) without its point. Uniqueness is left to the
 * size of that space rather than checked.
 */
export function randomReferenceDigits(): string {
  const fraction = Math.random();
  // Below 1e-6 the plain text form is exponent notation, which is no variable name.
  const text = fraction < 1e-6 ? fraction.toFixed(20) : String(fraction);
  return text.replace('.', '');
}

/** Makes one new field reference: "Ref_", "Summary_" or "Field_" and random digits. */
export class FieldReferenceBuilder {
  private fieldType: string = FormFieldType.Text;
  private isSummary = false;

  withFieldType(type: string): this {
    this.fieldType = type;
    return this;
  }

  withSummaryCellPrefix(): this {
    this.isSummary = true;
    return this;
  }

  build(): string {
    const prefix = this.isSummary ? 'Summary' : NUMERIC_TYPES.has(this.fieldType) ? 'Ref' : 'Field';
    return `${prefix}_${randomReferenceDigits()}`;
  }
}
