/** One data-set row: column name to value. */
export type DataSetRow = Record<string, unknown>;

/** The rows of every stored data set, by storage id. */
export type DataSetRowTable = Record<string, DataSetRow[]>;

/** A data set's parameters: name to value, null for a parameter given without value. */
export type DataSetParameterValues = Record<string, string | number | null>;

/**
 * The id a data set is stored under: its id, then the non-null parameter values in the order
 * of their keys, joined by "_", all in upper case. The form engine looks rows up under this id
 * in lower case, as the store hands them over.
 */
export function dataSetStorageId(
  dataSetId: string,
  parameters: Readonly<Record<string, unknown>> | null | undefined,
): string {
  const id = dataSetId.toUpperCase();
  if (!parameters || Object.keys(parameters).length === 0) return id;
  const values = Object.values(parameters)
    .filter((value) => value != null)
    .map((value) => String(value).toUpperCase());
  return `${id}_${values.join('_')}`;
}

/** The device store of the user's data sets, as the form page reads it. */
export abstract class DataSetService {
  buildDataSetStorageId(
    dataSetId: string,
    parameters: DataSetParameterValues | null | undefined,
  ): string {
    return dataSetStorageId(dataSetId, parameters);
  }

  /** The rows of every stored data set, keyed by storage id in lower case. */
  abstract getAllDataSetDataAsObject(): Promise<DataSetRowTable>;
}
