/*
 * Checks the e-mail pane through its rendered elements and the form data behind them. Each case
 * opens the panes with made-up configurations or recipients, changes the state or calls the pane's
 * service, renders again where the page must catch up, and compares both sides. Covered are which
 * blocks are listed, the user's own Bcc address, recipients that follow a field, typed addresses,
 * read-only forms and "Select all" on a form without configurations.
 */
import { TestBed } from '@angular/core/testing';

import { FormEmailConfiguration } from '../../engine/records/form-email';
import { FormField } from '../../engine/records/form-field';
import { EmailPaneService } from './email-pane.service';
import { openFormPanes } from './pane-testing';

const USER = 'robin.hale@kestrin-demo.example';

/**
 * The extras are spread last and replace whole properties, so passing emailRules drops the default
 * rule instead of merging with it. By default a configuration is allowed to show.
 */
function email(name: string, extra: Partial<FormEmailConfiguration> = {}): FormEmailConfiguration {
  return {
    emailName: name,
    isDefault: false,
    emailRules: { displayBool: true },
    SelectedEmails: [],
    toEmails: '',
    CcEmails: '',
    BccEmails: '',
    ...extra,
  };
}

const EMAIL_FIELD: FormField = {
  type: 'email',
  name: 'Email',
  label: 'Email',
  reference: 'Ref_1',
  value: '',
};

/**
 * The service comes from the same TestBed as the panes, so calls on it act on the form that is
 * rendered.
 */
async function openWithEmails(emails: FormEmailConfiguration[], fields: FormField[] = []) {
  const opened = await openFormPanes({ Emails: emails }, { fields });
  const emailPane = TestBed.inject(EmailPaneService);
  return { ...opened, emailPane };
}

describe('the e-mail pane', () => {
  it.each([
    [
      'inside an envelope the standard e-mail gives way, the others stay',
      { isEnvelope: true },
      [email('Office'), email('Standard', { isDefault: true })],
      ['Office-email-section'],
      true,
    ],
    [
      'a first e-mail hidden by its condition leaves the second without the heading',
      {},
      [email('Site', { emailRules: { displayBool: false } }), email('Office')],
      ['Office-email-section'],
      false,
    ],
    [
      'an e-mail whose address pane is hidden is not listed',
      {},
      [
        email('Standard', { isDefault: true }),
        email('Audit', { settings: { hideAddressPane: true } }),
      ],
      ['Standard-email-section'],
      true,
    ],
  ])('%s', async (_case, state, emails, sections, hasHeading) => {
    const opened = await openFormPanes({ Emails: emails });
    // The state changes after the first render, so the pane needs another one before it is
    // inspected.
    Object.assign(opened.testing.state, state);
    await opened.rerender();
    // The selector matches the end of the attribute and would also find the plain pane, so the
    // exact list proves that pane absent too.
    expect(opened.all('[data-qa$="-email-section"]').map((s) => s.dataset['qa'])).toEqual(sections);
    // The heading belongs to the first configuration in the list, not the first one shown. With
    // Site hidden, Office is second and no heading appears.
    expect(opened.root.textContent?.includes('Emails')).toBe(hasHeading);
  });

  it("puts the user's own address on the Bcc line once, not in a To box, also when opened again", async () => {
    const opened = await openWithEmails([
      email('Standard', { isDefault: true, includeUserBcc: true, BccEmails: 'audit@x.org' }),
    ]);
    opened.emailPane.addUserEmailToCheckList(USER);
    // The second call stands for opening the form again and must not append the address a second
    // time.
    opened.emailPane.addUserEmailToCheckList(USER);
    await opened.rerender();
    const [configuration] = opened.form.Emails ?? [];
    expect(configuration?.BccEmails).toBe(`audit@x.org; ${USER}`);
    expect(opened.root.querySelector(`[id="Standard_${USER}"]`)).toBeNull();
    expect(
      (opened.root.querySelector('#emails-input-box-Bcc_Standard') as HTMLInputElement).value,
    ).toBe(`audit@x.org; ${USER}`);
  });

  it("lets a recipient named by a field's placeholder follow that field, in every e-mail, never as a box", async () => {
    // A function, so each configuration gets its own recipient object and an update to one cannot
    // pass for an update to both.
    const placeholder = () => ({ value: '[[Email]]', type: 'To', selected: true });
    const opened = await openWithEmails(
      [
        email('Standard', { isDefault: true, SelectedEmails: [placeholder()] }),
        email('Office', { SelectedEmails: [placeholder()] }),
      ],
      [EMAIL_FIELD],
    );
    // Adding an address also rebuilds the tracked recipients and fields; without that, the toggles
    // below would have nothing to loop over.
    opened.emailPane.addUserEmailToCheckList(USER);
    const field = opened.form.FormDefinition[0] as FormField;
    // Finds the recipient in either state: still holding the placeholder, or already replaced with
    // the placeholder kept in originalValue.
    const followers = () =>
      (opened.form.Emails ?? []).map((configuration) =>
        configuration.SelectedEmails?.find(
          (recipient) => recipient['originalValue'] || recipient.value === '[[Email]]',
        ),
      );
    const boxes = () => opened.all('input[type="checkbox"]').map((box) => box.id);

    // The spaces around the address check the trimming.
    field.value = '  site.lead@x.org ';
    opened.emailPane.toggleEmailsOnInputChange();
    // A one-entry list turns into its single address as text. The placeholder is gone from the
    // value by now, so this second change depends on originalValue.
    field.value = ['crew@x.org'];
    opened.emailPane.toggleEmailsOnInputChange();
    // Emptied, the e-mail field's list leaves the recipient as it was.
    field.value = [];
    opened.emailPane.toggleEmailsOnInputChange();
    await opened.rerender();
    expect(
      followers().map((recipient) => [recipient?.value, recipient?.['originalValue']]),
    ).toEqual([
      ['crew@x.org', '[[Email]]'],
      ['crew@x.org', '[[Email]]'],
    ]);
    expect(boxes().some((id) => id.includes('crew@x.org') || id.includes('[[Email]]'))).toBe(false);
  });

  it('turns a space typed after an address into "; " and marks the form changed', async () => {
    const opened = await openWithEmails([email('Standard', { isDefault: true })]);
    const input = opened.root.querySelector('[data-qa="emails-input-box-To"]') as HTMLInputElement;
    input.value = 'a@b.com ';
    // Setting value from code fires no event, so the typing has to be announced.
    input.dispatchEvent(new Event('input'));
    await opened.rerender();
    expect(opened.form.Emails?.[0]?.toEmails).toBe('a@b.com; ');
    expect(input.value).toBe('a@b.com; ');
    expect(opened.testing.state.formHasChanges).toBe(true);
  });

  it('disables every box and input of a read-only form, the Cc boxes too', async () => {
    const opened = await openWithEmails([
      email('Standard', {
        isDefault: true,
        includeUserBcc: false,
        SelectedEmails: [
          { value: 'to@x.org', type: 'To', selected: true },
          { value: 'cc@x.org', type: 'Cc', selected: true },
        ],
      }),
    ]);
    // Set after opening, so the new render has to carry the read-only state to the controls.
    opened.testing.state.isReadOnly = true;
    await opened.rerender();
    const controls = opened.all('[data-qa="emailsection"] input');
    // The Bcc entry is expected although includeUserBcc is false, because the setting only has to
    // be a boolean for the line to show.
    expect(controls.map((control) => control.id)).toEqual([
      'select-all-email_Standard',
      'Standard_to@x.org',
      'emails-input-box-To_Standard',
      'Standard_cc_cc@x.org',
      'emails-input-box-Bcc_Standard',
    ]);
    expect(controls.every((control) => (control as HTMLInputElement).disabled)).toBe(true);
  });

  it("selects every recipient of a form without e-mails, the designer's included", async () => {
    const opened = await openFormPanes({
      SelectedEmails: [
        { value: 'office@x.org', type: 'To', fromAdmin: true, selected: false },
        { value: 'crew@x.org', type: 'To', selected: false },
      ],
    });
    // The designer's recipient gets no box of its own, yet the click below must select it as well.
    expect(opened.all('input[type="checkbox"]').map((box) => box.id)).toEqual([
      'select-all-email',
      'crew@x.org-email-checkbox',
    ]);
    // A click changes the box and runs the handler at once, so the form can be checked without
    // rendering again.
    (opened.root.querySelector('#select-all-email') as HTMLInputElement).click();
    expect(opened.form.SelectedEmails?.map((recipient) => recipient.selected)).toEqual([
      true,
      true,
    ]);
  });
});
