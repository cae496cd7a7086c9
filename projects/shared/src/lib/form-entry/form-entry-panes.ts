import { FormEmailConfiguration } from '../engine/records/form-email';
import { FormField } from '../engine/records/form-field';
import { LinkedForm } from '../engine/records/linked-form';
import { WorkflowResponsibility } from '../engine/records/workflow-data';

/**
 * What the e-mail, linked-form and workflow panes do for the host. Bound per form in the
 * host's providers; without a binding a form opens with no workflow set-up and no recipients
 * following field placeholders.
 */
export abstract class FormEntryPanes {
  /** The set-up of a form opened as a workflow item. */
  abstract setUpWorkflow(): Promise<void>;
  /** Copies the values of the tracked fields into the recipients that name them. */
  abstract toggleEmailsOnInputChange(): void;
  abstract addEmailToSelectedEmails(address: string, isUserEmail?: boolean): void;
  abstract markAllOptions(
    field: FormField | null,
    isEmail: boolean,
    configuration?: FormEmailConfiguration | null,
  ): void;
  abstract assignUserToLinkedForm(linkedForm: LinkedForm): Promise<void>;
  abstract presentWorkflowLookup(responsibility: WorkflowResponsibility): void;
}
