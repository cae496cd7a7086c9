import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, filter } from 'rxjs';
import { FormAnswer } from 'shared/engine';
import { v4 as createGuid } from 'uuid';

import { MobileAnalyticsService } from '../analytics/mobile-analytics.service';
import { DeepLinkService } from '../deep-link/deep-link.service';
import { SavedFormService } from '../saved-forms/saved-form.service';
import { SubmissionQueueItem } from '../../storage/records/submission-queue-item';
import { DeviceSettingsStorageService } from '../../storage/device/device-settings-storage.service';
import { FormSubmissionQueueStorageService } from '../../storage/user/form-submission-queue-storage.service';
import { toStorageKey } from '../../storage/base/storage-key';
import { FormSubmissionRequest, SubmissionAnswer } from './form-submission-request';
import { queuedSubmissionProperties } from './submission-analytics';

const REMEMBERED_DELIVERIES = 200;

/** What a run tells about one item it handled; callers test `result` for truth only. */
export interface SubmissionResult {
  id: string;
  result: 'true' | false;
}

/**
 * The queue every finished form goes through. A form is deleted from the device only after the
 * server accepted it, and each carries an instance id kept with its item, so a resend after a
 * lost answer is stored once. Runs over the whole queue go one at a time, and an item on its way
 * is never sent a second time alongside: a later request for it takes the answer of that send.
 */
@Injectable({ providedIn: 'root' })
export class FormSubmissionService {
  private readonly store = inject(FormSubmissionQueueStorageService);
  private readonly deviceSettings = inject(DeviceSettingsStorageService);
  private readonly savedForms = inject(SavedFormService);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly request = inject(FormSubmissionRequest);

  private readonly queueChanged = new Subject<void>();
  private readonly delivering = new Map<
    string,
    { createdDate: string; result: Promise<SubmissionResult | null> }
  >();
  private readonly accepted = new Map<string, SubmissionResult>();
  private wholeQueueRun: Promise<SubmissionResult[]> | null = null;
  private nextWholeQueueRun: Promise<SubmissionResult[]> | null = null;
  private runCount = 0;

  readonly formSubmissionQueueChange: Observable<void> = this.queueChanged.asObservable();

  constructor() {
    inject(DeepLinkService)
      .parameters.pipe(
        filter((parameters) => parameters.processSubmissionQueue === true && !this.isProcessing),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => void this.processFormSubmissionQueue().catch(logRunFailure));
  }

  /** True while a run is under way. */
  get isProcessing(): boolean {
    return this.runCount > 0;
  }

  /**
   * Queues the answer under the saved form's id, replacing what was queued there. A form without
   * an instance id keeps the one of the item it replaces, or gets a new one.
   */
  async setQueueItemById(id: string, form: FormAnswer): Promise<void> {
    const previous = form.submissionInstanceID
      ? null
      : await this.store.getQueueItemById(id).catch(() => null);
    const submissionInstanceID =
      form.submissionInstanceID || previous?.form.submissionInstanceID || createGuid();
    await this.store.setQueueItemById(id, {
      createdDate: new Date().toISOString(),
      form: { ...form, submissionInstanceID },
      hasError: false,
      id: toStorageKey(id),
    });
    this.queueChanged.next();
  }

  /** Takes a form out of the queue, as when a refused form goes back to being a draft. */
  async deleteQueueItemById(id: string): Promise<void> {
    await this.store.deleteQueueItemById(id);
    this.queueChanged.next();
  }

  getQueueItemById(id: string): Promise<SubmissionQueueItem | null> {
    return this.store.getQueueItemById(id);
  }

  getAllQueueItems(): Promise<SubmissionQueueItem[]> {
    return this.store.getAllQueueItems();
  }

  /** Whether any form waits on this device to be sent. */
  async hasUnsentSubmissions(): Promise<boolean> {
    return (await this.store.getAllQueueItems()).length > 0;
  }

  /**
   * Sends the whole queue, or with `single` the one item under `id`. A single send that runs out
   * of time answers the empty list and leaves the item as it was. A whole-queue request while a
   * run is under way is served by one more run after it, shared by every such request.
   */
  processFormSubmissionQueue(single = false, id?: string): Promise<SubmissionResult[]> {
    if (single) return this.tracked(() => this.runSingle(id ?? ''));
    if (!this.wholeQueueRun) return this.startWholeQueueRun();
    this.nextWholeQueueRun ??= this.wholeQueueRun
      .catch(() => undefined)
      .then(() => {
        this.nextWholeQueueRun = null;
        return this.startWholeQueueRun();
      });
    return this.nextWholeQueueRun;
  }

  notifyQueueChangedExternally(): void {
    this.queueChanged.next();
  }

  async clearStorage(): Promise<void> {
    await this.store.clear();
    this.queueChanged.next();
  }

  private startWholeQueueRun(): Promise<SubmissionResult[]> {
    const run = this.tracked(() => this.runWholeQueue());
    this.wholeQueueRun = run;
    const forget = () => {
      if (this.wholeQueueRun === run) this.wholeQueueRun = null;
    };
    run.then(forget, forget);
    return run;
  }

  private async tracked<T>(run: () => Promise<T>): Promise<T> {
    this.runCount++;
    try {
      return await run();
    } finally {
      this.runCount--;
    }
  }

  private async runWholeQueue(): Promise<SubmissionResult[]> {
    const results: SubmissionResult[] = [];
    try {
      for (const item of await this.store.getAllQueueItems()) {
        // Out of time: the server may still store it, and the instance id makes a resend safe.
        const result = await this.deliver(item, false);
        if (result) results.push(result);
      }
      return results;
    } finally {
      this.queueChanged.next();
    }
  }

  private async runSingle(id: string): Promise<SubmissionResult[]> {
    const item = await this.store.getQueueItemById(id);
    if (!item) throw new Error(`No form is queued under ${id}.`);
    const isTimed = (await this.deviceSettings.getAllowSubmissionTimeout()) === true;
    const result = await this.deliver(item, isTimed);
    if (!result) return [];
    this.queueChanged.next();
    return [result];
  }

  /**
   * Sends the item and settles the queue with the answer; null when it ran out of time. While the
   * same copy is on its way, a second request takes that delivery's result; a newer copy waits
   * for it and then goes itself.
   */
  private async deliver(
    item: SubmissionQueueItem,
    isTimed: boolean,
  ): Promise<SubmissionResult | null> {
    const key = toStorageKey(item.id);
    let inFlight = this.delivering.get(key);
    while (inFlight && inFlight.createdDate !== item.createdDate) {
      await inFlight.result.catch(() => undefined);
      inFlight = this.delivering.get(key);
    }
    if (inFlight) return inFlight.result;
    const delivered = this.accepted.get(`${key}|${item.createdDate}`);
    if (delivered) return delivered;
    const result = (async () => {
      const form = await this.withInstanceId(item);
      const periodSeconds = isTimed ? await this.deviceSettings.getSubmissionTimeoutPeriod() : null;
      const answer = await this.request.submit(form, periodSeconds);
      return answer === 'timeout' ? null : this.settle(item, answer);
    })();
    const delivery = { createdDate: item.createdDate, result };
    this.delivering.set(key, delivery);
    const forget = () => {
      if (this.delivering.get(key) === delivery) this.delivering.delete(key);
    };
    result.then(forget, forget);
    return result;
  }

  /** An item queued before instance ids were given gets one, stored with it before it is sent. */
  private async withInstanceId(item: SubmissionQueueItem): Promise<FormAnswer> {
    if (item.form.submissionInstanceID) return item.form;
    const stored = await this.store.updateById(item.id, (current) => {
      if (current?.createdDate !== item.createdDate) return null;
      if (current.form.submissionInstanceID) return current;
      return { ...current, form: { ...current.form, submissionInstanceID: createGuid() } };
    });
    return stored?.form ?? { ...item.form, submissionInstanceID: createGuid() };
  }

  private async settle(
    item: SubmissionQueueItem,
    answer: Exclude<SubmissionAnswer, 'timeout'>,
  ): Promise<SubmissionResult> {
    if (answer === 'false') {
      await this.store.updateById(item.id, (current) =>
        current?.createdDate === item.createdDate ? { ...current, hasError: true } : null,
      );
      return { id: item.id, result: false };
    }
    // A form queued again while this copy was on its way is a newer one: it stays, and so does
    // its saved form.
    if (await this.store.deleteQueueItemIfQueuedAt(item.id, item.createdDate)) {
      if (item.form.savedFormId) await this.savedForms.deleteSavedFormById(item.form.savedFormId);
    }
    this.analytics.trackFormSubmission(queuedSubmissionProperties(item.form));
    const result: SubmissionResult = { id: item.id, result: 'true' };
    this.rememberAccepted(`${toStorageKey(item.id)}|${item.createdDate}`, result);
    return result;
  }

  /** A request for a copy read before its delivery ended takes that delivery's result. */
  private rememberAccepted(copy: string, result: SubmissionResult): void {
    this.accepted.set(copy, result);
    const [oldest] = this.accepted.keys();
    if (this.accepted.size > REMEMBERED_DELIVERIES && oldest) this.accepted.delete(oldest);
  }
}

function logRunFailure(error: unknown): void {
  console.error('Error processing the form submission queue:', error);
}
