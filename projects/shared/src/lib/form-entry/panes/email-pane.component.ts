/*
 * Shows who will receive the submitted form and writes the user's choices straight back into it.
 * The template picks one of two layouts: a block per e-mail configuration, or a plain pane over
 * the form's own recipients when there are none. Both draw their checkboxes from one shared
 * template, where a locked box belongs to a designer's recipient. Nothing is copied into the
 * component: its methods read the current form at each check, edits change the recipients or
 * configurations themselves, and the user's edits end by marking the form changed. "Select all"
 * goes through the pane's service, which holds the plain pane's flag.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FormEmailConfiguration } from '../../engine/records/form-email';
import { FormEmailService } from '../../engine/rules/email-recipients/form-email.service';
import { recipientsOf } from '../../engine/rules/email-recipients/recipient-lists';
import { FormStateService } from '../../engine/state/form-state.service';
import { ElementIdPipe } from '../../fields/chrome/element-id.pipe';
import { FormEntrySectionHeadingComponent } from '../../fields/chrome/form-entry-section-heading.component';
import {
  PaneRecipient,
  canShowEmailSelection,
  emailConfigurationsOf,
  hasCCEmails,
  isShownEmailConfiguration,
} from './email-recipient-rules';
import { EmailPaneService } from './email-pane.service';
import { PANE_STYLES } from './pane-styles';

/**
 * The recipients of the e-mails the server sends for the submitted form: one block per e-mail
 * configuration in effect, or the form's own list. Read-only forms show every box disabled.
 */
@Component({
  selector: 'qz-shared-email-pane',
  imports: [NgTemplateOutlet, TranslatePipe, ElementIdPipe, FormEntrySectionHeadingComponent],
  template: `
    <ng-template #recipientBox let-recipient let-id="id" let-isLocked="isLocked">
      <label class="choice">
        <input
          type="checkbox"
          [id]="id | elementId"
          [checked]="!!recipient.selected"
          [disabled]="disabled() || isLocked"
          (change)="select(recipient, checkedOf($event))"
        />
        {{ recipient.value }}
      </label>
    </ng-template>
    @if (configurations().length > 0) {
      <section data-qa="emailsection">
        @for (configuration of configurations(); track $index; let first = $first, last = $last) {
          @if (isShown(configuration)) {
            <div
              class="configuration"
              [class.divided]="!last"
              [attr.data-qa]="configuration['emailName'] + '-email-section'"
            >
              @if (first) {
                <qz-shared-form-entry-section-heading>{{
                  'Emails' | translate
                }}</qz-shared-form-entry-section-heading>
              }
              <h3 class="pane-title">
                {{
                  configuration['isDefault']
                    ? ('Email this form to' | translate)
                    : configuration['emailName']
                }}
              </h3>
              @if (descriptionOf(configuration); as description) {
                <p class="description">{{ description }}</p>
              }
              @if (recipients(configuration).length > 0) {
                <label class="choice">
                  <input
                    type="checkbox"
                    [id]="'select-all-email_' + configuration['emailName'] | elementId"
                    [checked]="!!configuration.markAllEmails"
                    [disabled]="disabled()"
                    (change)="selectAll(configuration, checkedOf($event))"
                  />
                  {{ 'Select all' | translate }}
                </label>
                @for (recipient of recipients(configuration); track $index) {
                  @if (canShow(configuration, recipient, 'To')) {
                    <ng-container
                      *ngTemplateOutlet="
                        recipientBox;
                        context: {
                          $implicit: recipient,
                          id: configuration['emailName'] + '_' + recipient.value,
                          isLocked: !!recipient.fromAdmin,
                        }
                      "
                    />
                  }
                }
              }
              <label
                class="entry-label"
                [for]="'emails-input-box-To_' + configuration['emailName'] | elementId"
                >{{ 'To' | translate }}</label
              >
              <input
                class="entry"
                type="text"
                data-qa="emails-input-box-To"
                [id]="'emails-input-box-To_' + configuration['emailName'] | elementId"
                [value]="configuration.toEmails ?? ''"
                [disabled]="disabled()"
                (input)="typeAddresses(configuration, 'toEmails', textOf($event))"
              />
              @if (hasCc(configuration)) {
                <span class="entry-label">{{ 'Cc' | translate }}</span>
                @for (recipient of recipients(configuration); track $index) {
                  @if (canShow(configuration, recipient, 'Cc')) {
                    <ng-container
                      *ngTemplateOutlet="
                        recipientBox;
                        context: {
                          $implicit: recipient,
                          id: configuration['emailName'] + '_cc_' + recipient.value,
                          isLocked: false,
                        }
                      "
                    />
                  }
                }
              }
              @if (showsBcc(configuration)) {
                <label
                  class="entry-label"
                  [for]="'emails-input-box-Bcc_' + configuration['emailName'] | elementId"
                  >{{ 'Bcc' | translate }}</label
                >
                <input
                  class="entry"
                  type="text"
                  [id]="'emails-input-box-Bcc_' + configuration['emailName'] | elementId"
                  [value]="configuration.BccEmails ?? ''"
                  [disabled]="disabled()"
                  (input)="typeAddresses(configuration, 'BccEmails', textOf($event))"
                />
              }
            </div>
          }
        }
      </section>
    } @else if (showsPlainPane()) {
      <section class="plain" data-qa="plain-email-section">
        <qz-shared-form-entry-section-heading>{{
          'Email' | translate
        }}</qz-shared-form-entry-section-heading>
        @if (formRecipients().length > 0) {
          <span class="entry-label">{{ 'Email this form to' | translate }}</span>
          <label class="choice">
            <input
              type="checkbox"
              id="select-all-email"
              [checked]="emailPane.markAllEmails"
              [disabled]="disabled()"
              (change)="selectAllOfForm(checkedOf($event))"
            />
            {{ 'Select all' | translate }}
          </label>
          @for (recipient of formRecipients(); track $index) {
            @if (!recipient.fromAdmin) {
              <ng-container
                *ngTemplateOutlet="
                  recipientBox;
                  context: {
                    $implicit: recipient,
                    id: recipient.value + '-email-checkbox',
                    isLocked: false,
                  }
                "
              />
            }
          }
        }
        <label class="entry-label" [attr.for]="form()?.ToEmails ? 'emails-input-box' : null">{{
          'Emails' | translate
        }}</label>
        @if (form()?.ToEmails) {
          <input
            class="entry"
            type="text"
            id="emails-input-box"
            [value]="form()?.ToEmails ?? ''"
            [disabled]="disabled()"
            (input)="typeFormAddresses(textOf($event))"
          />
        }
      </section>
    }
  `,
  styles: [
    PANE_STYLES,
    `
      .configuration.divided {
        border-bottom: 1px solid var(--ion-color-medium, #636469);
        padding-bottom: 0.5rem;
      }
      .description {
        margin: 0.25rem 0;
      }
      .plain {
        color: #000000;
      }
      :host(.high-contrast) .plain {
        color: #ffffff;
      }
    `,
  ],
  host: { '[class.high-contrast]': 'isHighContrast()' },
  changeDetection: ChangeDetectionStrategy.Default,
})
export class EmailPaneComponent {
  /** The form is read-only: every box and input is disabled, the Cc boxes too. */
  readonly disabled = input(false);

  /**
   * Protected rather than private because the template reads markAllEmails from it for the plain
   * pane's "Select all" box.
   */
  protected readonly emailPane = inject(EmailPaneService);
  private readonly formState = inject(FormStateService);
  private readonly emails = inject(FormEmailService);

  /**
   * A plain method, not a signal: it is evaluated at each change detection. This goes with the
   * Default strategy above, since the form is changed in place and no input would announce it.
   */
  protected form() {
    return this.formState.currentForm;
  }

  /**
   * Its length chooses the layout. Configurations that isShown later rejects still count, so a
   * form whose configurations are all hidden does not fall back to the plain pane.
   */
  protected configurations(): FormEmailConfiguration[] {
    return emailConfigurationsOf(this.form());
  }

  /**
   * The entries are the configuration's own objects, so ticking a box changes what the
   * configuration holds. The same list serves the To and the Cc boxes, and canShow sorts them.
   */
  protected recipients(configuration: FormEmailConfiguration): PaneRecipient[] {
    return recipientsOf(configuration);
  }

  /**
   * Without a form the list is empty, and the template then leaves out the plain pane's boxes
   * together with "Select all".
   */
  protected formRecipients(): PaneRecipient[] {
    const form = this.form();
    return form ? recipientsOf(form) : [];
  }

  /**
   * Either source is enough: the flag set when the form is opened as an envelope, or the mark on
   * the assigned item's workflow data. A missing item or missing workflow data counts as not in an
   * envelope.
   */
  private isInEnvelope(): boolean {
    const item = this.formState.assignedItem as {
      WorkflowData?: { IsInEnvelope?: unknown };
    } | null;
    return this.formState.isEnvelope || !!item?.WorkflowData?.IsInEnvelope;
  }

  /**
   * The envelope decides as much as the configuration does. With Office and a default Standard, an
   * envelope shows only Office, while outside one both can appear.
   */
  protected isShown(configuration: FormEmailConfiguration): boolean {
    return isShownEmailConfiguration(configuration, this.isInEnvelope());
  }

  /**
   * The template asks this only after finding no configurations, so true here does not by itself
   * mean the plain pane is on screen.
   */
  protected showsPlainPane(): boolean {
    return !this.formState.isSectionPreview && !this.isInEnvelope();
  }

  /**
   * The template passes 'To' for the boxes above the To entry and 'Cc' for those under the Cc
   * label. Recipients named by a field's placeholder get no box, although they stay in the list
   * and follow their field.
   */
  protected canShow(
    configuration: FormEmailConfiguration,
    recipient: PaneRecipient,
    type: 'To' | 'Cc',
  ): boolean {
    return canShowEmailSelection(configuration, recipient, type);
  }

  /**
   * Guards the label as well as the boxes, so no bare "Cc" heading is left when there is nobody to
   * list.
   */
  protected hasCc(configuration: FormEmailConfiguration): boolean {
    return hasCCEmails(configuration);
  }

  /**
   * Tests that the setting exists, not that it is on: true and false both show the Bcc entry,
   * undefined and null hide it. A truthy hiddenBcc hides it in either case.
   */
  protected showsBcc(configuration: FormEmailConfiguration): boolean {
    return typeof configuration.includeUserBcc === 'boolean' && !configuration['hiddenBcc'];
  }

  /**
   * The settings are loosely typed, so only a real string is accepted. An empty result is falsy,
   * and the template then draws no paragraph.
   */
  protected descriptionOf(configuration: FormEmailConfiguration): string {
    const settings = configuration['settings'] as { description?: unknown } | undefined;
    return typeof settings?.description === 'string' ? settings.description : '';
  }

  /**
   * Looks at the page itself, outside Angular's state, so a switched theme shows at the next
   * change detection. Either class is enough, and a page without the contrast element relies on
   * the body's class alone.
   */
  protected isHighContrast(): boolean {
    return (
      !!document.getElementById('contrast')?.classList.contains('high-contrast-view') ||
      document.body.classList.contains('dark-theme')
    );
  }

  /**
   * The cast holds because the template binds these handlers on the input elements themselves.
   */
  protected checkedOf(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }

  /**
   * Returns the text exactly as typed; a trailing space must survive, because it is what becomes a
   * separator.
   */
  protected textOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  selectAll(configuration: FormEmailConfiguration, checked: boolean): void {
    // The flag has to be written first, because markAllOptions copies it onto the recipients.
    // Designer's recipients are passed over: if one is selected and an ordinary one is not,
    // ticking selects both, and unticking clears only the ordinary one.
    configuration.markAllEmails = checked;
    this.emailPane.markAllOptions(null, true, configuration);
    this.markChanged();
  }

  selectAllOfForm(checked: boolean): void {
    // Again the flag comes first, this time on the service. Without a configuration argument the
    // service takes the form's own list and spares nobody, so designer's recipients change too,
    // although they have no box here.
    this.emailPane.markAllEmails = checked;
    this.emailPane.markAllOptions(null, true);
    this.markChanged();
  }

  select(recipient: PaneRecipient, checked: boolean): void {
    // Changes this one recipient; the "Select all" flag keeps its value, since it is stored apart
    // from the recipients.
    recipient.selected = checked;
    this.markChanged();
  }

  /**
   * The key is limited to the two lists that have an entry in a block, so one method serves both
   * the To and the Bcc line.
   */
  typeAddresses(
    configuration: FormEmailConfiguration,
    key: 'toEmails' | 'BccEmails',
    text: string,
  ): void {
    // Stored before addSemiColon runs, because that call works on the configuration and not on the
    // text. An address typed with a space after it ends up followed by "; ", and the value binding
    // then writes that back into the entry.
    configuration[key] = text;
    this.emails.addSemiColon(configuration);
    this.markChanged();
  }

  typeFormAddresses(text: string): void {
    const form = this.form();
    // Kept as typed: the separator step belongs to configurations and is not run for the form's
    // own address line.
    if (form) form.ToEmails = text;
    this.markChanged();
  }

  /**
   * The edits of both layouts end here, so a new handler that changes recipients has to call it as
   * well. Opening a form sets the flag back to false.
   */
  private markChanged(): void {
    this.formState.formHasChanges = true;
  }
}
