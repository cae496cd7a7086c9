/*
 * Checks the number directive in a real input, with the keyboard played by synthetic events.
 * `renderNumberInput` builds a host around a field record and returns helpers that send
 * `beforeinput`, edit the text unless that event was cancelled, then send `input`, as a browser
 * would. The directive writes into the very record the test passed in, so the tests compare the
 * shown text with that record. The rules for typing, pasting and reading text are also called
 * directly where no element is needed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { FormField } from '../../engine/records/form-field';
import { NumberInputDirective } from './number-input.directive';
import { isPasteAllowed, isTypedInsertionAllowed, numberFromText } from './number-text';

@Component({
  imports: [NumberInputDirective],
  template: `<input type="text" aria-label="number" numberInput [field]="field()" />`,
})
class NumberHostComponent {
  readonly field = signal<FormField>({ type: 'number' });
}

/**
 * Renders the host with `language` as the current one, which decides the decimal separator the
 * directive accepts and shows.
 */
async function renderNumberInput(field: FormField, language = 'en') {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: language })] });
  const fixture = TestBed.createComponent(NumberHostComponent);
  // Set before the first change detection, so that the directive's `ngOnInit` already reads this
  // record and not the host's default one.
  fixture.componentInstance.field.set(field);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const input = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
  const insert = (inputType: string, data: string) => {
    // A synthetic `beforeinput` changes no text by itself, so the selection is read here and the
    // edit made by hand below.
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? input.value.length;
    const event = new InputEvent('beforeinput', { inputType, data, cancelable: true });
    input.dispatchEvent(event);
    // A refused insertion ends here: no text changes and no `input` event follows, so the
    // directive never recomputes the number.
    if (event.defaultPrevented) return;
    // 'end' leaves the caret behind the inserted text, so the next key of `type` is appended.
    input.setRangeText(data, start, end, 'end');
    input.dispatchEvent(new Event('input'));
  };
  return {
    fixture,
    input,
    field,
    // One event per character puts each key under the typing rule; `insertAtOnce` sends the same
    // input type with longer data, which the directive judges as a paste.
    type: (keys: string) => [...keys].forEach((key) => insert('insertText', key)),
    insertAtOnce: (text: string) => insert('insertText', text),
    paste: (text: string) => insert('insertFromPaste', text),
    blur: () => input.dispatchEvent(new Event('blur')),
    translate: TestBed.inject(TranslateService),
  };
}

describe('the number input', () => {
  describe('typing, keystroke by keystroke', () => {
    // A refused key is skipped and the next ones still go in: "1.2.3" loses its second point and
    // becomes 1.23. The digit limit looks at the text before the key, so after 15 integer digits
    // even the separator is refused, and "123456789012345.5" keeps neither the point nor the 5. A
    // lone minus or separator counts as 0.
    it.each([
      ['en', '-', '-', 0],
      ['en', '.', '.', 0],
      ['en', '-.', '-.', 0],
      ['en', '12.5', '12.5', 12.5],
      ['en', '1-2', '12', 12],
      ['en', '--1', '-1', -1],
      ['en', '1.2.3', '1.23', 1.23],
      ['en', '1,5', '15', 15],
      ['de', '1,5', '1,5', 1.5],
      ['de', '1.5', '15', 15],
      ['de', '-,25', '-,25', -0.25],
      ['en', '12a3', '123', 123],
      ['en', '1234567890123456', '123456789012345', 123456789012345],
      ['en', '-1234567890123456', '-123456789012345', -123456789012345],
      ['en', '123456789012345.5', '123456789012345', 123456789012345],
    ])('in "%s", typing %s shows %s and stores %s', async (language, keys, shown, stored) => {
      const { input, field, type } = await renderNumberInput({ type: 'number' }, language);
      type(keys);
      expect(input.value).toBe(shown);
      expect(field.value).toBe(stored);
    });

    // The caret position matters as well as the text: "12" takes a minus at 0 but not at 1, and
    // "-12" takes no second one even at 0.
    it('refuses a minus typed anywhere but at the start', () => {
      const at = (text: string, position: number, data: string) =>
        isTypedInsertionAllowed(
          { text, selectionStart: position, selectionEnd: position, data },
          '.',
        );
      expect(at('12', 0, '-')).toBe(true);
      expect(at('12', 1, '-')).toBe(false);
      expect(at('-12', 0, '-')).toBe(false);
      expect(at('', 0, '-')).toBe(true);
    });
  });

  describe('pasting', () => {
    // The text here is the whole result of the paste. Only the language's separator is turned into
    // a point, so German takes both 12.5 and 12,5, while the comma in the English "1,234.5" fails
    // the number pattern. The limit is on the value: 1e3 passes, 1e15 is already too large.
    it.each([
      ['de', '12.5', true],
      ['de', '12,5', true],
      ['en', '1,234.5', false],
      ['en', ' 42 ', true],
      ['en', '1e3', true],
      ['en', '12abc', false],
      ['en', '0x10', false],
      ['en', 'Infinity', false],
      ['en', '', true],
      ['en', '999999999999999', true],
      ['en', '9999999999999999', false],
      ['en', '1e15', false],
    ])('in "%s", pasting "%s" is allowed: %s', (language, text, expected) => {
      expect(isPasteAllowed(text, language === 'de' ? ',' : '.')).toBe(expected);
    });

    // The pasted point stays until the blur, which swaps it for the comma and reads the text
    // again, giving 12.5 once more.
    it('takes a pasted 12.5 in German, stores 12.5 and shows 12,5 after the blur', async () => {
      const { input, field, paste, blur } = await renderNumberInput({ type: 'number' }, 'de');
      paste('12.5');
      expect(field.value).toBe(12.5);
      blur();
      expect(input.value).toBe('12,5');
    });

    // The second insertion is judged by the text it would make, "112a", so its valid 2 is not
    // taken either.
    it('takes several characters a keyboard inserts at once as a paste: whole, or not at all', async () => {
      const { input, field, insertAtOnce } = await renderNumberInput({ type: 'number' });
      insertAtOnce('11');
      expect([input.value, field.value]).toEqual(['11', 11]);
      insertAtOnce('2a');
      expect([input.value, field.value]).toEqual(['11', 11]);
    });

    it('leaves text, number and field alone after a refused paste', async () => {
      const { input, field, type, paste } = await renderNumberInput({ type: 'number' });
      type('7');
      paste('1,234.5');
      expect(input.value).toBe('7');
      expect(field.value).toBe(7);
    });
  });

  describe('on blur', () => {
    // Rounding is that of `toFixed`: 2.5 becomes 3, but 1.005 becomes 1.00 because its double lies
    // just below 1.005. The rounded number replaces the stored one. Null and empty mean no fixed
    // places, and a setting of "2" works like 2.
    it.each([
      ['en', 2, '2.456', '2.46', 2.46],
      ['en', 0, '2.5', '3', 3],
      ['en', 2, '1.005', '1.00', 1],
      ['en', 2, '-', '0.00', 0],
      ['de', 2, '-', '0,00', 0],
      ['en', null, '2.456', '2.456', 2.456],
      ['en', '', '2.456', '2.456', 2.456],
      ['en', '2', '2.456', '2.46', 2.46],
    ])(
      'in "%s" with %s decimals, %s becomes %s, stored %s',
      async (language, places, keys, shown, stored) => {
        const { input, field, type, blur } = await renderNumberInput(
          { type: 'number', decimalplaces: places as number | null },
          language,
        );
        type(keys);
        blur();
        expect(input.value).toBe(shown);
        expect(field.value).toBe(stored);
      },
    );
  });

  it('shows a stored 3 with 2 decimals as 3.00 at once and keeps 3', async () => {
    const { input, field } = await renderNumberInput({
      type: 'number',
      value: 3,
      decimalplaces: 2,
    });
    expect(input.value).toBe('3.00');
    expect(field.value).toBe(3);
  });

  // Clearing sends `input` without `beforeinput`, since there is nothing to refuse. The
  // last-option answer must lose its key altogether, hence the `in` test.
  it('stores null for a cleared number field and removes a cleared last-option answer', async () => {
    const number = await renderNumberInput({ type: 'number', value: 5 });
    number.input.value = '';
    number.input.dispatchEvent(new Event('input'));
    expect(number.field.value).toBeNull();

    // The test module cannot be configured a second time once it has created a component.
    TestBed.resetTestingModule();
    const lastOption = await renderNumberInput({ type: 'checkbox', textForLastOption: 5 });
    lastOption.input.value = '';
    lastOption.input.dispatchEvent(new Event('input'));
    expect('textForLastOption' in lastOption.field).toBe(false);
  });

  it('shows a value the engine writes at the next refresh', async () => {
    const { fixture, input, field } = await renderNumberInput({ type: 'number', value: 1 });
    // The record is changed in place, so the host's signal does not notice; the refresh requested
    // next runs `ngDoCheck`, which finds 42 where the directive last knew 1.
    field.value = 42;
    fixture.componentRef.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(input.value).toBe('42');
  });

  // The new text is made from the kept number, not from the old text, and the record is not
  // written.
  it('rewrites 1,5 as 1.5 when the language changes from German to English, keeping 1.5', async () => {
    const { fixture, input, field, type, translate } = await renderNumberInput(
      { type: 'number' },
      'de',
    );
    type('1,5');
    translate.use('en');
    await fixture.whenStable();
    expect(input.value).toBe('1.5');
    expect(field.value).toBe(1.5);
  });

  // With a comma as separator. Reading stops where the number ends, so "1e2x" gives 100, while
  // text that starts with no number gives NaN, distinct from the null of an empty input.
  it.each([
    ['', null],
    ['NaN', null],
    ['abc', NaN],
    ['1e2x', 100],
    ['-,', 0],
  ])('reads the text "%s" as %s', (text, expected) => {
    expect(numberFromText(text, ',')).toBe(expected);
  });
});
