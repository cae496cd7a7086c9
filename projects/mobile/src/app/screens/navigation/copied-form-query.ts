import { FormAnswer } from 'shared/engine';

import { FormsPageQuery, toFormsPageQuery } from './forms-page-navigation-state';

/** The form page's query for a copy just stored as a saved form, titled as the caller says. */
export function toCopiedFormQuery(copy: FormAnswer, title: string): FormsPageQuery {
  return toFormsPageQuery({
    formDefinitionId: (copy.FormDefinitionID ?? '').toUpperCase(),
    isCopy: true,
    isNewForm: false,
    isReadOnly: false,
    savedFormId: (copy.savedFormId ?? '').toUpperCase(),
    title,
  });
}
