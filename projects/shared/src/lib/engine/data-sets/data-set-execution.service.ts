import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { DataSetRow } from '../../stores/data-set.service';
import { FieldMapService } from '../field-map/field-map.service';
import { EquationService } from '../formula/equation.service';
import { FormField } from '../records/form-field';
import { textFromFormulaValue } from '../rules/default-values/default-value-lists';
import { findLocatedField, LocatedField, locateField } from '../rules/rule-field-lookup';
import { FormEntryService } from '../state/form-entry.service';
import { FormStateService } from '../state/form-state.service';
import { dataSetIdOf, dataSetParametersOf } from './data-set-binding';
import { DataSetSyncStatusService } from './data-set-sync-status.service';

const UNAUTHORIZED = 401;

export function dataSetExecutePath(dataSetId: string): string {
  return '/DataSets/' + encodeURIComponent(dataSetId) + '/Execute';
}

/** One run per data set and parameter values: "id|name:value|...", in lower case. */
export function dataSetRunKey(dataSetId: string, parameters: Record<string, unknown>): string {
  const pairs = Object.entries(parameters).map(([name, value]) => `${name}:${String(value)}`);
  return `${dataSetId}|${pairs.join('|')}`.toLowerCase();
}

function isMissingValue(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

type FieldLocator = typeof locateField;

/**
 * The server runs of real-time data sets. Runs with the same data set and parameter values
 * share one request; the others wait for its status.
 */
@Injectable()
export class DataSetExecutionService {
  private readonly http = inject(HttpClient);
  private readonly formEntry = inject(FormEntryService);
  private readonly formState = inject(FormStateService);
  private readonly fieldMapService = inject(FieldMapService);
  private readonly equationService = inject(EquationService);
  private readonly statuses = inject(DataSetSyncStatusService);

  private readonly repliesByRunKey = new Map<string, unknown>();

  /** Parameter name to the current value of its field, for the comparison with the last fill. */
  currentParameterValues(field: FormField): Record<string, unknown> {
    return this.readParameterValues(field, findLocatedField);
  }

  /**
   * The reply of the field's data set for the current parameter values: none when a value is
   * missing (no request is made), an empty list when the request failed. Never rejects.
   */
  async execute(field: FormField): Promise<unknown> {
    const dataSetId = dataSetIdOf(field);
    if (!dataSetId) return undefined;
    const parameters = this.readParameterValues(field, locateField);
    if (Object.values(parameters).some(isMissingValue)) return undefined;
    const runKey = dataSetRunKey(dataSetId, parameters);
    const reference = field.reference ?? null;

    if (this.statuses.dataSetIsLoading(runKey)) {
      this.statuses.updateDataSetSyncStatus(dataSetId, reference, true, false);
      const { hasError } = await this.statuses.nextStatusOf(runKey);
      this.statuses.updateDataSetSyncStatus(dataSetId, reference, false, hasError);
      return hasError ? [] : this.repliesByRunKey.get(runKey);
    }

    this.statuses.updateDataSetSyncStatus(runKey, null, true, false);
    this.statuses.updateDataSetSyncStatus(dataSetId, reference, true, false);
    let reply: unknown = [];
    let hasError = false;
    try {
      reply = await this.post(dataSetId, parameters);
      this.repliesByRunKey.set(runKey, reply);
    } catch (error) {
      // The field shows the failure and offers a retry; the form goes on without the rows.
      console.error('Could not execute data set', dataSetId, error);
      hasError = true;
      reply = [];
    }
    this.statuses.updateDataSetSyncStatus(runKey, null, false, hasError);
    this.statuses.updateDataSetSyncStatus(dataSetId, reference, false, hasError);
    return reply;
  }

  /**
   * Values are sent as data: a text is given back the quotes the formula parser escaped. A
   * parameter whose field is not in the form is left out.
   */
  private readParameterValues(field: FormField, locate: FieldLocator): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const parameter of dataSetParametersOf(field)) {
      if (!parameter?.parameter || !parameter.fieldReference) continue;
      const located: LocatedField | undefined = locate(
        parameter.fieldReference,
        this.formState,
        this.fieldMapService,
      );
      if (!located) continue;
      values[parameter.parameter] = textFromFormulaValue(
        this.equationService.getParserValue(located.field),
      );
    }
    return values;
  }

  private async post(dataSetId: string, parameters: Record<string, unknown>): Promise<unknown> {
    const apiUrl = this.formEntry.getApiUrl();
    if (!apiUrl) throw new Error('No server address for data sets.');
    const headers = new HttpHeaders({
      Authorization: 'Bearer ' + (this.formEntry.getAuthToken() ?? ''),
    });
    try {
      return await firstValueFrom(
        this.http.post<DataSetRow[]>(apiUrl + dataSetExecutePath(dataSetId), parameters, {
          headers,
        }),
      );
    } catch (error) {
      if (error instanceof HttpErrorResponse && error.status === UNAUTHORIZED) {
        this.formEntry.createAuthExceptionEvent();
      }
      throw error;
    }
  }
}
