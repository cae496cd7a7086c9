import { TestBed } from '@angular/core/testing';
import { InMemoryUserStorageService, UserService } from 'shared/engine';

import { readIndexedDbStore } from '../base/indexed-db-reader';
import { LegacyStorageService } from '../base/legacy-storage.service';
import { StorageFactory } from '../base/storage-factory';
import { RecordingStorageFactory } from './recording-storage-factory';
import { provideStorageTesting } from './storage-testing-providers';

export const USER_ID = 'AAAAAAAA-0000-4000-8000-00000000000A';
export const OTHER_USER_ID = 'BBBBBBBB-0000-4000-8000-00000000000B';
export const USERNAME = 'ann.ops';

/** The per-user stores of a signed-in user on a browser build, with every store call recorded. */
export function setUpPerUserStores(user: { id?: string | null } = {}) {
  const userStorage = new InMemoryUserStorageService({
    id: user.id === undefined ? USER_ID : user.id,
    username: USERNAME,
  });
  TestBed.configureTestingModule({
    providers: [
      provideStorageTesting({ userStorage }),
      { provide: StorageFactory, useClass: RecordingStorageFactory },
    ],
  });
  return {
    factory: TestBed.inject(StorageFactory) as RecordingStorageFactory,
    legacy: TestBed.inject(LegacyStorageService),
    users: TestBed.inject(UserService),
  };
}

/** What a store of the user's database holds, as key to value. */
export async function storedEntries(
  storeName: string,
  userId = USER_ID,
): Promise<Record<string, unknown>> {
  const entries = await readIndexedDbStore(`tallyvox-${userId}`, storeName);
  return Object.fromEntries(entries.map(({ key, value }) => [key, value]));
}
