/*
 * Tests the full sync run from outside: its early ends, the date it stamps, the effect of failed
 * tasks and the joining of a second run. The setup replaces the tasks, network, login, queue and
 * overlay with stubs and returns the mocks for checking. Each stubbed task stays open until the
 * test settles it, so a test can look at the run between two outcomes.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';

import { AuthService } from '../domain/auth/auth.service';
import { CloudStorageService } from '../domain/cloud/cloud-storage.service';
import { DeepLinkService } from '../domain/deep-link/deep-link.service';
import { FormDefinitionService } from '../domain/form-definitions/form-definition.service';
import { ToastController } from '../ui/toast.controller';
import { useEmptyBrowserStorage } from '../storage/testing/device-store-testing';
import { FormSubmissionService } from '../domain/submission/form-submission.service';
import { setUpStoreServices } from '../testing/store-service-testing';
import { FullSyncTasks } from './full-sync-tasks';
import { NetworkService } from '../http/network.service';
import { SyncProgressBarHost } from './progress/sync-progress-bar-host';
import { SyncService } from './sync.service';

/**
 * The names must equal the service's own task names, since the run uses them as keys to its
 * progress values. Settling everything follows this order.
 */
const TASKS = [
  'userDevice',
  'deviceErrorLog',
  'theme',
  'deletedItemCleanup',
  'folder',
  'formDefinition',
  'dispatchedForm',
  'workflowForm',
  'transferredForm',
  'envelopeDefinition',
  'dataSetData',
  'styleTemplate',
  'localization',
];

/** Tasks that each finish when the test says so, or at once with `settleAll`. */
class ControlledTasks {
  /**
   * Grows with each start and is not shortened by settling, so its length counts starts over all
   * runs.
   */
  readonly started: string[] = [];
  private readonly pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  refreshServerSettings = vi.fn(async () => undefined);

  all(): Record<string, () => Promise<unknown>> {
    return Object.fromEntries(
      TASKS.map((name) => [
        name,
        () =>
          new Promise<void>((resolve, reject) => {
            // Runs when the task is called, not when the table is built, so the list shows real
            // starts only.
            this.started.push(name);
            this.pending.set(name, { resolve, reject });
          }),
      ]),
    );
  }

  async settle(name: string, failure?: string): Promise<void> {
    // The run reaches its tasks after several awaits, so a test may settle a task before it has
    // started; this waits for the start.
    await vi.waitFor(() => expect(this.pending.has(name)).toBe(true));
    const task = this.pending.get(name)!;
    // Once removed, settling the same name again waits for a new start.
    this.pending.delete(name);
    if (failure) task.reject(new Error(failure));
    else task.resolve();
  }

  async settleAll(failures: Record<string, string> = {}): Promise<void> {
    for (const name of TASKS) await this.settle(name, failures[name]);
  }
}

/**
 * Without options the device is online and the password is valid, so the run goes on to its tasks.
 */
function setUp(options: { online?: boolean; expired?: boolean } = {}) {
  const tasks = new ControlledTasks();
  const navigateRoot = vi.fn(async () => true);
  const present = vi.fn(async () => undefined);
  const toastCreate = vi.fn(async () => ({ present }));
  const overlay = { showProgressBar: vi.fn(), hideProgressBar: vi.fn(async () => undefined) };
  const processQueue = vi.fn(async () => []);
  const cloud = vi.fn(async () => undefined);
  // The translation stub returns its key, so the expected texts are the untranslated ones.
  setUpStoreServices({
    providers: [
      { provide: FullSyncTasks, useValue: tasks },
      {
        provide: NetworkService,
        useValue: { hasNetworkConnection: async () => options.online ?? true },
      },
      { provide: AuthService, useValue: { hasExpiredPassword: async () => !!options.expired } },
      {
        provide: DeepLinkService,
        useValue: {
          parameters: new BehaviorSubject({}),
          externalSyncRequest: new Subject<void>(),
          getDataSetParametersAsObject: () => ({}),
        },
      },
      { provide: FormSubmissionService, useValue: { processFormSubmissionQueue: processQueue } },
      { provide: FormDefinitionService, useValue: {} },
      { provide: ToastController, useValue: { create: toastCreate } },
      { provide: SyncProgressBarHost, useValue: overlay },
      { provide: CloudStorageService, useValue: { updateCloudStorageItems: cloud } },
      { provide: NavController, useValue: { navigateRoot } },
      { provide: TranslateService, useValue: { instant: (text: string) => text } },
    ],
  });
  return {
    service: TestBed.inject(SyncService),
    tasks,
    navigateRoot,
    toastCreate,
    overlay,
    processQueue,
    cloud,
  };
}

describe('SyncService', () => {
  const consoleText = useEmptyBrowserStorage();

  it.each<[string, { online?: boolean; expired?: boolean }]>([
    ['offline', { online: false }],
    ['with an expired password', { expired: true }],
  ])('ends early %s: true, overlay hidden, nothing downloaded', async (_case, options) => {
    const { service, tasks, overlay, toastCreate, navigateRoot } = setUp(options);
    // An early end must leave the date alone: moving it would make the next sync pass over changes
    // that were never downloaded.
    const before = await service.getLastFullSyncDate();
    expect(await service.performFullSync()).toBe(true);
    expect(tasks.started).toEqual([]);
    expect(overlay.hideProgressBar).toHaveBeenCalled();
    expect(await service.getLastFullSyncDate()).toEqual(before);
    if (options.online === false) {
      expect(toastCreate).toHaveBeenCalledWith({
        message: 'Trouble connecting with the server. Retry in a few moments.',
        duration: 3000,
      });
    } else {
      expect(navigateRoot).toHaveBeenCalledWith('/changepassword');
    }
  });

  it('stamps the moment the run began, starts the queue, and resets the values after success', async () => {
    const { service, tasks, processQueue, cloud } = setUp();
    const began = Date.now();
    const run = service.performFullSync();
    await vi.waitFor(() => expect(tasks.started).toHaveLength(13));
    // Pushes the end of the run past the upper limit checked below. A date taken at the end would
    // be at least 1100 ms after the beginning and fail the limit of 1000 ms, while one taken at
    // the start passes.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    // The theme does not decide the outcome, so its failure shows in the console and the run still
    // gives true.
    await tasks.settleAll({ theme: 'no theme' });
    expect(await run).toBe(true);
    const stamped = (await service.getLastFullSyncDate()).getTime();
    expect(stamped).toBeGreaterThanOrEqual(began - 1);
    expect(stamped).toBeLessThan(began + 1000);
    expect(processQueue).toHaveBeenCalledWith();
    expect(cloud).toHaveBeenCalledTimes(1);
    // The failed theme had set its value to false, so null here proves the reset after success.
    expect(await firstValueFrom(service.themeSyncProgress)).toBeNull();
    expect(consoleText()).toContain('Theme sync failed');
  });

  it('a failed deciding task fails the run, keeps the values, and shows the error once all ended', async () => {
    const { service, tasks } = setUp();
    const errors: boolean[] = [];
    // Each progress value replays its current null, so the first false arrives at once, before any
    // run.
    service.hasSyncError.subscribe((value) => errors.push(value));
    const run = service.performFullSync();
    await tasks.settle('folder', 'timeout');
    // One failure is in, but the other deciding tasks are still open, so no error is reported yet.
    expect(errors.at(-1)).toBe(false);
    // The remaining tasks must all still finish, as one failure does not stop the others.
    for (const name of TASKS.filter((task) => task !== 'folder')) await tasks.settle(name);
    expect(await run).toBe(false);
    expect(errors.at(-1)).toBe(true);
    expect(await firstValueFrom(service.folderSyncProgress)).toBe(false);
    // 1900 is the year the store gives before a first stamp, so the failed run wrote no date.
    expect((await service.getLastFullSyncDate()).getUTCFullYear()).toBe(1900);
    // Only housekeeping failures are written to the console with this wording; a failed folder
    // task shows through its progress value.
    expect(consoleText()).not.toContain('sync failed');
  });

  it('a second run started during the first joins it', async () => {
    const { service, tasks } = setUp();
    const first = service.performFullSync();
    const second = service.performFullSync();
    // The identical promise is expected, not merely an equal result.
    expect(second).toBe(first);
    await tasks.settleAll();
    expect(await second).toBe(true);
    // Two separate runs would have made 26 starts.
    expect(tasks.started).toHaveLength(13);
  });
});
