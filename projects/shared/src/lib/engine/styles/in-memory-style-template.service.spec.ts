/*
 * Checks that the in-memory store lower-cases the key of its table while the id inside the
 * template keeps its case.
 */
import { InMemoryStyleTemplateService } from './in-memory-style-template.service';

describe('style-template store', () => {
  it('hands its templates over keyed by template id in lower case', async () => {
    const template = { labelStyleTemplateID: '0A1B-C2' };
    const store = new InMemoryStyleTemplateService({ '0A1B-C2': template });
    expect(await store.getAllStyleTemplateDataAsObject()).toStrictEqual({ '0a1b-c2': template });
  });
});
