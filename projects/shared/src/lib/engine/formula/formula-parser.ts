import { Parser } from 'hot-formula-parser';

import { dateCompare, dateTimeCompare, timeCompare } from './date-formula-functions';
import { hasValue, includes, notIncludes, textJoin } from './list-formula-functions';

/** A function of the formula language: it receives the list of its evaluated arguments. */
export type FormulaFunction = (args: unknown[]) => unknown;

/** The system's own functions, added to the spreadsheet library of every parser. */
export const SYSTEM_FORMULA_FUNCTIONS: Readonly<Record<string, FormulaFunction>> = {
  INCLUDES: ([value, list]) => includes(value, list),
  NOTINCLUDES: ([value, list]) => notIncludes(value, list),
  DATECOMPARE: ([date1, operator, date2]) => dateCompare(date1, operator, date2),
  TIMECOMPARE: ([time1, operator, time2]) => timeCompare(time1, operator, time2),
  DATETIMECOMPARE: ([dateTime1, operator, dateTime2]) =>
    dateTimeCompare(dateTime1, operator, dateTime2),
  TEXTJOIN: (values) => textJoin(...values),
  HASVALUE: ([value]) => hasValue(value),
};

/** A fresh parser: the system's functions, and no variables but TRUE, FALSE and NULL. */
export function createFormulaParser(): Parser {
  const parser = new Parser();
  for (const [name, formulaFunction] of Object.entries(SYSTEM_FORMULA_FUNCTIONS)) {
    parser.setFunction(name, (params) => formulaFunction(Array.isArray(params) ? params : []));
  }
  return parser;
}
