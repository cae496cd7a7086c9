import { errorReply, jsonReply } from '../http/api-reply';
import { isRecord, readJsonBody } from '../http/api-request';
import { DemoDataSetRow, findDemoDataSet } from '../seed/demo-data-sets';
import { EnvironmentRoutes } from './environment-routes';

/**
 * Runs a data set: the body names parameters and their values, and a row passes when each
 * parameter that names one of its columns holds the column's value (letter case ignored).
 * Parameters that name no column are left out, as the server ignores what the query lacks.
 */
export function addDataSetRoutes(routes: EnvironmentRoutes): void {
  routes.signedIn('POST', '/DataSets/{id}/Execute', (request) => {
    const dataSet = findDemoDataSet(request.params['id'] ?? '');
    if (!dataSet) return errorReply(404, 'not_found', 'No data set has this id.');
    const body = request.bodyText.trim() === '' ? {} : readJsonBody(request);
    if (!isRecord(body)) {
      return errorReply(400, 'invalid_request', 'Expected the parameters as a JSON object.');
    }
    return jsonReply(dataSet.rows.filter((row) => passesParameters(row, body)));
  });
}

function passesParameters(row: DemoDataSetRow, parameters: Record<string, unknown>): boolean {
  const columns = Object.keys(row);
  return Object.entries(parameters).every(([name, value]) => {
    const column = columns.find((key) => key.toLowerCase() === name.toLowerCase());
    if (column === undefined) return true;
    return textOf(row[column]).toLowerCase() === textOf(value).toLowerCase();
  });
}

function textOf(value: unknown): string {
  return value == null ? '' : String(value).trim();
}
