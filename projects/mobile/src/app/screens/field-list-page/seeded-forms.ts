import { HttpClient, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { DataSetRow, DataSetRowTable, DynamicFieldData, FormAnswer } from 'shared/engine';

/** What the field list page opens: the published forms, their data sets and dynamic-field data. */
export interface SeededForms {
  forms: FormAnswer[];
  dataSets: DataSetRowTable;
  dynamicFieldData: DynamicFieldData[];
}

/** The forms published to the signed-in user, as the device list gives them. */
export async function fetchSeededForms(
  http: HttpClient,
  apiUrl: string,
  token: string,
): Promise<SeededForms> {
  const headers = new HttpHeaders({ Authorization: `Bearer ${token}` });
  const [forms, dataSets, dynamicFieldData] = await Promise.all([
    firstValueFrom(http.get<FormAnswer[]>(`${apiUrl}/FormsDeviceList`, { headers })),
    fetchStoredDataSets(http, apiUrl, token),
    firstValueFrom(
      http.get<DynamicFieldData[]>(`${apiUrl}/DynamicFields/FormsData`, { headers }),
    ).catch((error: unknown) => {
      console.warn('The dynamic-field data could not be fetched:', error);
      return [];
    }),
  ]);
  return { forms, dataSets, dynamicFieldData };
}

/** The rows of every data set published to the user, under their lower-case storage ids. */
export async function fetchStoredDataSets(
  http: HttpClient,
  apiUrl: string,
  token: string,
): Promise<DataSetRowTable> {
  const headers = new HttpHeaders({ Authorization: `Bearer ${token}` });
  const byId = await firstValueFrom(
    http.post<Record<string, DataSetRow[]>>(`${apiUrl}/DataSets/DeviceData`, {}, { headers }),
  );
  return Object.fromEntries(Object.entries(byId).map(([id, rows]) => [id.toLowerCase(), rows]));
}
