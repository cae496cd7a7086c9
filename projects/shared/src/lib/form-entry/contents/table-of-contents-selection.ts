import { FormField } from '../../engine/records/form-field';
import { BasicFormPage } from '../../engine/paging/basic-form-page';

/** What the table of contents closes with: a header of a form of fields, or a page. */
export type TableOfContentsSelection = { header: FormField } | BasicFormPage;

export function isHeaderSelection(
  selection: TableOfContentsSelection | null | undefined,
): selection is { header: FormField } {
  return !!selection && 'header' in selection && !!selection.header;
}
