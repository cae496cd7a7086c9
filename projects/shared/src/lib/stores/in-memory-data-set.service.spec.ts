/*
 * Checks the storage ids built from parameters and the keys under which rows are read back, on one
 * store that the cases only read.
 */
import { InMemoryDataSetService } from './in-memory-data-set.service';

describe('data-set store', () => {
  const store = new InMemoryDataSetService({ AB12_NORTH: [{ Site: 'North Yard' }] });

  // A null value leaves no trailing "_", and values follow the order their keys were written in.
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
