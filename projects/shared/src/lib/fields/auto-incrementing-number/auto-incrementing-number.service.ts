/*
 * Gets a counter's next number over HTTP and stores it in a form field, marking the form as
 * changed. Calls enter through updateAutoIncrementingNumberValue, which joins a fetch already
 * under way for the same field and queues those for other fields behind one another. Each queued
 * fetch checks the connection, shows the loading message, sends the request and then writes the
 * value or shows a toast. Being offline or refused by the server ends quietly for the caller; only
 * a failed request rejects.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import {
  LoadingPresenter,
  dismissLoadingQuietly,
  presentLoadingIfBound,
} from '../../engine/form-actions/loading-presenter';
import { FormField } from '../../engine/records/form-field';
import { FormEntryService } from '../../engine/state/form-entry.service';
import { FormFieldValueChangeEventService } from '../../engine/state/form-field-value-change-event.service';
import { FormStateService } from '../../engine/state/form-state.service';
import { ToastService } from '../../engine/toast/toast.service';
import { BrowserNetworkStatus } from '../../platform/browser-network-status';
import { NetworkStatus } from '../../platform/network-status';

export const AUTO_INCREMENTING_NUMBER_PATH = '/AutoIncrementingNumbers/GetValue';
/**
 * Put before the path for a public form, giving "/Public/AutoIncrementingNumbers/GetValue".
 */
export const PUBLIC_PATH = '/Public';
export const RETRIEVING_FIELD_VALUE_TEXT = 'Retrieving field value';
export const OFFLINE_NUMBER_MESSAGE =
  'Trouble connecting with the server to retrieve the field value. Save and try again later.';
export const NUMBER_REFUSED_MESSAGE = 'Unable to retrieve the field value.';
export const AUTO_INCREMENTING_NUMBER_TOAST_MS = 2500;

const UNAUTHORIZED = 401;

/** The server's answer for a counter. */
export interface AutoIncrementingNumberResponse {
  success: boolean;
  AutoIncrementNumber: unknown;
}

/**
 * Fetches the next number of a field's server counter into the field. Fetches run one at a
 * time: every request advances the counter, so two at once would hand out two numbers.
 */
@Injectable()
export class AutoIncrementingNumberService {
  private readonly http = inject(HttpClient);
  private readonly formState = inject(FormStateService);
  private readonly formEntry = inject(FormEntryService);
  private readonly fieldChanges = inject(FormFieldValueChangeEventService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  /**
   * An app that binds no network status gets the browser-based one.
   */
  private readonly networkStatus =
    inject(NetworkStatus, { optional: true }) ?? new BrowserNetworkStatus();
  private readonly loadingPresenter = inject(LoadingPresenter, { optional: true });

  /**
   * Fetches waiting or running, keyed by the field object itself; an entry goes when its fetch
   * settles, either way.
   */
  private readonly fetches = new Map<FormField, Promise<void>>();
  /**
   * The tail of the queue. It starts out resolved, so the first fetch has nothing to wait for.
   */
  private lastFetch: Promise<unknown> = Promise.resolve();

  /** Resolves when done; fails when the request fails, after telling the user. */
  updateAutoIncrementingNumberValue(field: FormField): Promise<void> {
    const running = this.fetches.get(field);
    // The same promise is shared, so pressing twice advances the counter once.
    if (running) return running;
    // The earlier failure is swallowed only for the queue; its own caller still gets it. Without
    // the catch, one failed fetch would stop the ones queued after it. For fields A and B pressed
    // in turn, B's request starts once A has settled.
    const fetch = this.lastFetch
      .catch(() => undefined)
      .then(() => this.fetchInto(field))
      .finally(() => this.fetches.delete(field));
    // Promise callbacks run only after this method has returned, so the entry is in place before
    // the finally step can delete it.
    this.fetches.set(field, fetch);
    this.lastFetch = fetch;
    return fetch;
  }

  async getAutoIncrementingNumberValueFromServer(
    id: string,
    isUpdating: boolean,
  ): Promise<AutoIncrementingNumberResponse> {
    const path = (this.formState.isPublicForm ? PUBLIC_PATH : '') + AUTO_INCREMENTING_NUMBER_PATH;
    const headers = new HttpHeaders({
      Authorization: 'Bearer ' + (this.formEntry.getAuthToken() ?? ''),
    });
    // HttpParams is immutable: set returns a new object, so the calls must be chained.
    const params = new HttpParams()
      .set('AutoIncrementID', id)
      .set('UpdateValue', String(isUpdating));
    try {
      return await firstValueFrom(
        this.http.get<AutoIncrementingNumberResponse>((this.formEntry.getApiUrl() ?? '') + path, {
          headers,
          params,
        }),
      );
    } catch (error) {
      if (!(error instanceof HttpErrorResponse)) throw error;
      // A 401 is announced as an event and still thrown below, so the fetch fails like any other.
      if (error.status === UNAUTHORIZED) this.formEntry.createAuthExceptionEvent();
      // Callers get a plain Error with the message only; the HTTP status goes no further.
      throw new Error(error.message);
    }
  }

  private async fetchInto(field: FormField): Promise<void> {
    if (await this.isOffline()) {
      await this.toasts.presentToastMessage(
        OFFLINE_NUMBER_MESSAGE,
        AUTO_INCREMENTING_NUMBER_TOAST_MS,
      );
      return;
    }
    const id = field.autoincrementid;
    // A field without a counter id is left alone, with no toast and no request.
    if (id === '' || id === null || id === undefined) return;
    const text = this.translate.instant(RETRIEVING_FIELD_VALUE_TEXT) as string;
    const loading = await presentLoadingIfBound(this.loadingPresenter, `${text}...`);
    let reply: AutoIncrementingNumberResponse;
    try {
      reply = await this.getAutoIncrementingNumberValueFromServer(id, true);
    } catch (error) {
      // The caller hears of the failure too; the user must not be left without a word.
      await this.toasts.presentToastMessage(
        NUMBER_REFUSED_MESSAGE,
        AUTO_INCREMENTING_NUMBER_TOAST_MS,
      );
      throw error;
    } finally {
      // Runs on success and on failure, so the loading message does not outlive the request. On
      // failure it goes after the toast call has resolved.
      await dismissLoadingQuietly(loading);
    }
    // Only a literal true counts. An empty reply takes the refusal branch as well, and the promise
    // then resolves with the field unchanged.
    if (reply?.success === true) {
      // The value and both change marks are set before the event, so its listeners find the form
      // in its final state.
      field.value = reply.AutoIncrementNumber;
      this.formState.markFieldAsDirty(field);
      this.formState.formHasChanges = true;
      this.fieldChanges.createChangeEventForField(field);
    } else {
      await this.toasts.presentToastMessage(
        NUMBER_REFUSED_MESSAGE,
        AUTO_INCREMENTING_NUMBER_TOAST_MS,
      );
    }
  }

  /** Offline only when the network status and the browser both say so. */
  private async isOffline(): Promise<boolean> {
    let isNetworkOnline = false;
    try {
      isNetworkOnline = await this.networkStatus.isOnline();
    } catch (error) {
      // A plugin that cannot answer leaves the browser's flag to decide.
      console.error('Could not read the network status:', error);
    }
    // Without a navigator object, or with an unknown flag, the browser counts as online.
    const isBrowserOnline = typeof navigator === 'undefined' || navigator.onLine !== false;
    // If the network status says offline but the browser says online, the result is false and the
    // request is tried.
    return !isNetworkOnline && !isBrowserOnline;
  }
}
