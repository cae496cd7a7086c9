import { BenchField, FieldNamer } from './bench-field';

/** One element of the comparison library's form JSON. */
export interface SurveyElementJson {
  type: string;
  name: string;
  [key: string]: unknown;
}

export interface SurveyJson {
  clearInvisibleValues: string;
  elements: SurveyElementJson[];
}

/** The column of a summary table, as the comparison library names it. */
export const SURVEY_TABLE_COLUMN = 'amount';

const namer: FieldNamer = (name) => `{${name}}`;

function toElement(field: BenchField): SurveyElementJson {
  const element = elementOf(field);
  return field.required ? { ...element, isRequired: true } : element;
}

function elementOf(field: BenchField): SurveyElementJson {
  const { name } = field;
  switch (field.kind) {
    case 'number':
      return { type: 'text', inputType: 'number', name };
    case 'text':
      return { type: 'text', name };
    case 'date':
      return { type: 'text', inputType: 'date', name };
    case 'longtext':
      return { type: 'comment', name };
    case 'select':
      return { type: 'dropdown', name, choices: field.options };
    case 'radio':
      return { type: 'radiogroup', name, choices: field.options };
    case 'checkbox':
      return { type: 'checkbox', name, choices: field.options };
    case 'calculated':
      return { type: 'expression', name, expression: field.formula(namer) };
    case 'conditional':
      return {
        type: 'panel',
        name,
        visibleIf: field.formula(namer),
        elements: field.children.map(toElement),
      };
    case 'header':
      return { type: 'html', name, html: field.label };
    case 'table':
      return {
        type: 'matrixdynamic',
        name,
        rowCount: field.values.length,
        columns: [
          { name: SURVEY_TABLE_COLUMN, cellType: 'text', inputType: 'number', totalType: 'sum' },
        ],
      };
  }
}

type SurveyValue = number | string | string[] | Record<string, number>[];

function collectData(fields: readonly BenchField[], data: Record<string, SurveyValue>): void {
  for (const field of fields) {
    if (field.kind === 'conditional') collectData(field.children, data);
    else if (field.kind === 'table') {
      data[field.name] = field.values.map((value) => ({ [SURVEY_TABLE_COLUMN]: value }));
    } else if ('value' in field && field.value !== undefined && field.value !== '') {
      data[field.name] = field.value;
    }
  }
}

/** Values of hidden fields are cleared as they hide, as our conditional fields clear theirs. */
export function toSurveyJson(fields: readonly BenchField[]): SurveyJson {
  return { clearInvisibleValues: 'onHidden', elements: fields.map(toElement) };
}

/** The answers the form opens with, keyed by field name. */
export function toSurveyData(fields: readonly BenchField[]): Record<string, SurveyValue> {
  const data: Record<string, SurveyValue> = {};
  collectData(fields, data);
  return data;
}
