import { FormDefinition, FormField, FormFieldType } from '../wire/form-records';
import { JsonRecord, PublishedDataSet, UserWorkspace } from '../state/user-workspace';

/** How large an organisation the bench asks for. */
export interface OrganisationSize {
  definitions: number;
  fieldsPerDefinition: number;
  dataSets: number;
  rowsPerDataSet: number;
  folders: number;
}

export const BENCH_ORGANISATION: OrganisationSize = {
  definitions: 500,
  fieldsPerDefinition: 50,
  dataSets: 5,
  rowsPerDataSet: 1000,
  folders: 100,
};

/** Upper bounds, so a mistyped request cannot exhaust the stand-in's memory. */
const LIMITS: OrganisationSize = {
  definitions: 5000,
  fieldsPerDefinition: 500,
  dataSets: 100,
  rowsPerDataSet: 50_000,
  folders: 1000,
};

export function organisationLimits(): OrganisationSize {
  return { ...LIMITS };
}

/** A GUID-shaped id that is the same on every run, so the bench's runs compare. */
function generatedId(kind: number, index: number): string {
  const hex = (kind * 1_000_000 + index).toString(16).padStart(12, '0');
  return `0B0B0B0B-0000-4000-8000-${hex}`.toUpperCase();
}

function field(definition: number, index: number, dataSetId: string | null): FormField {
  const reference = `Field_${definition}_${index}`;
  if (dataSetId && index === 0) {
    return {
      type: FormFieldType.Select,
      name: `Item ${index}`,
      label: `Item ${index}`,
      reference,
      value: '',
      dataSetID: dataSetId,
      dataSetSourceName: 'Name',
      options: [],
    } as FormField;
  }
  const isNumber = index % 3 === 1;
  return {
    type: isNumber ? FormFieldType.Number : FormFieldType.Text,
    name: `Field ${index}`,
    label: `Field ${index}`,
    reference,
    value: isNumber ? null : '',
    ...(index % 10 === 5 ? { required: true } : {}),
  } as FormField;
}

/**
 * An organisation of the given size: folders two deep, forms spread over them, every tenth form
 * bound to one of the data sets. All of it changed at `now`, so a first sync takes everything.
 */
export function generatedOrganisation(
  size: OrganisationSize,
  now: string,
): Pick<UserWorkspace, 'definitions' | 'dataSets' | 'folders'> {
  const folders: JsonRecord[] = Array.from({ length: size.folders }, (_, index) => ({
    id: generatedId(1, index),
    name: `Region ${String(index + 1).padStart(3, '0')}`,
    parentId: index < 10 ? '' : generatedId(1, index % 10),
  }));
  const dataSets: PublishedDataSet[] = Array.from({ length: size.dataSets }, (_, set) => ({
    id: generatedId(2, set),
    modifiedAt: now,
    rows: Array.from({ length: size.rowsPerDataSet }, (_, row) => ({
      Name: `Item ${set + 1}-${row + 1}`,
      Code: `C${set}${row}`,
      Cost: (row % 97) + 0.5,
    })),
  }));
  const definitions = Array.from({ length: size.definitions }, (_, index) => {
    const dataSetId =
      dataSets.length > 0 && index % 10 === 0
        ? (dataSets[(index / 10) % dataSets.length]?.id ?? null)
        : null;
    const definition: FormDefinition = {
      FormDefinitionID: generatedId(3, index),
      versionNumber: 1,
      Name: `Generated form ${String(index + 1).padStart(4, '0')}`,
      Description: 'Made for the benchmark.',
      FolderID: folders.length > 0 ? String(folders[index % folders.length]?.['id']) : undefined,
      FormDefinition: Array.from({ length: size.fieldsPerDefinition }, (_, fieldIndex) =>
        field(index, fieldIndex, dataSetId),
      ),
    } as FormDefinition;
    return { definition, modifiedAt: now };
  });
  return { definitions, dataSets, folders };
}
