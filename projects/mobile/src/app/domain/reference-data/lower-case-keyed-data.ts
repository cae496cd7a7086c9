/** Id in lower case to the record's data, for every record that has an id; as the engine takes it. */
export function withLowerCaseKeyedData<D>(
  records: readonly { id: string; data: D }[],
): Record<string, D> {
  const table: Record<string, D> = {};
  for (const record of records) {
    if (record.id) table[record.id.toLowerCase()] = record.data;
  }
  return table;
}
