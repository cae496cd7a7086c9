/*
 * Checks how a form's own recipients and settings reach the e-mails configured on it, and how
 * addresses are gathered from its field values. Most tests open a form, call the service and then
 * read the same form object again, so what they observe is a change made in place. The form's
 * SelectedEmails are the source, and each entry of Emails receives recipients, selection marks and
 * a Bcc line from it. Gathering addresses works the other way: it returns a new list and takes the
 * form definition as an argument.
 */
import { EmailRecipient } from '../../records/form-email';
import { FormField } from '../../records/form-field';
import { cellOf } from '../rule-fixture.testing';
import { configuration, openForm, recipient, selectionOf } from './form-email.testing';

describe('FormEmailService and the e-mails of a form', () => {
  describe('addSelectedEmailsToAdditionalEmails', () => {
    it("gives a listed recipient the form's user mark, and selects it when the form's is", () => {
      const { form, service } = openForm({
        SelectedEmails: [
          recipient('ann@x.org', { selected: true, isUserEmail: true }),
          recipient('bob@y.com', { selected: false }),
        ],
        Emails: [
          configuration({
            SelectedEmails: [
              recipient(' ANN@x.org', { selected: false }),
              recipient('bob@y.com', { selected: true, isUserEmail: true }),
            ],
          }),
        ],
      });
      service.addSelectedEmailsToAdditionalEmails();
      expect(form.Emails?.[0].SelectedEmails).toEqual([
        recipient(' ANN@x.org', { selected: true, isUserEmail: true }),
        recipient('bob@y.com', { selected: true, isUserEmail: false }),
      ]);
    });

    it.each([
      ['all start selected', true, true],
      ['they do not', false, false],
      ['the form does not say', undefined, false],
    ])('appends a missing recipient, selected when %s', (_, selectAll, selected) => {
      // The form's recipient is selected in all three cases, yet the appended copy follows
      // EmailSelectAllDefault alone, with undefined counting as false. Type and user mark are
      // carried over, and the address is trimmed on the way.
      const { form, service } = openForm({
        EmailSelectAllDefault: selectAll,
        SelectedEmails: [
          recipient(' ann@x.org ', { type: 'Cc', isUserEmail: true, selected: true }),
        ],
        Emails: [configuration()],
      });
      service.addSelectedEmailsToAdditionalEmails();
      expect(form.Emails?.[0].SelectedEmails).toEqual([
        recipient('ann@x.org', { type: 'Cc', isUserEmail: true, selected }),
      ]);
    });

    it('starts an empty Bcc line on every e-mail that has none', () => {
      // One e-mail is given no Bcc text and the other an explicit null, which needs the cast to
      // pass the type. Both must end as '', so that later code can treat the line as text.
      const { form, service } = openForm({
        Emails: [configuration(), configuration({ BccEmails: null as unknown as string })],
      });
      service.addSelectedEmailsToAdditionalEmails();
      expect(form.Emails?.map((email) => email.BccEmails)).toEqual(['', '']);
    });

    it.each([
      ['an empty line', '', 'ann@x.org'],
      ['a line with a longer address containing it', 'joann@x.org', 'joann@x.org; ann@x.org'],
      ['a line separated by ","', 'cy@z.net,dee@z.net', 'cy@z.net,dee@z.net,ann@x.org'],
      ['a line holding it in capitals', 'ANN@X.ORG', 'ANN@X.ORG'],
      ['a line holding it among others', 'cy@z.net; ann@x.org ', 'cy@z.net; ann@x.org '],
    ])("puts the user's own address on %s", (_, bcc, expected) => {
      const { form, service } = openForm({
        SelectedEmails: [recipient('ann@x.org', { isUserEmail: true })],
        Emails: [configuration({ includeUserBcc: true, BccEmails: bcc })],
      });
      service.addSelectedEmailsToAdditionalEmails();
      service.addSelectedEmailsToAdditionalEmails();
      expect(form.Emails?.[0].BccEmails).toBe(expected);
    });

    it("leaves the Bcc line alone where the e-mail does not ask for the user's address", () => {
      const { form, service } = openForm({
        SelectedEmails: [recipient('ann@x.org', { isUserEmail: true }), recipient('bob@y.com')],
        Emails: [
          configuration({ BccEmails: 'cy@z.net' }),
          configuration({ includeUserBcc: true, BccEmails: 'cy@z.net' }),
        ],
      });
      service.addSelectedEmailsToAdditionalEmails();
      expect(form.Emails?.map((email) => email.BccEmails)).toEqual([
        'cy@z.net',
        'cy@z.net; ann@x.org',
      ]);
    });

    it('passes over form recipients without an address', () => {
      // Covers a null address, a null entry and an address of blanks only; the casts get the nulls
      // past the types, as server data might bring them.
      const { form, service } = openForm({
        SelectedEmails: [
          { type: 'To', value: null } as unknown as EmailRecipient,
          null as unknown as EmailRecipient,
          recipient('  '),
        ],
        Emails: [configuration()],
      });
      service.addSelectedEmailsToAdditionalEmails();
      // Undefined, not an empty list: with nothing to append, no recipient list is created.
      expect(form.Emails?.[0].SelectedEmails).toBeUndefined();
    });
  });

  describe('selectAllEmails', () => {
    it('marks every e-mail and selects all its recipients', () => {
      // The second e-mail has no recipient list and must still be marked without failing.
      const { form, service } = openForm({
        SelectedEmails: [recipient('ann@x.org')],
        Emails: [
          configuration({ SelectedEmails: [recipient('ann@x.org'), recipient('bob@y.com')] }),
          configuration(),
        ],
      });
      service.selectAllEmails();
      expect(form.Emails?.map((email) => email.markAllEmails)).toEqual([true, true]);
      expect(selectionOf(form.Emails?.[0].SelectedEmails)).toEqual([
        'ann@x.org true',
        'bob@y.com true',
      ]);
      // Where the form has e-mails, the selection goes to their recipients and the form's own list
      // is left as it was.
      expect(selectionOf(form.SelectedEmails)).toEqual(['ann@x.org false']);
    });

    it("selects the form's recipients when it has no e-mails", () => {
      // With no e-mails to mark, the form's own list is the one to select from, the opposite of
      // the case above.
      const { form, service } = openForm({
        SelectedEmails: [recipient('ann@x.org'), recipient('bob@y.com')],
      });
      service.selectAllEmails();
      expect(selectionOf(form.SelectedEmails)).toEqual(['ann@x.org true', 'bob@y.com true']);
    });
  });

  it('adds the separator in every typed address line of an e-mail', () => {
    const { service } = openForm();
    // Each line shows a different outcome: a blank after an address becomes '; ', a blank after a
    // separator stays, and a line without a trailing blank is untouched. markAllEmails is there to
    // show that the other keys survive.
    const email = configuration({
      toEmails: 'ann@x.org ',
      CcEmails: 'bob@y.com, ',
      BccEmails: 'cy@z.net',
      markAllEmails: true,
    });
    service.addSemiColon(email);
    expect(email).toEqual(
      configuration({
        toEmails: 'ann@x.org; ',
        CcEmails: 'bob@y.com, ',
        BccEmails: 'cy@z.net',
        markAllEmails: true,
      }),
    );
  });

  describe('getAllEmailValuesFromForm', () => {
    it('collects the addresses of data-set choices and dynamic sub-fields wherever they stand', () => {
      // The dataSetID matters: without one, the value of a lookup is not read for addresses.
      const lookup = (reference: string, value: unknown): FormField => ({
        type: 'lookup',
        reference,
        dataSetID: 'contacts',
        value,
      });
      // Places one address in each kind of container. Field_3 has no data set and Field_4 is a
      // plain text field, so their addresses must be missing from the result. Field_5 is not
      // displayed, yet its child still counts. Field_13 holds a text without an at sign and yields
      // nothing.
      const fields: FormField[] = [
        lookup('Field_1', 'Zed <zed@x.org>; ann@x.org'),
        { type: 'radio', reference: 'Field_2', dataSetID: 'offices', value: 'office@x.org' },
        { type: 'radio', reference: 'Field_3', value: 'plain@x.org' },
        { type: 'text', reference: 'Field_4', value: 'typed@x.org' },
        {
          type: 'conditionalfield',
          reference: 'Field_5',
          displayBool: false,
          children: [lookup('Field_6', 'Hidden@x.org')],
        },
        {
          type: 'dynamictable',
          reference: 'Field_7',
          rows: [
            {
              columns: [
                cellOf({
                  type: 'select',
                  reference: 'Field_8',
                  dataSetID: 'teams',
                  allowMultiple: true,
                  value: ['bob@y.com', 'ANN@x.org'],
                }),
              ],
            },
          ],
        },
        {
          type: 'repeatablegroup',
          reference: 'Field_9',
          groups: [{ content: [lookup('Field_10', 'cy@z.net')] }],
        },
        {
          type: 'dynamicfield',
          reference: 'Field_11',
          Definition: {
            SelectedFields: [
              { type: 'dynamicfieldchild', reference: 'Field_12', value: 'dee@z.net' },
              { type: 'dynamicfieldchild', reference: 'Field_13', value: 'North' },
            ],
          },
        },
      ];
      const { service } = openForm({}, fields);
      expect(service.getAllEmailValuesFromForm({ FormDefinition: fields })).toEqual([
        'ann@x.org',
        'bob@y.com',
        'cy@z.net',
        'dee@z.net',
        'Hidden@x.org',
        'office@x.org',
        'zed@x.org',
      ]);
    });

    it('gives nothing for a form without fields', () => {
      const { service } = openForm();
      // A null form yields an empty list, so a caller can loop over the result without checking
      // it.
      expect(service.getAllEmailValuesFromForm(null)).toEqual([]);
    });
  });
});
