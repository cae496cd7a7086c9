/**
 * The id under which a device reports a data set it holds: the set's id, then the non-null values
 * of its parameters in the order of their keys, joined by "_", all in upper case.
 */
export function dataSetStorageId(
  dataSetId: string,
  parameters: Readonly<Record<string, unknown>> | undefined,
): string {
  const id = dataSetId.toUpperCase();
  if (!parameters || Object.keys(parameters).length === 0) return id;
  const values = Object.values(parameters)
    .filter((value) => value != null)
    .map((value) => String(value).toUpperCase());
  return `${id}_${values.join('_')}`;
}
