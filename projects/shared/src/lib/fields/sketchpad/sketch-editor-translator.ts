import { SketchCanvasLabels } from '../../platform/sketch-canvas-editor';
import { SketchEditorTextTable, SketchEditorTexts } from './sketch-editor-texts';
import {
  dutchTexts,
  frenchTexts,
  germanTexts,
  italianTexts,
  portugueseTexts,
  spanishTexts,
  usSpanishTexts,
} from './texts/continental-texts';
import {
  japaneseTexts,
  koreanTexts,
  russianTexts,
  simplifiedChineseTexts,
  traditionalChineseTexts,
} from './texts/eastern-texts';
import { commonwealthEnglishTexts, englishTexts } from './texts/english-texts';
import { danishTexts, finnishTexts, norwegianTexts, swedishTexts } from './texts/nordic-texts';

const ENGLISH = 'en';

/** One table under each user-interface language code of the app. */
const builtInTables: Readonly<Record<string, SketchEditorTexts>> = {
  da: danishTexts,
  de: germanTexts,
  'en-AU': commonwealthEnglishTexts,
  'en-GB': commonwealthEnglishTexts,
  en: englishTexts,
  'es-US': usSpanishTexts,
  es: spanishTexts,
  fi: finnishTexts,
  fr: frenchTexts,
  it: italianTexts,
  ko: koreanTexts,
  nn: norwegianTexts,
  sv: swedishTexts,
  pt: portugueseTexts,
  ru: russianTexts,
  ja: japaneseTexts,
  nl: dutchTexts,
  'zh-Hans': simplifiedChineseTexts,
  'zh-Hant': traditionalChineseTexts,
};

type TextNode = string | SketchCanvasLabels | Partial<SketchCanvasLabels> | undefined;

function childOf(node: TextNode, key: string): TextNode {
  return node && typeof node === 'object' ? node[key] : undefined;
}

let instance: SketchEditorTranslator | undefined;

/** The sketch editor's labels in the active language, English where a table has no text. */
export class SketchEditorTranslator {
  private readonly tables = new Map<string, SketchEditorTextTable>(Object.entries(builtInTables));
  private active: SketchEditorTextTable = englishTexts;

  private constructor() {
    // One registry for the app: `get()` makes it.
  }

  /** The one registry of the app, made on first use. */
  static get(): SketchEditorTranslator {
    instance ??= new SketchEditorTranslator();
    return instance;
  }

  addTranslation(code: string, table: SketchEditorTextTable): void {
    this.tables.set(code, table);
  }

  /** A code without a table falls back to English. */
  activate(code: string): void {
    this.active = this.tables.get(code) ?? this.tables.get(ENGLISH) ?? englishTexts;
  }

  /** A dotted key (`pasteOptions.fit`) follows the path in the active and the English table. */
  tr(key: string): string {
    let active: TextNode = this.active as SketchCanvasLabels;
    let english: TextNode = englishTexts;
    for (const part of key.split('.')) {
      active = childOf(active, part);
      english = childOf(english, part);
    }
    if (typeof active === 'string' && active !== '') return active;
    return typeof english === 'string' ? english : '';
  }

  /** Every label of the active language, looked up key by key, as the editor shows them. */
  activeTexts(): SketchEditorTexts {
    const resolve = (node: SketchCanvasLabels, path: string): SketchCanvasLabels =>
      Object.fromEntries(
        Object.entries(node).map(([key, value]) => [
          key,
          typeof value === 'string' ? this.tr(path + key) : resolve(value, `${path}${key}.`),
        ]),
      );
    return resolve(englishTexts, '') as SketchEditorTexts;
  }
}
