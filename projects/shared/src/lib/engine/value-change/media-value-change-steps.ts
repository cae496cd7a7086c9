/** What the value-change sequences need of media fields: those keyed on the changed reference. */
export abstract class MediaValueChangeSteps {
  abstract updateDependentMediaFields(reference: string): void;
}
