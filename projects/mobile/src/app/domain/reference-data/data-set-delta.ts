import { DataSetParameterValues, DataSetRow, dataSetStorageId } from 'shared/engine';

import { DataSetRecord } from '../../storage/records/reference-records';
import { LEGACY_SYNC_DATE_TEXT } from '../../storage/user/dated-record-storage-base';

/** One set of the delta reply: its rows when `synced`, else the device's rows stay current. */
export interface DataSetDeltaEntry {
  id: string;
  data?: DataSetRow[] | null;
  synced?: boolean;
}

export interface DataSetDelta {
  dataSetsToDelete?: string[] | null;
  dataSetsToStore?: DataSetDeltaEntry[] | null;
}

/** The parameters the launch link gives the set, its id compared without regard to case. */
export function parametersFor(
  parameterData: Readonly<Record<string, DataSetParameterValues>>,
  dataSetId: string,
): DataSetParameterValues | undefined {
  const wanted = dataSetId.toUpperCase();
  return Object.entries(parameterData).find(([id]) => id.toUpperCase() === wanted)?.[1];
}

/**
 * The stored records with the delta applied. An entry is matched under the one storage id it is
 * stored under (its id with the link's parameters for it), so a parameterised set that the
 * server reports as current keeps its rows and date instead of being replaced.
 */
export function mergeDataSetDelta(
  stored: readonly DataSetRecord[],
  entries: readonly DataSetDeltaEntry[],
  parameterData: Readonly<Record<string, DataSetParameterValues>>,
  syncMoment: Date,
): DataSetRecord[] {
  const byId = new Map(stored.map((record) => [record.id.toUpperCase(), record]));
  for (const entry of entries) {
    const storageId = dataSetStorageId(entry.id, parametersFor(parameterData, entry.id));
    // Reported current: the device's rows and date stay.
    if (byId.has(storageId) && entry.synced !== true) continue;
    byId.set(storageId, {
      data: structuredClone(entry.data ?? []),
      id: storageId,
      lastSyncDate: entry.synced === true ? syncMoment.toISOString() : LEGACY_SYNC_DATE_TEXT,
    });
  }
  return [...byId.values()];
}
