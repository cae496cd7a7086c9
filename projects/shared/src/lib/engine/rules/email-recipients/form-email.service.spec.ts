/*
 * Runs the e-mail service against a small site-visit form and checks what it writes into that
 * form. A case opens a form with the keys it needs, sets answers through the fixture, calls a
 * service method and reads the result from the same form object, because the service changes
 * recipients and flags in place. The cases run from conditional rules, through plain address
 * lists, to the addresses that data-set fields bring, which pass through the same list logic
 * before they are copied to the e-mails.
 */
import { FormEmailConfiguration } from '../../records/form-email';
import { addressesOf, configuration, openForm, recipient, selectionOf } from './form-email.testing';

describe('FormEmailService', () => {
  describe('conditional e-mails', () => {
    // With the starting answers, Field_1 is "North" and Field_2 is 0. A formula that cannot be
    // evaluated ends as false, just like one that does not hold. A numeric outcome is stored as it
    // is and not turned into a boolean: 0 + 3 leaves 3 in the flag.
    it.each([
      ['holds', 'Field_1 = "North"', true],
      ['does not hold', 'Field_1 = "South"', false],
      ['divides by zero', '1/0', false],
      ['names an unknown field', 'Field_99 = 1', false],
      ['does not parse', '1 +* 2', false],
      ['yields a number', 'Field_2 + 3', 3],
    ])('stores the outcome of a rule that %s', (_, equation, expected) => {
      // The flag starts as a text that no row expects, so a rule that was passed over by mistake
      // would fail the comparison.
      const { form, service } = openForm({
        Emails: [configuration({ emailRules: { equation, displayBool: 'stored' } })],
      });
      service.checkConditionalEmails();
      expect(form.Emails?.[0].emailRules?.displayBool).toBe(expected);
    });

    // These rules are passed over before any evaluation, so the flag must keep the true it started
    // with.
    it.each([
      ['an empty rule', { equation: '', displayBool: true }],
      ['a blank rule', { equation: '  ', displayBool: true }],
      ['a rule without a formula', { displayBool: true }],
    ])('keeps the flag of an e-mail with %s', (_, emailRules) => {
      const { form, service } = openForm({ Emails: [configuration({ emailRules })] });
      service.checkConditionalEmails();
      expect(form.Emails?.[0].emailRules?.displayBool).toBe(true);
    });

    it('follows the answers: true, then false, then false again when the rule fails', () => {
      // The middle e-mail has no rule at all, so its flag reads as undefined throughout and shows
      // that no rule is created for it.
      const { fixture, form, service } = openForm({
        Emails: [
          configuration({ emailRules: { equation: '10 / Field_2 > 1' } }),
          configuration(),
          configuration({ emailRules: { equation: 'Field_2 > 0' } }),
        ],
      });
      const flags = () => form.Emails?.map((email) => email.emailRules?.displayBool);

      // 10 / 4 is 2.5, which is above 1, and 4 is above 0, so both rules hold.
      fixture.setValue('Field_2', 4);
      service.checkConditionalEmails();
      expect(flags()).toEqual([true, undefined, true]);

      // 10 / 20 is 0.5, so the first rule turns false while the third still holds.
      fixture.setValue('Field_2', 20);
      service.checkConditionalEmails();
      expect(flags()).toEqual([false, undefined, true]);

      // The first rule now divides by zero and counts as false instead of throwing, and the loop
      // still reaches the third rule, where 0 > 0 is false.
      fixture.setValue('Field_2', 0);
      service.checkConditionalEmails();
      expect(flags()).toEqual([false, undefined, false]);
    });

    it('passes over a form without e-mails and e-mails that are no records', () => {
      // The null entry is filtered out before its rule is read; reading emailRules on it would
      // throw.
      const { service } = openForm({ Emails: [null as unknown as FormEmailConfiguration] });
      expect(() => service.checkConditionalEmails()).not.toThrow();
    });
  });

  describe('checkFormEmails', () => {
    it('adds each address to the form and to every e-mail, starting their lists', () => {
      const { form, service } = openForm({ Emails: [configuration(), configuration()] });
      // The blanks around the first address are trimmed before it is stored. The form does not ask
      // for all recipients selected, so the new entries equal the unselected defaults of the
      // helper.
      service.checkFormEmails([' ann@x.org ', 'bob@y.com']);
      expect(form.SelectedEmails).toEqual([recipient('ann@x.org'), recipient('bob@y.com')]);
      expect(form.Emails?.map((email) => addressesOf(email.SelectedEmails))).toEqual([
        ['ann@x.org', 'bob@y.com'],
        ['ann@x.org', 'bob@y.com'],
      ]);
    });

    it('gives every list a recipient of its own', () => {
      const { form, service } = openForm({ Emails: [configuration(), configuration()] });
      service.checkFormEmails(['ann@x.org']);
      // Selecting the entry in one list would show up in the others if the service pushed one
      // shared object into all of them.
      form.Emails![0].SelectedEmails![0].selected = true;
      expect(form.Emails![1].SelectedEmails![0].selected).toBe(false);
      expect(form.SelectedEmails![0].selected).toBe(false);
    });

    it('adds an address once, whatever its blanks and letter case', () => {
      // Both lists already hold Ann, each in its own spelling. The listed entry stays as it was
      // written, blank included, and only Bob is added. His later spellings are matched against
      // the entry that the same call has just appended.
      const { form, service } = openForm({
        SelectedEmails: [recipient('ann@x.org', { selected: true })],
        Emails: [configuration({ SelectedEmails: [recipient(' Ann@X.org', { fromAdmin: true })] })],
      });
      service.checkFormEmails(['ANN@x.org', 'bob@y.com', ' bob@y.com', 'BOB@y.com']);
      expect(addressesOf(form.SelectedEmails)).toEqual(['ann@x.org', 'bob@y.com']);
      expect(addressesOf(form.Emails?.[0].SelectedEmails)).toEqual([' Ann@X.org', 'bob@y.com']);
    });

    it('adds a longer address that contains a listed one', () => {
      const { form, service } = openForm({ SelectedEmails: [recipient('ann@x.org')] });
      service.checkFormEmails(['joann@x.org']);
      expect(addressesOf(form.SelectedEmails)).toEqual(['ann@x.org', 'joann@x.org']);
    });

    it('passes over blank and non-text addresses', () => {
      const { form, service } = openForm();
      // A value that is not a string is treated like a blank one, so neither null nor 7 stops the
      // loop before the last address.
      service.checkFormEmails(['', '  ', null, 7, 'ann@x.org']);
      expect(addressesOf(form.SelectedEmails)).toEqual(['ann@x.org']);
    });

    // The user chooses from the e-mails' lists when there are e-mails, so the new entry starts
    // selected there and unselected in the form's own list. Without e-mails the form's list takes
    // that part.
    it.each([
      ['with e-mails', [configuration()], ['ann@x.org false'], ['ann@x.org true']],
      ['without e-mails', undefined, ['ann@x.org true'], undefined],
    ])(
      'starts a new recipient selected where all start selected, on a form %s',
      (_, emails, formSelection, emailSelection) => {
        const { form, service } = openForm({ EmailSelectAllDefault: true, Emails: emails });
        service.checkFormEmails(['ann@x.org']);
        expect(selectionOf(form.SelectedEmails)).toEqual(formSelection);
        // Without e-mails this yields undefined, which is the expected value of the second row.
        expect(form.Emails && selectionOf(form.Emails[0].SelectedEmails)).toEqual(emailSelection);
      },
    );

    it('does nothing without an open form', () => {
      const { fixture, service } = openForm();
      // The service reads the current form from the state at each call, so clearing it after the
      // service was created is enough to reach the early return.
      fixture.state.currentForm = null;
      expect(() => service.checkFormEmails(['ann@x.org'])).not.toThrow();
    });
  });

  describe('checkDataSetEmails', () => {
    // Field_3 and Field_4 carry a data set and Field_5 does not, so the last row expects no
    // recipient although the value is an address.
    it.each([
      ['a data-set lookup holding an address', 'Field_3', 'Ann <ann@x.org>', ['ann@x.org']],
      [
        'a data-set lookup holding two',
        'Field_3',
        'ann@x.org; bob@y.com',
        ['ann@x.org', 'bob@y.com'],
      ],
      [
        'a data-set multiple select',
        'Field_4',
        ['ann@x.org', 'bob@y.com'],
        ['ann@x.org', 'bob@y.com'],
      ],
      ['a data-set lookup holding no address', 'Field_3', 'Ann Lee', []],
      ['a data-set lookup without a value', 'Field_3', '', []],
      ['a data-set select without a choice', 'Field_4', [], []],
      ['a choice without a data set', 'Field_5', 'office@x.org', []],
    ])('takes the recipients of %s', (_, reference, value, expected) => {
      const { fixture, form, service } = openForm();
      fixture.setValue(reference, value);
      service.checkDataSetEmails(fixture.field(reference));
      expect(addressesOf(form.SelectedEmails)).toEqual(expected);
    });

    it("copies them into the form's e-mails", () => {
      // The address listed by the admin stays first. The new one reaches the e-mail while the
      // addresses are added; the copying step that follows then finds it listed and does not add
      // it again.
      const { fixture, form, service } = openForm({
        Emails: [configuration({ SelectedEmails: [recipient('boss@x.org', { fromAdmin: true })] })],
      });
      fixture.setValue('Field_3', 'ann@x.org');
      service.checkDataSetEmails(fixture.field('Field_3'));
      expect(addressesOf(form.Emails?.[0].SelectedEmails)).toEqual(['boss@x.org', 'ann@x.org']);
    });

    it('keeps what the user unselected when the next data-set value arrives', () => {
      const { fixture, form, service } = openForm({
        EmailSelectAllDefault: true,
        Emails: [configuration()],
      });
      fixture.setValue('Field_3', 'ann@x.org');
      service.checkDataSetEmails(fixture.field('Field_3'));
      // Stands for the user's choice. The form's own entry for this address is unselected too,
      // because the form has e-mails.
      form.Emails![0].SelectedEmails![0].selected = false;

      // The second value runs the copying step over both recipients. Copying only ever switches a
      // listed entry on, and the form's entry for Ann is unselected, so her false survives. Bob is
      // new and starts selected.
      fixture.setValue('Field_3', 'bob@y.com');
      service.checkDataSetEmails(fixture.field('Field_3'));
      expect(selectionOf(form.Emails?.[0].SelectedEmails)).toEqual([
        'ann@x.org false',
        'bob@y.com true',
      ]);
    });
  });
});
