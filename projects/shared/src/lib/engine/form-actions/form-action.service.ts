import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { formatISO } from 'date-fns';
import { firstValueFrom } from 'rxjs';
import { v4 as newGuid } from 'uuid';

import { BrowserNetworkStatus } from '../../platform/browser-network-status';
import { NetworkStatus } from '../../platform/network-status';
import { FieldMapService } from '../field-map/field-map.service';
import { EquationService } from '../formula/equation.service';
import { FormActionRequestTemplate, FormFieldEvent } from '../records/form-action';
import { FormAnswer } from '../records/form-definition';
import { FormField } from '../records/form-field';
import { plainValueText } from '../rules/header-text/field-value-text';
import { FormEntryService } from '../state/form-entry.service';
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { FormStateService } from '../state/form-state.service';
import { ToastService } from '../toast/toast.service';
import { fillFormActionTemplate } from './form-action-parameters';
import { writeFormActionValue } from './form-action-value';
import {
  LoadingPresenter,
  dismissLoadingQuietly,
  presentLoadingIfBound,
} from './loading-presenter';
import { isRecord } from './parameter-record';

export const EXECUTE_ACTION_PATH = '/FormActions/ExecuteAction';
export const EXECUTING_ACTION_MESSAGE = 'Executing action...';
export const FORM_ACTION_ERROR_MESSAGE = 'Error executing form action.';
export const FORM_ACTION_ERROR_TOAST_MS = 3000;
/** The reply item that stands for the moment the action was first run. */
export const ACTION_DATE_TIME_ITEM = 'tallyvox.actiondatetime';

const UNAUTHORIZED = 401;

/**
 * The server form actions of one form entry: an action button's request, and the events of
 * lookup and select fields. Each run fills a copy of the designed request from the answers,
 * posts it, and writes the values of the reply into their fields as changes.
 */
@Injectable()
export class FormActionService {
  private readonly http = inject(HttpClient);
  private readonly formState = inject(FormStateService);
  private readonly formEntry = inject(FormEntryService);
  private readonly fieldMapService = inject(FieldMapService);
  private readonly equationService = inject(EquationService);
  private readonly fieldChanges = inject(FormFieldValueChangeEventService);
  private readonly toastService = inject(ToastService);
  private readonly networkStatus =
    inject(NetworkStatus, { optional: true }) ?? new BrowserNetworkStatus();
  private readonly loadingPresenter = inject(LoadingPresenter, { optional: true });

  async handleActionButtonPress(field: FormField): Promise<void> {
    field.triggerDate ??= currentIsoTime();
    const template = structuredClone(field.requestTemplate);
    const isDone = await this.performAction(template, field.triggerDate, field);
    if (isDone) {
      field.hasRun = true;
      field.hasError = false;
    } else {
      field.hasError = true;
    }
  }

  /** Runs the field's events one after the other, each only while its condition holds. */
  async processAllEvents(field: FormField): Promise<void> {
    if (plainValueText(field.value) === '' || !Array.isArray(field.events)) return;
    field.hasEventErrors = false;
    for (const event of field.events as FormFieldEvent[]) {
      if (!isRecord(event) || !this.isEventDue(event)) continue;
      event.triggerDate ??= currentIsoTime();
      const template = structuredClone(event.requestTemplate);
      if (await this.performAction(template, event.triggerDate, field)) event.hasRun = true;
      else field.hasEventErrors = true;
    }
  }

  /** Fills and sends one request and applies its reply. Never rejects. */
  async performAction(
    template: FormActionRequestTemplate | undefined,
    triggerDate: string,
    field: FormField,
  ): Promise<boolean> {
    if (!(await this.isOnline())) return false;
    const loading = await presentLoadingIfBound(this.loadingPresenter, EXECUTING_ACTION_MESSAGE);
    let isDone = false;
    try {
      fillFormActionTemplate(template, this.currentForm(), {
        triggeringField: field,
        newGuid: () => newGuid(),
      });
      const reply = await this.sendRequest(template);
      this.applyReply(reply, triggerDate);
      isDone = true;
    } catch (error) {
      // A failed request or reply fails this run only; the items written so far stay.
      console.error(FORM_ACTION_ERROR_MESSAGE, error);
    }
    await dismissLoadingQuietly(loading);
    if (!isDone) {
      await this.toastService.presentToastMessage(
        FORM_ACTION_ERROR_MESSAGE,
        FORM_ACTION_ERROR_TOAST_MS,
      );
    }
    return isDone;
  }

  /** Only the boolean true runs an event: a formula giving the text "true" does not. */
  private isEventDue(event: FormFieldEvent): boolean {
    const equation = event.condition?.parserEquation;
    if (!equation) return true;
    const result = this.equationService.evaluateEquation(equation);
    return !result.hasError && result.value === true;
  }

  private async sendRequest(template: unknown): Promise<unknown> {
    const apiUrl = this.formEntry.getApiUrl();
    if (!apiUrl) throw new Error('No server address for form actions.');
    const headers = new HttpHeaders({
      Authorization: 'Bearer ' + (this.formEntry.getAuthToken() ?? ''),
    });
    try {
      return await firstValueFrom(
        this.http.post<unknown>(apiUrl + EXECUTE_ACTION_PATH, template, { headers }),
      );
    } catch (error) {
      if (error instanceof HttpErrorResponse && error.status === UNAUTHORIZED) {
        this.formEntry.createAuthExceptionEvent();
      }
      throw error;
    }
  }

  /** Items are applied in order; those written before a failing one stay written. */
  private applyReply(reply: unknown, triggerDate: string): void {
    if (!Array.isArray(reply)) throw new Error('The form action reply is not a list.');
    for (const item of reply) {
      if (!isRecord(item))
        throw new Error('The form action reply holds an item that is no record.');
      const value = item['name'] === ACTION_DATE_TIME_ITEM ? triggerDate : item['value'];
      const reference = plainValueText(item['reference']);
      const entry = this.formState.fieldMap.get(reference);
      if (!entry) throw new Error(`The form action reply names an unknown field: ${reference}`);
      const target = this.fieldMapService.getFieldFromFormDefinition(
        this.currentForm().FormDefinition ?? [],
        entry,
      ).field;
      if (!target) continue;
      writeFormActionValue(target, value);
      this.fieldChanges.createChangeEventForField(target);
    }
  }

  private currentForm(): FormAnswer {
    const form = this.formState.currentForm;
    if (!form) throw new Error('No form is open.');
    return form;
  }

  private async isOnline(): Promise<boolean> {
    try {
      return await this.networkStatus.isOnline();
    } catch (error) {
      // A network plugin that cannot answer leaves the device to count as offline.
      console.error('Could not read the network status:', error);
      return false;
    }
  }
}

function currentIsoTime(): string {
  return formatISO(new Date());
}
