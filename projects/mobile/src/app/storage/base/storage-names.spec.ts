/*
 * Checks the name and driver-order helpers against exact texts, without a test module or storage,
 * because a changed name would make the app open another database than the one holding its data.
 */
import {
  buildIdbMigrationMarkerKey,
  buildUserDatabaseName,
  getStorageDriverOrder,
  toNativeStorageName,
} from './storage-names';

const USER_ID = '0A1B2C3D-1111-4222-8333-444455556666';

describe('storage names', () => {
  // In the first row all five dashes become underscores while the letters keep their case; the
  // second row shows the same name untouched in a browser.
  it.each([
    [buildUserDatabaseName(USER_ID), true, 'tallyvox_0A1B2C3D_1111_4222_8333_444455556666'],
    [buildUserDatabaseName(USER_ID), false, `tallyvox-${USER_ID}`],
    ['saved-forms-content', true, 'saved_forms_content'],
    ['auth', true, 'auth'],
    ['', true, ''],
    [undefined, true, undefined],
  ])('%j on a phone build %s is %j', (name, isNative, expected) => {
    expect(toNativeStorageName(name, isNative)).toBe(expected);
  });

  it('tries SQLite first on phones and the indexed database first elsewhere', () => {
    expect(getStorageDriverOrder(true)).toEqual([
      'cordovaSQLiteDriver',
      'asyncStorage',
      'localStorageWrapper',
    ]);
    expect(getStorageDriverOrder(false)).toEqual(['asyncStorage', 'localStorageWrapper']);
  });

  it('marks a copied store under its logical names', () => {
    expect(buildIdbMigrationMarkerKey('tallyvox', 'auth')).toBe('__idb_migrated_tallyvox__auth');
    // The dashes of the user's database stay in the marker, so a lookup built from converted phone
    // names would miss it.
    expect(buildIdbMigrationMarkerKey(buildUserDatabaseName(USER_ID), 'saved-forms')).toBe(
      `__idb_migrated_tallyvox-${USER_ID}__saved-forms`,
    );
  });
});
