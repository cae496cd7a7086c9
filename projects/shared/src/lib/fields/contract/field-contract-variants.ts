import { FormFieldType } from '../../engine/records/form-field-type';

/** A host class of the contract that some field types do not carry. */
export type OptionalHostClass = 'basic-display' | 'disabled-field' | 'required-field';

/** Where a field type departs from the common contract of the field components. */
export interface FieldContractVariant {
  /** Follows the inline-validation state, with the error and warning classes. */
  readonly followsInlineValidation: boolean;
  readonly takesLabelSettings: boolean;
  readonly takesEntrySettings: boolean;
  readonly omittedHostClasses: readonly OptionalHostClass[];
  /** Counts as disabled while its data set loads. */
  readonly isDisabledWhileDataSetLoads: boolean;
  /** Disabled by the container's flag alone, not by the field's own flags. */
  readonly isDisabledOnlyByContainer: boolean;
}

const common: FieldContractVariant = {
  followsInlineValidation: true,
  takesLabelSettings: true,
  takesEntrySettings: true,
  omittedHostClasses: [],
  isDisabledWhileDataSetLoads: false,
  isDisabledOnlyByContainer: false,
};

const withoutValidationState = { ...common, followsInlineValidation: false };
const idAndLabelOnly = { ...withoutValidationState, takesEntrySettings: false };
const choiceList = {
  ...common,
  omittedHostClasses: ['basic-display', 'disabled-field', 'required-field'],
  isDisabledWhileDataSetLoads: true,
} satisfies FieldContractVariant;

/** The known departures, by field type; a type not named follows the common contract. */
export const fieldContractVariants: Readonly<Partial<Record<FormFieldType, FieldContractVariant>>> =
  {
    image: withoutValidationState,
    signature: withoutValidationState,
    sketchpad: withoutValidationState,
    gpscoordinates: withoutValidationState,
    datetimestamp: withoutValidationState,
    autoincrement: withoutValidationState,
    radio: { ...common, omittedHostClasses: ['disabled-field', 'required-field'] },
    segmentedbutton: choiceList,
    select: choiceList,
    lookup: { ...common, isDisabledWhileDataSetLoads: true },
    dynamicfield: idAndLabelOnly,
    paragraph: idAndLabelOnly,
    statictable: idAndLabelOnly,
    dynamictable: idAndLabelOnly,
    repeatablegroup: idAndLabelOnly,
    section: idAndLabelOnly,
    conditionalfield: idAndLabelOnly,
    header: idAndLabelOnly,
    embeddedimage: idAndLabelOnly,
    lock: idAndLabelOnly,
    actionbutton: { ...idAndLabelOnly, isDisabledOnlyByContainer: true },
    link: { ...idAndLabelOnly, isDisabledOnlyByContainer: true },
    timespanfield: { ...common, omittedHostClasses: ['disabled-field', 'required-field'] },
  };

export function fieldContractVariantOf(type: unknown): FieldContractVariant {
  return fieldContractVariants[type as FormFieldType] ?? common;
}
