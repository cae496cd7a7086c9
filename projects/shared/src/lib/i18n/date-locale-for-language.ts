import { Locale } from 'date-fns';
import { da } from 'date-fns/locale/da';
import { de } from 'date-fns/locale/de';
import { enAU } from 'date-fns/locale/en-AU';
import { enGB } from 'date-fns/locale/en-GB';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fi } from 'date-fns/locale/fi';
import { fr } from 'date-fns/locale/fr';
import { it } from 'date-fns/locale/it';
import { ja } from 'date-fns/locale/ja';
import { ko } from 'date-fns/locale/ko';
import { nl } from 'date-fns/locale/nl';
import { nn } from 'date-fns/locale/nn';
import { ptBR } from 'date-fns/locale/pt-BR';
import { ru } from 'date-fns/locale/ru';
import { sv } from 'date-fns/locale/sv';
import { zhCN } from 'date-fns/locale/zh-CN';
import { zhTW } from 'date-fns/locale/zh-TW';

/** Each locale is imported on its own, so a bundle holds only these and not every locale. */
const DATE_LOCALE_BY_LANGUAGE: Readonly<Record<string, Locale>> = {
  da,
  de,
  'en-AU': enAU,
  'en-GB': enGB,
  en: enUS,
  'es-US': es,
  es,
  fi,
  fr,
  it,
  ja,
  ko,
  nl,
  nn,
  pt: ptBR,
  ru,
  sv,
  'zh-Hans': zhCN,
  'zh-Hant': zhTW,
};

/** The date-formatting locale of a UI language; US English for any other code. */
export function getDateLocaleForLanguage(code: string | null | undefined): Locale {
  return (
    (code && Object.hasOwn(DATE_LOCALE_BY_LANGUAGE, code) && DATE_LOCALE_BY_LANGUAGE[code]) || enUS
  );
}
