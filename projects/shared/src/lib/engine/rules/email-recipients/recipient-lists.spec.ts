/*
 * Checks the ordering of a recipient list and the switching off of repeats. Both happen on the
 * given array and its entries, so some cases ignore the return value and look at the objects they
 * passed in.
 */
import { EmailRecipient } from '../../records/form-email';
import { disableRepeatedEmails } from './recipient-lists';

const recipient = (type: string, value: string, selected = true): EmailRecipient => ({
  type,
  value,
  selected,
  fromAdmin: false,
  isUserEmail: false,
});

const summary = (list: EmailRecipient[]) => list.map((r) => `${r.type} ${r.value} ${r.selected}`);

describe('disableRepeatedEmails', () => {
  it('leaves only the first of two selected To recipients with one address selected', () => {
    const first = recipient('To', 'ann@x.org');
    const second = recipient('To', 'ann@x.org');
    disableRepeatedEmails([first, second]);
    expect([first.selected, second.selected]).toEqual([true, false]);
  });

  it('orders the list To, then Cc, then the rest, keeping the order within a type', () => {
    // To ranks 0, Cc 1 and any other type 2. The sort is stable, so c stays before e and b before
    // d.
    const list = [
      recipient('Bcc', 'a@x.org'),
      recipient('Cc', 'b@x.org'),
      recipient('To', 'c@x.org'),
      recipient('Cc', 'd@x.org'),
      recipient('To', 'e@x.org'),
    ];
    expect(summary(disableRepeatedEmails(list))).toEqual([
      'To c@x.org true',
      'To e@x.org true',
      'Cc b@x.org true',
      'Cc d@x.org true',
      'Bcc a@x.org true',
    ]);
  });

  it.each([
    ['in other letters and with blanks', 'ANN@x.org ', false],
    ['of another type', 'ann@x.org', true],
  ])('treats a repeat %s', (_, value, staysSelected) => {
    // The row that stays selected repeats the address under Cc: type and address together make a
    // repeat, so one person may be in both To and Cc.
    const type = staysSelected ? 'Cc' : 'To';
    const list = [recipient('To', 'ann@x.org'), recipient(type, value)];
    disableRepeatedEmails(list);
    expect(list.map((r) => r.selected)).toEqual([true, staysSelected]);
  });

  it('keeps the first selected one when an unselected repeat comes before it', () => {
    // An unselected entry is skipped before its address is remembered, so it does not use up the
    // place of the selected one behind it.
    const list = [recipient('To', 'ann@x.org', false), recipient('To', 'ann@x.org')];
    disableRepeatedEmails(list);
    expect(list.map((r) => r.selected)).toEqual([false, true]);
  });

  it('passes over entries that are no recipients', () => {
    // The null entry has to survive the sort as well as the loop.
    const list = [null, recipient('To', 'ann@x.org'), {}] as EmailRecipient[];
    expect(() => disableRepeatedEmails(list)).not.toThrow();
  });
});
