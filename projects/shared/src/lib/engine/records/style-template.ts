import { OpenRecord } from './open-record';

/** Sizes and paddings come from the server as numbers or as numeric texts. */
type NumericSetting = number | string | null;

/**
 * One style template administered on the server. Its kind is told only by the identifier key
 * it carries; the other keys are read according to that kind.
 */
export interface StyleTemplate extends OpenRecord {
  formStyleTemplateID?: string | null;
  headerStyleTemplateID?: string | null;
  labelStyleTemplateID?: string | null;
  tableStyleTemplateID?: string | null;
  logoStyleTemplateID?: string | null;
  isOverridable?: boolean | null;

  // Header templates
  alignment?: string | null;
  isBold?: boolean | null;
  isCollapsible?: boolean | null;
  textCasing?: string | null;
  fontSize?: NumericSetting;
  foregroundColor?: string | null;
  isItalicized?: boolean | null;
  isUnderlined?: boolean | null;
  topPadding?: NumericSetting;
  bottomPadding?: NumericSetting;
  backgroundColor?: string | null;

  // Label templates, and the label part of table templates
  labelAlignment?: string | null;
  isLabelTextBold?: boolean | null;
  isLabelCollapsible?: boolean | null;
  labelTextCasing?: string | null;
  labelFontSize?: NumericSetting;
  labelForegroundColor?: string | null;
  isLabelTextItalicized?: boolean | null;
  isLabelTextUnderlined?: boolean | null;
  labelTopPadding?: NumericSetting;
  labelBottomPadding?: NumericSetting;
  labelBackgroundColor?: string | null;

  // The entry part of label templates
  inputAlignment?: string | null;
  isInputTextBold?: boolean | null;
  inputTextCasing?: string | null;
  inputFontSize?: NumericSetting;
  isInputTextItalicized?: boolean | null;
  isInputTextUnderlined?: boolean | null;
  inputPaddingTop?: NumericSetting;
  inputPaddingBottom?: NumericSetting;

  // Table templates
  rowColumnLabelAlignment?: string | null;
  rowColumnLabelIsBold?: boolean | null;
  rowColumnLabelTextCasing?: string | null;
  rowColumnLabelFontSize?: NumericSetting;
  rowColumnLabelIsItalicized?: boolean | null;
  rowColumnLabelIsUnderlined?: boolean | null;
  primaryColor?: string | null;

  // Logo templates: the data-URL head and the encoded image
  imageType?: string | null;
  imageData?: string | null;
}

/** Style templates by template id. */
export type StyleTemplateTable = Record<string, StyleTemplate>;

export const StyleTemplateKind = {
  Form: 'form',
  Header: 'header',
  Label: 'label',
  Table: 'table',
  Logo: 'logo',
} as const;
export type StyleTemplateKind = (typeof StyleTemplateKind)[keyof typeof StyleTemplateKind];

const IDENTIFIER_KEYS: Readonly<Record<StyleTemplateKind, keyof StyleTemplate>> = {
  form: 'formStyleTemplateID',
  header: 'headerStyleTemplateID',
  label: 'labelStyleTemplateID',
  table: 'tableStyleTemplateID',
  logo: 'logoStyleTemplateID',
};

/** A template is of a kind when it carries that kind's identifier; a null or empty one counts as none. */
export function isStyleTemplateOfKind(template: StyleTemplate, kind: StyleTemplateKind): boolean {
  const identifier = template[IDENTIFIER_KEYS[kind]];
  return typeof identifier === 'string' && identifier !== '';
}
