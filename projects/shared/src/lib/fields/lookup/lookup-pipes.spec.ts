/*
 * Checks the text that the two lookup pipes show for stored values, both against one option list.
 * A table row holds the value, the key/value flag and the expected text.
 */
import { FieldOption } from '../../engine/records/form-field';
import { LookupDisplayValuePipe } from './lookup-display-value.pipe';
import { LookupMultiSelectValuePipe } from './lookup-multi-select-value.pipe';

/**
 * The spaces in ' 2 ' prove that outer spaces don't stop a match, and '3' has no display, so it
 * must show as empty text.
 */
const OPTIONS: FieldOption[] = [
  { value: '1', display: 'One' },
  { value: ' 2 ', display: 'Two' },
  { value: '3' },
];

describe('the lookup value filters', () => {
  it.each<[unknown, boolean, string]>([
    ['2', true, 'Two'],
    [' 1 ', true, 'One'],
    ['9', true, ''],
    ['3', true, ''],
    ['free text', false, 'free text'],
    [null, true, ''],
    ['', false, ''],
  ])('shows the single value %j (key/value %s) as %j', (value, isKeyValue, text) => {
    expect(new LookupDisplayValuePipe().transform(value, OPTIONS, isKeyValue)).toBe(text);
  });

  // Unmatched entries keep their place: 3 has no display and '9' has no option, so 'One, , ' ends
  // in two empty texts.
  it.each<[unknown, boolean, string]>([
    [['1', 3, '9'], true, 'One, , '],
    [[1, '1'], true, 'One, One'],
    [['a', 'b'], false, 'a, b'],
    ['plain', true, 'plain'],
    [undefined, false, ''],
  ])('shows the values %j (key/value %s) as %j', (value, isKeyValue, text) => {
    expect(new LookupMultiSelectValuePipe().transform(value, OPTIONS, isKeyValue)).toBe(text);
  });
});
