import { withLowerCaseKeys } from '../../stores/lower-case-keys';
import { StyleTemplateTable } from '../records/style-template';
import { StyleTemplateService } from './style-template.service';

/** A style-template store held in memory, for tests and previews. */
export class InMemoryStyleTemplateService extends StyleTemplateService {
  constructor(private readonly templates: StyleTemplateTable = {}) {
    super();
  }

  async getAllStyleTemplateDataAsObject(): Promise<StyleTemplateTable> {
    return withLowerCaseKeys(this.templates);
  }
}
