/*
 * Tables of sample texts fix which addresses the check accepts and how a stored value becomes a
 * list.
 */
import { isEmailValid, readEmailList } from './email-address';

describe('isEmailValid', () => {
  it.each([
    ['a.b@example.com', true],
    ['First.Last+tag@Sub.Example.ORG', true],
    ['"odd local part"@example.com', true],
    ['crew@[10.0.0.12]', true],
    ['x-y_z@my-host.example.co', true],
    [' b@y.com', false],
    ['b@y.com ', false],
    ['no-at-sign.example.com', false],
    ['name@localhost', false],
    ['name@example.c', false],
    ['two..dots@example.com', false],
    ['a@b@example.com', false],
    ['crew@[10.0.0]', false],
    ['', false],
  ])('%j: %s', (text, isValid) => {
    // Capitals pass because the text is lowered before the match. Outer blanks fail, as the check
    // does not trim.
    expect(isEmailValid(text)).toBe(isValid);
  });
});

// Null, the empty text, "[]" and an empty array all give an empty list.
describe('readEmailList', () => {
  it.each<[unknown, string[]]>([
    [null, []],
    ['', []],
    ['[]', []],
    [[], []],
    ['["a@x.com","b@y.com"]', ['a@x.com', 'b@y.com']],
    ['a@x.com, b@y.com', ['a@x.com', 'b@y.com']],
    [['a@x.com'], ['a@x.com']],
  ])('reads %j as %j', (value, list) => {
    expect(readEmailList(value)).toEqual(list);
  });
});
