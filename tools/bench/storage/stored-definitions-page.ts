/*
 * Measures, inside a browser page, how long the form definition stores take to open and to list
 * their headers. One set of store objects writes the generated definitions, then each sample
 * builds a new set that has to find them in storage. The compiler import stands first because
 * Angular needs it loaded to compile decorated classes at run time. The entry function is put on
 * the global object, where the calling script finds it.
 */
import '@angular/compiler';
import { Injector, Provider } from '@angular/core';
import {
  FormDefinition,
  InMemoryUserStorageService,
  UserService,
  UserStorageService,
} from 'shared/engine';

import { FakeNativeBridge } from '../../../projects/mobile/src/app/platform/testing/fake-native-bridge';
import { NativeBridge } from '../../../projects/mobile/src/app/platform/native-bridge';
import { SqliteStorageDriver } from '../../../projects/mobile/src/app/platform/sqlite-storage-driver';
import { LegacyStorageService } from '../../../projects/mobile/src/app/storage/base/legacy-storage.service';
import { StorageFactory } from '../../../projects/mobile/src/app/storage/base/storage-factory';
import { FormDefinitionContentStorageService } from '../../../projects/mobile/src/app/storage/split/form-definition-content-storage.service';
import { FormDefinitionStorageService } from '../../../projects/mobile/src/app/storage/split/form-definition-storage.service';

/** What the page hands back: the samples of each measured step, in milliseconds. */
export interface StoredDefinitionsSamples {
  /**
   * Entries at the same index in both lists come from the same store objects, opened first and
   * listed afterwards.
   */
  opening: number[];
  headerList: number[];
}

const USER_ID = 'BE4C0000-0000-4000-8000-000000000500';
/**
 * Shared by every tenth definition: with 500 of them, indexes 0, 10, up to 490 give 50 copies, or
 * 2.5 million characters of image data.
 */
const PAGE_IMAGE = { data: 'A'.repeat(50_000), mimeType: 'image/png', width: 1240, height: 1754 };

/** A definition of the size users have: 40 fields, one in ten a page-image form. */
function definition(index: number): FormDefinition {
  const isBasic = index % 10 === 0;
  return {
    FormDefinitionID: `F${String(index).padStart(4, '0')}-0000-4000-8000-000000000000`,
    Name: `Inspection ${index}`,
    Description: 'A generated form of the storage bench',
    Type: isBasic ? 'basic' : 'list',
    versionNumber: 3,
    Pages: isBasic ? [{ id: 'p1', background: PAGE_IMAGE }] : undefined,
    FormDefinition: Array.from({ length: 40 }, (_, field) => ({
      reference: `field${field}`,
      label: `Question ${field} of form ${index}`,
      type: 'text',
      value: '',
    })) as unknown as FormDefinition['FormDefinition'],
  };
}

/** A fresh set of store objects, as a new start of the app has. */
function freshStore(): FormDefinitionStorageService {
  const providers: Provider[] = [
    { provide: NativeBridge, useValue: FakeNativeBridge.browser() },
    { provide: SqliteStorageDriver, useValue: { getDriver: async () => null } },
    {
      provide: UserStorageService,
      useValue: new InMemoryUserStorageService({ id: USER_ID, username: 'bench.user' }),
    },
    UserService,
    StorageFactory,
    LegacyStorageService,
    FormDefinitionContentStorageService,
    FormDefinitionStorageService,
  ];
  // Each call makes its own injector, so no service instance, and nothing held in its memory,
  // carries over from an earlier call.
  return Injector.create({ providers }).get(FormDefinitionStorageService);
}

async function run(count: number, samples: number): Promise<StoredDefinitionsSamples> {
  // Silences logging in the page, so that writing to the console does not add to the samples.
  console.log = () => undefined;
  const seeding = freshStore();
  await seeding.setFormDefinitionList(
    Array.from({ length: count }, (_, index) => definition(index)),
  );
  const result: StoredDefinitionsSamples = { opening: [], headerList: [] };
  for (let sample = 0; sample < samples; sample++) {
    const store = freshStore();
    // The clock is restarted between the two steps, so the listing sample leaves out the opening
    // it depends on.
    let start = performance.now();
    await store.initialize();
    result.opening.push(performance.now() - start);
    start = performance.now();
    const headers = await store.getFormDefinitionList();
    result.headerList.push(performance.now() - start);
    // Checked after both clocks have stopped; a short list would mean that less work was timed
    // than the figures claim.
    if (headers.length !== count)
      throw new Error(`listed ${headers.length} of ${count} definitions`);
  }
  return result;
}

// The script is bundled as a self-contained function, so `run` would not be reachable from outside
// without this assignment.
(globalThis as { runStoredDefinitionsBench?: typeof run }).runStoredDefinitionsBench = run;
