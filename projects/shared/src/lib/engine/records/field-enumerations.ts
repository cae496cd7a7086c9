/*
 * Gives names to the fixed texts that field records hold for settings and states such as rounding,
 * units and validation kinds. A constant object usually shares its name with a type derived from
 * its values, so a new member widens the type without a second edit. The calculated-date constants
 * have no such type, and `TableCellType` is a type alone.
 */
import { FormFieldType } from './form-field-type';

export const Alignment = { Center: 'center', Left: 'left', Right: 'right' } as const;
/**
 * Resolves to 'center' | 'left' | 'right'. Without `as const` on the object the values would
 * widen, and this type would become plain `string`.
 */
export type Alignment = (typeof Alignment)[keyof typeof Alignment];

export const DurationValueFormat = {
  HoursAndMinutes: 'HH:mm',
  MinutesAndSeconds: 'mm:ss',
} as const;
export type DurationValueFormat = (typeof DurationValueFormat)[keyof typeof DurationValueFormat];

export const DurationValueIncrement = {
  Hours: 'hours',
  Minutes: 'minutes',
  Seconds: 'seconds',
} as const;
export type DurationValueIncrement =
  (typeof DurationValueIncrement)[keyof typeof DurationValueIncrement];

export const CalculatedFieldDisplayFormat = { Duration: 'duration', Number: 'number' } as const;
export type CalculatedFieldDisplayFormat =
  (typeof CalculatedFieldDisplayFormat)[keyof typeof CalculatedFieldDisplayFormat];

export const UnitOfMeasurePosition = { End: 'end', Start: 'start' } as const;
export type UnitOfMeasurePosition =
  (typeof UnitOfMeasurePosition)[keyof typeof UnitOfMeasurePosition];

/** Marks table rows and group instances that a data set brought or changed. */
export const DataSetAction = { Added: 'Added', Modified: 'Modified' } as const;
/**
 * Table rows and group instances declare `dataSetAction` as exactly this type, so the compiler
 * rejects any other text there.
 */
export type DataSetAction = (typeof DataSetAction)[keyof typeof DataSetAction];

/** What a table cell holds: any field type, or a plain label, or nothing. */
export type TableCellType = FormFieldType;

/**
 * Spelled the same as the field types `Text`, `Number` and `LongText` in `FormFieldType`; a change
 * on one side alone would part them.
 */
export const LastOptionType = { Text: 'text', Number: 'number', LongText: 'longtext' } as const;
export type LastOptionType = (typeof LastOptionType)[keyof typeof LastOptionType];

export const DefaultValueType = {
  UserValue: 'userValue',
  FieldValue: 'fieldValue',
  CalculateValue: 'calculateValue',
} as const;
export type DefaultValueType = (typeof DefaultValueType)[keyof typeof DefaultValueType];

export const CellConditionType = {
  Enabled: 'enabled',
  ReadOnly: 'read-only',
  Required: 'required',
} as const;
/**
 * `FormField` declares its key as this type or `string`, which amounts to `string`: an unknown
 * text compiles, so code that reads it cannot count on one of these three.
 */
export type CellConditionType = (typeof CellConditionType)[keyof typeof CellConditionType];

// Time spans and calculated dates
export const TimeSpanRoundType = {
  NoRounding: 'norounding',
  RoundDown: 'rounddown',
  Standard: 'standard',
  RoundUp: 'roundup',
} as const;
export type TimeSpanRoundType = (typeof TimeSpanRoundType)[keyof typeof TimeSpanRoundType];

export const TimeSpanRoundTo = {
  QuarterHour: 'quarterhour',
  HalfHour: 'halfhour',
  Hour: 'hour',
} as const;
export type TimeSpanRoundTo = (typeof TimeSpanRoundTo)[keyof typeof TimeSpanRoundTo];

/** The texts of `CalculatedDate` that have a meaning; any other operator subtracts. */
export const CalculatedDateStart = { CurrentDate: 'currentDate' } as const;
export const CalculatedDateValueType = { Field: 'field' } as const;
export const CalculatedDateOperator = { Add: 'add' } as const;

// Inline validations
export const InlineValidationType = {
  Blocking: 'blocking',
  Informational: 'informational',
} as const;
export type InlineValidationType = (typeof InlineValidationType)[keyof typeof InlineValidationType];

// Number limits
export const NumberLimitStatus = { UnderMin: 'underMin', OverMax: 'overMax' } as const;
export type NumberLimitStatus = (typeof NumberLimitStatus)[keyof typeof NumberLimitStatus];

// Calculated fields
export const DurationRoundingDirection = {
  None: 'none',
  Down: 'down',
  Standard: 'standard',
  Up: 'up',
} as const;
/**
 * Not interchangeable with `TimeSpanRoundType`: "none", "down" and "up" stand here where that one
 * has "norounding", "rounddown" and "roundup". Only "standard" is common to both.
 */
export type DurationRoundingDirection =
  (typeof DurationRoundingDirection)[keyof typeof DurationRoundingDirection];

/**
 * These texts differ from those of `TimeSpanRoundTo` too: "half" here, "halfhour" there.
 */
export const DurationRoundingUnit = { Whole: 'whole', Half: 'half', Quarter: 'quarter' } as const;
export type DurationRoundingUnit = (typeof DurationRoundingUnit)[keyof typeof DurationRoundingUnit];
