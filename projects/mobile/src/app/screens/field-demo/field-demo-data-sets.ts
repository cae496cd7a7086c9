import { HttpClient, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { DataSetRow, DataSetRowTable } from 'shared/engine';

/**
 * The rows of the demo form's stored data sets, run once on the server, under their storage
 * ids; a data set that fails is left out, so its lookup lists nothing.
 */
export async function fetchDemoDataSets(
  http: HttpClient,
  apiUrl: string,
  token: string,
  dataSetIds: readonly string[],
): Promise<DataSetRowTable> {
  const headers = new HttpHeaders({ Authorization: `Bearer ${token}` });
  const table: DataSetRowTable = {};
  for (const id of dataSetIds) {
    try {
      const url = `${apiUrl}/DataSets/${encodeURIComponent(id)}/Execute`;
      table[id.toLowerCase()] = await firstValueFrom(http.post<DataSetRow[]>(url, {}, { headers }));
    } catch (error) {
      console.warn('A demo data set could not be fetched:', id, error);
    }
  }
  return table;
}
