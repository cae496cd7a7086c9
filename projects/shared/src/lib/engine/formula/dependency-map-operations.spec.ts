/*
 * Pins how the operations change a dependency map, which leads from a reference to the list of its
 * dependents. The maps are spread into entries before comparing, so the order of keys and of
 * dependents counts as well as the content.
 */
import { DependencyMap } from '../references/dependency-map';
import {
  addFieldsFromEquationToDependencyMap,
  addFieldToDependencyMap,
  getUniqueEntriesFromDependencyMap,
  removeFieldAsDependent,
  removeFieldFromDependencyMap,
} from './dependency-map-operations';

describe('dependency-map operations', () => {
  it('adds a dependent once per key and creates the list of a new key', () => {
    const map: DependencyMap = new Map();

    addFieldToDependencyMap('Ref_1', 'Ref_9', map);
    addFieldToDependencyMap('Ref_1', 'Ref_9', map);
    addFieldToDependencyMap('Ref_1', 'Ref_8', map);

    expect([...map]).toEqual([['Ref_1', ['Ref_9', 'Ref_8']]]);
  });

  it('adds the dependent once under every reference of a formula, however often it is named', () => {
    const map: DependencyMap = new Map();

    addFieldsFromEquationToDependencyMap('Ref_9', 'Ref_1 + Ref_1\n* Field_2', map);

    expect([...map]).toEqual([
      ['Ref_1', ['Ref_9']],
      ['Field_2', ['Ref_9']],
    ]);
  });

  it('removes the first occurrence of a dependent and keeps the emptied key', () => {
    const map: DependencyMap = new Map([
      ['Ref_1', ['Ref_9', 'Ref_8', 'Ref_9']],
      ['Ref_2', ['Ref_9']],
    ]);

    // The first call cuts index 0 and leaves the later Ref_9 in place. Ref_3 is no key, so its
    // call changes nothing and must not create one.
    removeFieldAsDependent('Ref_1', 'Ref_9', map);
    removeFieldAsDependent('Ref_2', 'Ref_9', map);
    removeFieldAsDependent('Ref_3', 'Ref_9', map);

    expect([...map]).toEqual([
      ['Ref_1', ['Ref_8', 'Ref_9']],
      ['Ref_2', []],
    ]);
  });

  it('removes a reference as key and as dependent, and the keys left without dependents', () => {
    const dependentsOfRef2 = ['Ref_1', 'Ref_8'];
    const map: DependencyMap = new Map([
      ['Ref_1', ['Ref_9']],
      ['Ref_2', dependentsOfRef2],
      ['Ref_3', ['Ref_1']],
      ['Ref_4', ['Ref_7']],
    ]);

    // Ref_1 goes as a key first, then out of each remaining list. Ref_3 had no other dependent, so
    // it disappears too.
    removeFieldFromDependencyMap('Ref_1', map);

    expect([...map]).toEqual([
      ['Ref_2', ['Ref_8']],
      ['Ref_4', ['Ref_7']],
    ]);
    // Equal content would not show this: the list is edited in place, so whoever holds the array
    // sees the removal.
    expect(map.get('Ref_2')).toBe(dependentsOfRef2);
  });

  it('lists every dependent once in the order first met', () => {
    // Ref_9 keeps its place from the first list, and the empty list adds nothing.
    const map: DependencyMap = new Map([
      ['Ref_1', ['Ref_9', 'Ref_8']],
      ['Ref_2', ['Ref_7', 'Ref_9']],
      ['Ref_3', []],
    ]);

    expect(getUniqueEntriesFromDependencyMap(map)).toEqual(['Ref_9', 'Ref_8', 'Ref_7']);
  });
});
