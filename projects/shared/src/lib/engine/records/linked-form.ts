import { OpenRecord } from './open-record';

/** Who completes a linked form; other values the server may send pass through unchanged. */
export const LinkedFormHandOver = { SomeoneElseCompletes: 'SomeoneElseCompletes' } as const;
export type LinkedFormHandOver = (typeof LinkedFormHandOver)[keyof typeof LinkedFormHandOver];

/** When the assignee of a linked form is chosen. */
export const LinkedFormAssignType = { AtSubmit: 'AtSubmit' } as const;
export type LinkedFormAssignType = (typeof LinkedFormAssignType)[keyof typeof LinkedFormAssignType];

/** The rule of a linked form and its outcome. */
export interface LinkRule extends OpenRecord {
  equation?: string;
  /** The rule's value as the formula gave it (not always a boolean): read it for truthiness. */
  displayBool?: unknown;
}

export interface LinkedFormAssignee extends OpenRecord {
  UserID?: string | null;
  Login?: string | null;
}

export interface LinkedFormAssignment extends OpenRecord {
  AssignType?: LinkedFormAssignType | string;
  AssignedTo?: LinkedFormAssignee | null;
}

/** The linking settings of one linked form. */
export interface LinkedFormSettings extends OpenRecord {
  LinkRules?: LinkRule;
  LinkedFormName?: string;
  HandOver?: LinkedFormHandOver | string;
  Assign?: LinkedFormAssignment;
}

/** A form started as a consequence of this one, kept and sent with the form. */
export interface LinkedForm extends OpenRecord {
  LinkRules?: LinkedFormSettings;
}
