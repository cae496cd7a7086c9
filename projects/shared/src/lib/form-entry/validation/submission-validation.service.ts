/*
 * Decides whether the open form may be submitted by running a list of checks one after another and
 * stopping at the first that fails. A check returns null to pass, or a failure holding an alert or
 * a toast text, which is presented before the caller gets false. The checks read live state kept
 * by the engine's services, so an answer holds only for the moment of the call. Some of them also
 * act: they refresh the required-field state, end a recording or stamp the save date.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { FieldMapService } from '../../engine/field-map/field-map.service';
import { FormValidationService } from '../../engine/rules/form-validations/form-validation.service';
import { FormAnswer } from '../../engine/records/form-definition';
import { NumberLimitStatus } from '../../engine/records/field-enumerations';
import {
  isRepeatableGroup,
  isStaticOrDynamicTable,
} from '../../engine/records/form-field-type-guards';
import { isInsideHiddenConditionalField } from '../../engine/rules/conditions/condition-state';
import { isBlockingValidation } from '../../engine/rules/inline-validations/inline-validation-rules';
import { InlineValidationService } from '../../engine/rules/inline-validations/inline-validation.service';
import { FieldErrorService } from '../../engine/rules/required/field-error.service';
import { RequiredFieldService } from '../../engine/rules/required/required-field.service';
import { hasTextValue } from '../../engine/rules/required/requirement-rules';
import { locateField } from '../../engine/rules/rule-field-lookup';
import { isUnassignedLinkedForm } from '../../engine/linked-forms/linked-form-assignment';
import { MediaFieldService } from '../../engine/media/media-field.service';
import { FormStateService } from '../../engine/state/form-state.service';
import { ToastService } from '../../engine/toast/toast.service';
import { WorkflowService } from '../../engine/workflow/workflow.service';
import { firstUnchosenResponsibility } from '../panes/workflow-hand-over';
import {
  countsAsUploadHold,
  invalidEmailAddressesOf,
  serverSafeNow,
} from './submission-check-rules';
import { ValidationAlert, ValidationAlertItem, alertList, alertText } from './validation-alert';
import { ValidationAlertPresenter } from './validation-alert-presenter';

const UPLOAD_TOAST_DURATION_MS = 5000;

/** Why a check holds the form back: an alert to show, or a toast. */
type CheckFailure = { alert: ValidationAlert } | { toast: string };

/**
 * The checks a form passes before it is submitted, in a fixed order, against the live engine
 * state of the open form. The first that fails tells the user why.
 */
@Injectable()
export class SubmissionValidationService {
  private readonly formState = inject(FormStateService);
  private readonly workflow = inject(WorkflowService);
  private readonly formValidations = inject(FormValidationService);
  private readonly inlineValidations = inject(InlineValidationService);
  private readonly requiredFields = inject(RequiredFieldService);
  private readonly fieldMap = inject(FieldMapService);
  private readonly fieldErrors = inject(FieldErrorService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(ValidationAlertPresenter);
  private readonly media = inject(MediaFieldService);

  /** True when the form may go; false once the reason is on screen. */
  async runSubmissionValidations(): Promise<boolean> {
    // Without an open form the answer is false with nothing shown, as there is nothing to check or
    // to name in an alert.
    const form = this.formState.currentForm;
    if (!form) return false;
    // The entries are functions so that each check runs only when its turn comes: a form held by
    // the first one keeps its recording running and its save date unstamped. The order also
    // decides which of several problems the user hears about. Recording ends before the uploads
    // are looked at, so anything it has added to them by then is counted.
    const checks: (() => CheckFailure | null | Promise<CheckFailure | null>)[] = [
      () => this.checkWorkflowAction(form),
      () => this.checkHandOverChoice(form),
      () => this.checkFormErrors(form),
      () => this.checkNumberLimits(form),
      () => this.endAudioRecording(),
      () => this.checkUploads(),
      () => this.checkFormAttachments(form),
      () => this.checkEmailAddresses(form),
      () => this.checkLinkedForms(form),
    ];
    for (const check of checks) {
      // Awaiting works for plain and promised results alike, and keeps a later check from starting
      // before this one is done.
      const failure = await check();
      if (failure) {
        await this.show(failure);
        return false;
      }
    }
    return true;
  }

  private checkWorkflowAction(form: FormAnswer): CheckFailure | null {
    const isActionMissing =
      this.workflow.isWorkflowStep() && !hasTextValue(form.WorkflowData?.ActionTaken);
    return isActionMissing ? this.issue(form, 'A workflow action is required.') : null;
  }

  private checkHandOverChoice(form: FormAnswer): CheckFailure | null {
    // This check does not ask whether the form is at a workflow step, so a start form is held too.
    // With two responsibilities and one chosen, the other still holds it.
    return firstUnchosenResponsibility(form.WorkflowData)
      ? this.issue(form, 'Selecting an approver or editor is required.')
      : null;
  }

  private checkFormErrors(form: FormAnswer): CheckFailure | null {
    // The three kinds of error are gathered before anything is returned, so one alert can list up
    // to three items. Each kind adds one item, however many fields or rules are behind it.
    const items: ValidationAlertItem[] = [];
    if (
      this.formValidations.invalidInputValidations.value.length > 0 ||
      this.formValidations.invalidTableValidations.value.length > 0
    ) {
      items.push(this.item('Form validation errors', 'invalid-input-message'));
    }
    // Only blocking validations count; a form whose unmet validations are all informational
    // passes.
    const hasBlockingValidation = this.inlineValidations
      .getUnmetValidationStatuses()
      .some((status) => status.unmetValidations.some(isBlockingValidation));
    if (hasBlockingValidation) {
      items.push(this.item('Field validation errors', 'invalid-validation-message'));
    }
    if (this.hasMissingRequiredFields(form)) {
      items.push(this.item('Missing required fields', 'missing-required-fields-message'));
    }
    if (items.length === 0) return null;
    const intro = this.text(
      'There are errors that need to be addressed before submission. Use the tools on the form to resolve these',
    );
    return {
      alert: {
        header: this.text('Form Issues'),
        subHeader: '',
        message: [alertText(`${intro}:`), alertList(...items)],
      },
    };
  }

  /**
   * The whole form at the step that completes the workflow, else the fields each step so far
   * asks for. A listed field the form lacks cannot be filled in, so it is passed over.
   */
  private hasMissingRequiredFields(form: FormAnswer): boolean {
    // The required-field state is rebuilt from the form's definition before it is read. Reading
    // the list first would judge the form by what was there before.
    if (!this.workflow.hasWorkflow() || this.workflow.mustCheckAllRequiredFieldsAtCurrentStep()) {
      this.requiredFields.updateMapFromFieldList(form.FormDefinition ?? []);
      return this.requiredFields.invalidRequiredFields.value.length > 0;
    }
    // A step that is not approved, such as a rejected one, may go with its required fields still
    // empty.
    if (!this.workflow.currentStepIsApproved()) return false;
    const missing = new Set(this.requiredFields.invalidRequiredFields.value);
    // One missing field is enough. With Field_gone and Field_site listed, the first is not found
    // and gives false, and the empty second then ends the search with true. Fields inside a hidden
    // conditional field are passed over in the same way.
    return this.workflow.getAllRequiredFieldsForCurrentStep().some(({ reference }) => {
      const located = locateField(reference, this.formState, this.fieldMap);
      if (!located || isInsideHiddenConditionalField(located.ancestors)) return false;
      // A table or group can have gaps in its entries without its own reference being among the
      // missing ones, so for these the entries are asked about as well.
      const isContainer = isStaticOrDynamicTable(located.field) || isRepeatableGroup(located.field);
      return (
        missing.has(reference) || (isContainer && this.requiredFields.hasInvalidEntries(reference))
      );
    });
  }

  private checkNumberLimits(form: FormAnswer): CheckFailure | null {
    const errors = this.fieldErrors.fieldsWithMinMaxErrors;
    if (errors.length === 0) return null;
    // Each error gives two parts, the field's name and a list of one item, in the order the error
    // service holds them. Any status other than OverMax takes the lower-limit wording: 11 with a
    // maximum of 10 reads "greater than 10", and 1 with a minimum of 2 reads "less than 2".
    const message = errors.flatMap((error) => [
      alertText(`${error.name ?? ''}:`),
      alertList(
        error.errorStatus === NumberLimitStatus.OverMax
          ? this.item('Value cannot be greater than X.', 'number-too-high-message', {
              max: error.maxNumber,
            })
          : this.item('Value cannot be less than X.', 'number-too-low-message', {
              min: error.minNumber,
            }),
      ),
    ]);
    return { alert: { header: this.text('Issues'), subHeader: form.Name ?? '', message } };
  }

  /** Never holds the form: a clip still being recorded is stopped and kept. */
  private async endAudioRecording(): Promise<null> {
    const field = this.media.currentAudioField;
    // The wait matters: the upload check must not run while the clip is still being ended.
    if (field) await this.media.endRecording(field);
    return null;
  }

  private checkUploads(): CheckFailure | null {
    // Photos are left out, so a form with only photos under way passes, while a single video among
    // them holds it.
    const isUploading = this.formState.uploadsInProgress.some(countsAsUploadHold);
    return isUploading ? { toast: this.text('Upload in progress') } : null;
  }

  private checkFormAttachments(form: FormAnswer): CheckFailure | null {
    const settings = form.attachmentSettings;
    // A list of images that is absent counts like an empty one. Settings that do not require an
    // attachment pass whatever the list holds.
    const isMissing = !!settings?.required && !settings.images?.length;
    return isMissing ? this.issue(form, 'An attachment for this form is required.') : null;
  }

  private checkEmailAddresses(form: FormAnswer): CheckFailure | null {
    const invalid = invalidEmailAddressesOf(form);
    if (invalid.length === 0) return null;
    return {
      alert: {
        header: this.text('Issues'),
        subHeader: `${this.text('Correct the following email(s)')}:`,
        message: invalid.map((address) => alertText(address)),
      },
    };
  }

  /** The save date is stamped first, whatever the outcome: the linked forms are dated by it. */
  private checkLinkedForms(form: FormAnswer): CheckFailure | null {
    // A form without linked forms leaves before the stamp, so its save date stays as it was.
    if (!form.LinkedForms?.length) return null;
    form.savedDate = serverSafeNow();
    return form.LinkedForms.some(isUnassignedLinkedForm)
      ? this.issue(form, 'Assigning a linked form is required.')
      : null;
  }

  private async show(failure: CheckFailure): Promise<void> {
    // The property that is present tells the two kinds of failure apart, so a new kind needs its
    // own key and its own branch here.
    if ('toast' in failure) {
      await this.toasts.presentToastMessage(failure.toast, UPLOAD_TOAST_DURATION_MS);
    } else {
      await this.alerts.present(failure.alert);
    }
  }

  /** The alert of most checks: "Issues", the form's name, one sentence. */
  private issue(form: FormAnswer, key: string): CheckFailure {
    return {
      alert: {
        header: this.text('Issues'),
        subHeader: form.Name ?? '',
        message: [alertText(this.text(key))],
      },
    };
  }

  /**
   * `qa` is passed on untranslated beside the text, as a marker that stays the same in every
   * language.
   */
  private item(key: string, qa: string, params?: Record<string, unknown>): ValidationAlertItem {
    return { text: this.text(key, params), qa };
  }

  private text(key: string, params?: Record<string, unknown>): string {
    // `instant` uses the translations loaded at this moment and does not wait for others. Its
    // result is not typed as a plain string, hence the conversion.
    return String(this.translate.instant(key, params));
  }
}
