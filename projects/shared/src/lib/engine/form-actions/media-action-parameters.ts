import { FormField } from '../records/form-field';
import { OpenRecord } from '../records/open-record';
import { isRecord, putParameter, setParameter } from './parameter-record';

/** Capture methods sent as uploaded files; an entry without a method is a file too. */
const FILE_METHODS: ReadonlySet<unknown> = new Set(['attachment', 'audio', 'video']);

/** Photo keys, named after the field, and the entry key each one is filled from. */
const PHOTO_KEYS: readonly (readonly [suffix: string, entryKey: string])[] = [
  ['.base64image', 'value'],
  ['.caption', 'caption'],
  ['.latitude', 'capturedLatitude'],
  ['.longitude', 'capturedLongitude'],
  ['.datecaptured', 'capturedDateTime'],
];

/** One copy of the element template per media entry of the field, in entry order. */
export function mediaEntryParameters(field: FormField, element: OpenRecord): OpenRecord[] {
  const mayAnnotateExisting = field['allowAnnotationsOfExistingItems'] === true;
  return (field.images ?? [])
    .filter((entry) => isRecord(entry) && (!entry['externalId'] || mayAnnotateExisting))
    .map((entry) => {
      const parameters = structuredClone(element);
      if (!entry['method'] || FILE_METHODS.has(entry['method'])) {
        putParameter(parameters, 'id', entry['id']);
        putParameter(parameters, 'attachmentconnection', attachmentConnectionOf(field));
        putParameter(parameters, 'fileName', entry['fileName']);
        putParameter(parameters, 'uploadError', entry['uploadError']);
        putParameter(parameters, 'uploadComplete', entry['uploadComplete']);
      } else {
        for (const [suffix, entryKey] of PHOTO_KEYS) {
          setParameter(parameters, (field.name ?? '') + suffix, entry[entryKey]);
        }
      }
      putParameter(parameters, 'type', entry['type']);
      return parameters;
    });
}

function attachmentConnectionOf(field: FormField): unknown {
  return field['attachmentOnlyConnection'] || field['attachmentConnection'];
}
