/*
 * Answers the rows of the data sets published to a user in three ways: only what the device lacks,
 * everything, or one set by id. All three find the sets through `workspaceOf` and take their rows
 * from `rowsOf`, which applies the parameter filter. The delta and the single set first compare
 * the device's last sync with the set's `modifiedAt`, and send no rows when the device is up to
 * date.
 */
import { errorReply, jsonReply } from '../http/api-reply';
import { isRecord, readJsonObject } from '../http/api-request';
import { RequestError } from '../http/request-error';
import { JsonRecord, PublishedDataSet, isSameId } from '../state/user-workspace';
import { workspaceOf } from '../state/workspace-of';
import { dataSetStorageId } from '../wire/data-set-storage-id';
import { EnvironmentRoutes } from './environment-routes';
import { momentOf, unknownToOlderServer } from './older-server';

type ParameterData = Record<string, Record<string, unknown>>;

/** The rows of the user's data sets: the delta, the whole set, and one set. */
export function addDataSetSyncRoutes(routes: EnvironmentRoutes): void {
  routes.signedIn('POST', '/DataSets/DeviceDataV2', (request, environment, user) => {
    // When this gives a reply, it is returned before the body is read.
    const older = unknownToOlderServer(environment, request);
    if (older) return older;
    const body = readJsonObject(request);
    const onDevice = body['dataSetsOnDevice'];
    if (!Array.isArray(onDevice) || !onDevice.every(isRecord)) {
      throw new RequestError(400, 'invalid_request', '"dataSetsOnDevice" must be a list.');
    }
    const parameterData = readParameterData(body['parameterData']);
    const published = workspaceOf(environment, user).dataSets;
    const dataSetsToStore = published.map((dataSet) => {
      const parameters = parametersFor(parameterData, dataSet.id);
      const storageId = dataSetStorageId(dataSet.id, parameters);
      // The lookup uses the id with its parameter value. A device holding `X_NORTH` that now asks
      // for South is looked up as `X_SOUTH`, is not found, and gets all the South rows.
      const stored = onDevice.find((entry) => isSameId(entry['id'], storageId));
      const isCurrent = stored && momentOf(stored['lastSyncDate']) >= momentOf(dataSet.modifiedAt);
      // An up-to-date set is still listed; `synced: false` tells its empty `data` apart from a set
      // that now has no rows.
      return isCurrent
        ? { id: dataSet.id, data: [], synced: false }
        : { id: dataSet.id, data: rowsOf(dataSet, parameters), synced: true };
    });
    const dataSetsToDelete = onDevice
      .map((entry) => String(entry['id'] ?? ''))
      .filter((id) => !published.some((dataSet) => isSameId(dataSet.id, id.split('_')[0])));
    return jsonReply({ dataSetsToDelete, dataSetsToStore });
  });

  routes.signedIn('POST', '/DataSets/DeviceData', (request, environment, user) => {
    const parameterData = readParameterData(readJsonObject(request));
    return jsonReply(
      Object.fromEntries(
        workspaceOf(environment, user).dataSets.map((dataSet) => [
          dataSet.id,
          rowsOf(dataSet, parametersFor(parameterData, dataSet.id)),
        ]),
      ),
    );
  });

  routes.signedIn('POST', '/DataSets/Sync/{id}', (request, environment, user) => {
    const body = readJsonObject(request);
    const dataSet = workspaceOf(environment, user).dataSets.find((candidate) =>
      isSameId(candidate.id, request.params['id']),
    );
    if (!dataSet) return errorReply(404, 'not_found', 'No such data set is published to you.');
    const since = body['lastSyncDate'];
    // A missing or empty date means nothing is stored, so the rows are sent; a date equal to
    // `modifiedAt` counts as current.
    const isCurrent =
      typeof since === 'string' && since !== '' && momentOf(since) >= momentOf(dataSet.modifiedAt);
    const parameters = isRecord(body['parameters']) ? body['parameters'] : undefined;
    return jsonReply(
      isCurrent ? { synced: false, data: [] } : { synced: true, data: rowsOf(dataSet, parameters) },
    );
  });
}

function readParameterData(value: unknown): ParameterData {
  // Leaving the parameters out is allowed and means no filter, but each one sent must be an
  // object.
  if (value === undefined || value === null) return {};
  if (!isRecord(value) || !Object.values(value).every(isRecord)) {
    throw new RequestError(400, 'invalid_request', 'The parameter data must be an object.');
  }
  return value as ParameterData;
}

function parametersFor(parameterData: ParameterData, dataSetId: string): JsonRecord | undefined {
  // The keys are compared one by one because a direct lookup would miss an id written in another
  // case.
  return Object.entries(parameterData).find(([id]) => isSameId(id, dataSetId))?.[1];
}

/** A parameterised set answers the rows of the parameter's value; without a value, every row. */
function rowsOf(dataSet: PublishedDataSet, parameters: JsonRecord | undefined): JsonRecord[] {
  const name = dataSet.parameterName;
  // A set that names no parameter ignores whatever was sent and answers all its rows.
  const wanted = name === undefined ? undefined : parameters?.[name];
  const rows =
    wanted === undefined || wanted === null
      ? dataSet.rows
      : dataSet.rows.filter((row) => isSameId(String(row[name ?? ''] ?? ''), String(wanted)));
  // The copy keeps the reply from sharing row objects with the stored set, so changing one cannot
  // alter the other.
  return structuredClone(rows);
}
