/*
 * Checks that both in-memory stores hand their records over under lower-case keys, and that
 * data-set storage ids are built in upper case.
 */
import { InMemoryDataSetService } from './in-memory-data-set.service';
import { InMemoryStyleTemplateService } from './in-memory-style-template.service';

describe('data-set store', () => {
  const store = new InMemoryDataSetService({ AB12_NORTH: [{ Site: 'North Yard' }] });

  // The number 7 is turned into text before joining, and swapping the two keys swaps the values in
  // the id.
  it.each([
    [{ Region: 'north', Site: null }, 'AB12_NORTH'],
    [{}, 'AB12'],
    [null, 'AB12'],
    [{ Region: 'north', Site: 7 }, 'AB12_NORTH_7'],
    [{ Site: 'yard', Region: 'north' }, 'AB12_YARD_NORTH'],
  ])('stores data set ab12 with the parameters %j under %s', (parameters, expected) => {
    expect(store.buildDataSetStorageId('ab12', parameters)).toBe(expected);
  });

  it('hands its rows over keyed by storage id in lower case', async () => {
    expect(await store.getAllDataSetDataAsObject()).toStrictEqual({
      ab12_north: [{ Site: 'North Yard' }],
    });
  });
});

describe('style-template store', () => {
  it('hands its templates over keyed by template id in lower case', async () => {
    const template = { labelStyleTemplateID: '0A1B-C2' };
    const store = new InMemoryStyleTemplateService({ '0A1B-C2': template });
    // Only the key is lowered: the template keeps its own id as "0A1B-C2".
    expect(await store.getAllStyleTemplateDataAsObject()).toStrictEqual({ '0a1b-c2': template });
  });
});
