import { fontSizeToRem } from '../../engine/records/form-model-functions';
import { EntrySettings } from '../../engine/records/style-settings';

/** The inline styles that carry a field's entry settings onto the element showing its value. */
export interface EntryStyle {
  textAlign: string;
  fontSize: string;
  fontWeight: string | null;
  fontStyle: string | null;
  textDecoration: string | null;
  paddingTop: string;
  paddingBottom: string;
  lineHeight: string;
  boxSizing: string;
}

const DEFAULT_ENTRY_PADDING = '0.5rem';

export function entryStyleOf(
  settings: EntrySettings | null | undefined,
  ignorePadding: boolean,
): EntryStyle {
  return {
    textAlign: textAlignOf(settings?.alignment),
    fontSize: settings?.fontSize ? fontSizeToRem(settings.fontSize) : '1rem',
    fontWeight: settings?.bold ? 'bold' : null,
    fontStyle: settings?.italic ? 'italic' : null,
    textDecoration: settings?.underline ? 'underline' : null,
    paddingTop: ignorePadding ? 'unset' : paddingOf(settings?.topPadding),
    paddingBottom: ignorePadding ? 'unset' : paddingOf(settings?.bottomPadding),
    lineHeight: '1',
    boxSizing: 'content-box',
  };
}

function textAlignOf(alignment: string | undefined): string {
  if (alignment === 'center') return 'center';
  if (alignment === 'right') return 'end';
  return 'start';
}

/** Designer paddings are pixel numbers, as the label's are; 0 means none was set. */
function paddingOf(padding: number | undefined): string {
  return padding ? `${padding}px` : DEFAULT_ENTRY_PADDING;
}
