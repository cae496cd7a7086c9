import { InjectionToken, Type } from '@angular/core';

import { FormFieldType } from '../../engine/records/form-field-type';

/**
 * Where a field sits on a page image: in a box at its designer position, in one without fill,
 * or with no box because the component places its own options (or its children) itself.
 */
export const BasicFieldBox = { Box: 'box', Transparent: 'transparent', None: 'none' } as const;
export type BasicFieldBox = (typeof BasicFieldBox)[keyof typeof BasicFieldBox];

/** One kind of field: its component and what each surface that draws it needs. */
export interface FieldKind {
  /**
   * A function, so that containers that themselves hold a field list can be named in the
   * registry without a load-order cycle.
   */
  readonly component: () => Type<unknown>;
  /** In a field list; a kind without it leaves an empty cell that keeps its place. */
  readonly list?: {
    /** Headers, embedded images and links take only their field. */
    readonly takesDisabled?: false;
    /** A section also takes the fields that belong to it. */
    readonly takesSectionContent?: true;
  };
  /** On a page image; a kind without it is not drawn there. */
  readonly basic?: BasicFieldBox;
  /** In a table cell; a kind without it leaves the cell empty. */
  readonly cell?: {
    /** A link is a static table's cell only. */
    readonly staticTablesOnly?: true;
    /** The link field takes only its field and display type. */
    readonly takesDisabled?: false;
    /** The toggle's own label would repeat the column heading. */
    readonly extraInputs?: Readonly<Record<string, unknown>>;
  };
}

export type FieldKinds = Readonly<Partial<Record<FormFieldType, FieldKind>>>;

/** How the field list shows one field type. */
export interface FieldListCell {
  readonly component: () => Type<unknown>;
  readonly takesDisabled: boolean;
  readonly takesSectionContent?: boolean;
}

export interface BasicFieldCell {
  readonly component: () => Type<unknown>;
  readonly box: BasicFieldBox;
}

/** How a table cell shows one cell type. */
export interface TableCellEntry {
  readonly component: () => Type<unknown>;
  readonly extraInputs?: Readonly<Record<string, unknown>>;
  readonly takesDisabled?: boolean;
}

export type FormFieldListCellSwitch = Readonly<Record<FormFieldType, FieldListCell | null>>;
export type BasicFormFieldListSwitch = Readonly<Partial<Record<FormFieldType, BasicFieldCell>>>;
export type TableCellSwitch = Readonly<Record<string, TableCellEntry>>;

/** The switches of the field lists and table cells, all read from one registry of kinds. */
export interface FieldSwitches {
  readonly formFieldListCellSwitch: FormFieldListCellSwitch;
  readonly basicFormFieldListSwitch: BasicFormFieldListSwitch;
  readonly dynamicTableCellSwitch: TableCellSwitch;
  readonly staticTableCellSwitch: TableCellSwitch;
}

/**
 * The lists and tables find the components of their fields here rather than importing them:
 * the containers among those components hold lists and tables themselves.
 */
export const FIELD_SWITCHES = new InjectionToken<FieldSwitches>('FIELD_SWITCHES');
