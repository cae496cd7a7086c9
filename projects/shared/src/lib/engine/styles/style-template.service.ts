import { StyleTemplateTable } from '../records/style-template';

/** The device store of the user's style templates, as the form page reads it. */
export abstract class StyleTemplateService {
  /** Every stored template, keyed by its id in lower case. */
  abstract getAllStyleTemplateDataAsObject(): Promise<StyleTemplateTable>;
}
