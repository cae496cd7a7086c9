/*
 * Stands in for the form-entry host in the header's tests. A test writes the plain fields to
 * decide the next answers and pushes into the subjects to announce changes. The methods read those
 * fields when called, so they can be altered between calls.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { FormAnswer } from 'shared/engine';

import { FormFrameHost } from '../form-frame-host';

/** A host for the frame's tests: its streams are subjects, its popovers answer as told. */
export class FakeFormFrameHost implements FormFrameHost {
  /**
   * One mutable object shared with the code under test: `toggleHideRequired` flips the flag here
   * and the header actions read it back.
   */
  readonly formStateService = {
    currentForm: {
      FormDefinitionID: 'DEF-1',
      FormInstanceID: 'INST-1',
      Name: 'Inspection',
      Type: 'basic',
    } as FormAnswer | null,
    hideAllButIncompleteRequired: false,
  };
  readonly localizationService = { hasLocalization: () => false, unlocalize: () => undefined };
  readonly zoomIn = new Subject<void>();
  readonly zoomOut = new Subject<void>();
  readonly validationChanges = new Subject<string>();
  /**
   * Has no starting value, so a follower's count of missing fields stays as it was until a test
   * emits.
   */
  readonly invalidRequiredFieldChanges = new Subject<readonly string[]>();
  /**
   * Like the table list below, it hands its current list to each new subscriber, starting with an
   * empty one.
   */
  readonly invalidInputValidationChanges = new BehaviorSubject<readonly unknown[]>([]);
  readonly invalidTableValidationChanges = new BehaviorSubject<readonly unknown[]>([]);
  unmetValidations: number[] = [];
  chosenAlertType: string | undefined = undefined;
  choosesHeading = false;

  getUnmetValidationStatuses() {
    // One status per number, with that many placeholder entries: [2, 1] gives lists of length 2
    // and 1. Only the length matters to the counters.
    return this.unmetValidations.map((count) => ({ unmetValidations: Array(count).fill({}) }));
  }

  async openFieldValidationStatusPopover(): Promise<string | undefined> {
    return this.chosenAlertType;
  }

  async presentTableOfContents(): Promise<boolean> {
    return this.choosesHeading;
  }

  toggleHideRequired(): void {
    this.formStateService.hideAllButIncompleteRequired =
      !this.formStateService.hideAllButIncompleteRequired;
  }

  updateDataSetSyncStatus(): void {
    // The frame's tests do not sync.
  }

  updateDataSetData(): void {
    // The frame's tests do not sync.
  }
}
