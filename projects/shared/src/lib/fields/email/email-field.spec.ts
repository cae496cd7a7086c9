/*
 * Drives the e-mail field through its input as a user would and checks the chips, the stored
 * value, the message and the change events. openEmailField renders one field and returns the
 * helpers; its type helper enters a text and ends it with Enter or blur, the two ways an address
 * gets into the value.
 */
import { TestBed } from '@angular/core/testing';

import { FormField } from '../../engine/records/form-field';
import { configureFieldTesting } from '../testing/field-testing';
import { EmailFieldComponent } from './email-field.component';

async function openEmailField(
  more: Partial<FormField> = {},
  displayType: 'list' | 'basic' = 'list',
) {
  // Lets one test open the field more than once, as the removal test does.
  TestBed.resetTestingModule();
  const testing = configureFieldTesting();
  await testing.open([
    { type: 'email', name: 'Recipients', reference: 'Ref_1', label: 'Recipients', ...more },
  ]);
  const view = await testing.render(EmailFieldComponent, 'Ref_1', { displayType });
  // Drops the events of the start, so the counts below cover only the typing and clicking.
  testing.changeEvents.length = 0;
  const input = view.query<HTMLInputElement>('[data-qa="email-input"]');
  // Setting the value from code fires no event, so the input event is sent by hand. The view
  // settles before Enter or blur, so that the component already knows the text when it is judged.
  const type = async (text: string, end: 'enter' | 'blur') => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await view.settle();
    input.dispatchEvent(
      end === 'enter' ? new KeyboardEvent('keydown', { key: 'Enter' }) : new Event('blur'),
    );
    await view.settle();
  };
  const chips = () => view.queryAll('[data-qa="email-chip"] span').map((chip) => chip.textContent);
  // Gives undefined when no message element is shown, which is how the tests recognise the absence
  // of an error.
  const error = () => view.queryAll('[data-qa="email-error-message"]')[0]?.textContent?.trim();
  return { testing, view, input, type, chips, error, field: testing.session.field('Ref_1') };
}

describe('the e-mail field', () => {
  it('adds a chip at the end on Enter, empties the input and reports the change', async () => {
    const { testing, field, input, type, chips, error } = await openEmailField({
      value: ['a@x.com'],
    });
    await type('b@y.com', 'enter');
    expect(chips()).toEqual(['a@x.com', 'b@y.com']);
    expect([input.value, field.value]).toEqual(['', ['a@x.com', 'b@y.com']]);
    expect([field.isDirty, testing.state.formHasChanges, testing.changeEvents.length]).toEqual([
      true,
      true,
      1,
    ]);
    // Leaving the emptied input must not bring up the message for an address that is not valid.
    await type('', 'blur');
    expect(error()).toBeUndefined();
  });

  it.each([
    ['an address without "@"', 'no-at.example.com', 'Enter a valid email address.'],
    ['a domain without a dot', 'a@localhost', 'Enter a valid email address.'],
    ['an address already listed', 'a@x.com', 'Email address already exists.'],
    ['an address listed once blanks are trimmed', ' a@x.com ', 'Email address already exists.'],
  ])('refuses %s and keeps it in the input', async (_case, text, message) => {
    const { field, input, type, error } = await openEmailField({ value: ['a@x.com'] });
    await type(text, 'blur');
    expect(error()).toBe(message);
    // The input keeps the text exactly as typed, outer blanks included, because trimming is done
    // on a copy for the checks.
    expect([input.value, field.value]).toEqual([text, ['a@x.com']]);
  });

  it('accepts a blank-padded address trimmed, other capitals as new, and a bracketed IP domain', async () => {
    const { field, type } = await openEmailField();
    await type(' b@y.com', 'enter');
    await type('B@Y.com', 'enter');
    await type('crew@[10.0.0.12]', 'blur');
    // The second address differs from the first only in capitals and is still kept, and the third
    // shows that blur adds an address just as Enter does.
    expect(field.value).toEqual(['b@y.com', 'B@Y.com', 'crew@[10.0.0.12]']);
  });

  it.each<[unknown, string[]]>([
    ['[]', []],
    ['["a@x.com","b@y.com"]', ['a@x.com', 'b@y.com']],
    ['a@x.com, b@y.com', ['a@x.com', 'b@y.com']],
  ])('reads the stored text %j as %j', async (value, list) => {
    const { field, chips } = await openEmailField({ value });
    // The record itself holds the list after the start, not only the chips drawn from it.
    expect([field.value, chips()]).toEqual([list, list]);
  });

  it('removes a chip, and offers no removal on a locked field', async () => {
    const open = await openEmailField({ value: ['a@x.com'] });
    await open.view.click('[data-qa="remove-email-button"]');
    // One removal is one change event, and the last address leaves an empty array, not null.
    expect([open.field.value, open.testing.changeEvents.length]).toEqual([[], 1]);
    const locked = await openEmailField({ value: ['a@x.com'], isLocked: true });
    expect(locked.view.queryAll('[data-qa="remove-email-button"]')).toHaveLength(0);
    expect(locked.input.disabled).toBe(true);
  });

  it('holds one address on a page image, reporting every Enter and blur', async () => {
    const { testing, field, input, type, error } = await openEmailField(
      { value: ['old@x.com'] },
      'basic',
    );
    expect(input.value).toBe('old@x.com');
    await type('new@x.com', 'enter');
    expect([field.value, input.value]).toEqual([['new@x.com'], 'new@x.com']);
    await type('broken', 'blur');
    expect([field.value, error()]).toEqual([[], 'Enter a valid email address.']);
    await type('', 'blur');
    // The three events are the accepted address, the emptying after "broken" and the emptying on
    // the blank input; the last one counts although the list was already empty.
    expect(testing.changeEvents).toHaveLength(3);
  });
});
