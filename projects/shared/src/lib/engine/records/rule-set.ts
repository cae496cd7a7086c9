import { OpenRecord } from './open-record';

/** A designer's nested rule set (a field's `query`): rules naming fields, or groups of rules. */
export interface RuleSet extends OpenRecord {
  rules?: RuleSetRule[];
}

export interface RuleSetRule extends RuleSet {
  field?: string;
}
