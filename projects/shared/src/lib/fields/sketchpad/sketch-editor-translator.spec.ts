/*
 * Checks the label registry through its public methods: that there is one instance, that each
 * language of the app yields a complete set of labels, and that English steps in for missing codes
 * and texts. The tests share that one registry, so the active language carries over unless it is
 * reset.
 */
import { availableLanguageCodes } from '../../i18n/available-languages';
import { SketchEditorTranslator } from './sketch-editor-translator';

function leafCount(table: object): number {
  return Object.values(table).reduce<number>(
    (count, value) => count + (typeof value === 'string' ? 1 : leafCount(value as object)),
    0,
  );
}

describe('SketchEditorTranslator', () => {
  const translator = SketchEditorTranslator.get();
  // The registry outlives each test, so English is made active again for whatever runs next.
  afterEach(() => translator.activate('en'));

  it('is one registry for the app', () => {
    expect(SketchEditorTranslator.get()).toBe(translator);
  });

  it('holds a full table under every user-interface language of the app', () => {
    for (const code of availableLanguageCodes) {
      translator.activate(code);
      const texts = translator.activeTexts();
      // 20 labels at the top level, 10 of them short codes, plus the 8 paste texts.
      expect(leafCount(texts), code).toBe(28);
      expect(Object.keys(texts.pasteOptions), code).toHaveLength(8);
    }
  });

  it.each([
    ['nn', 'apply', 'Bruk'],
    ['nn', 'pasteOptions.how_to_paste', 'Korleis skal det limast inn?'],
    ['en-GB', 'backgroundColor', 'Page background colour'],
    ['en-AU', 'backgroundColor', 'Page background colour'],
    ['en', 'backgroundColor', 'Page background color'],
    ['fr', 'fontIsBold', '<b>G</b>'],
    ['sv', 'fillColor', 'Fy'],
    ['ru', 'color', 'Ц'],
    ['xx', 'apply', 'Apply'],
    ['xx', 'pasteOptions.over', 'Paste over'],
  ])('in "%s", %s reads %s', (code, key, text) => {
    translator.activate(code);
    expect(translator.tr(key)).toBe(text);
  });

  it('shows English for a key a table lacks or leaves empty', () => {
    // The empty string and the absent `fit` both count as no text, so the lookup takes the English
    // entry for each.
    translator.addTranslation('test-partial', { apply: 'Anwenden!', cancel: '', pasteOptions: {} });
    translator.activate('test-partial');
    expect([
      translator.tr('apply'),
      translator.tr('cancel'),
      translator.tr('pasteOptions.fit'),
    ]).toEqual(['Anwenden!', 'Cancel', 'Replace all']);
    expect(translator.activeTexts().close).toBe('Close');
  });
});
