/*
 * Times in Node the checks an envelope passes before it is sent. One envelope is built at load
 * from two seed forms, answered so that the checks should find nothing. Each timed run clones it,
 * takes the clone through the validation service and throws if anything was found. The service
 * comes from a small injector with a stub for translations, and main prints the 95th percentile
 * against the target.
 */
import '@angular/compiler';

import { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { FormAnswer, FormField } from 'shared/engine';

import { EnvelopeValidationService } from '../../../projects/mobile/src/app/domain/envelopes/envelope-validation.service';
import type { SavedEnvelope } from '../../../projects/mobile/src/app/storage/records/saved-envelope';
import { EQUIPMENT_INSPECTION_FORM } from '../../environment-server/seed/forms/equipment-inspection.form';
import { FIELD_GALLERY_FORM } from '../../environment-server/seed/forms/field-gallery.form';
import { goalLine } from '../field-page/timing-line';
import { FULL_BUDGET, measure } from '../stats';

const FORM_COUNT = 20;
const TABLE_ROWS = 40;
const TARGET_MS = 100;

const TEXT_TYPES = new Set(['text', 'longtext']);

/** The text, number and checkbox fields answered and required, so the checks read each one;
 * the required radio and signature of the seed answered. */
function answered(field: FormField): FormField {
  // A shallow copy: the assignments below replace properties of the copy, and options and children
  // are mapped to new arrays, so the field passed in stays as it was.
  const copy: FormField = { ...field };
  if (TEXT_TYPES.has(copy.type ?? '')) Object.assign(copy, { required: true, value: 'answered' });
  if (copy.type === 'number') Object.assign(copy, { required: true, value: 7 });
  if (copy.type === 'checkbox' && Array.isArray(copy.options) && copy.options.length > 0) {
    copy.required = true;
    // Exactly one option ends up selected, whatever was selected before: three options become
    // true, false, false.
    copy.options = copy.options.map((option, index) => ({ ...option, selected: index === 0 }));
  }
  if (copy.type === 'radio') copy.value = 'Yes';
  if (copy.type === 'signature') {
    Object.assign(copy, { value: 'data:image/png;base64,iVBORw0KGgo=', typedName: 'R. Hale' });
  }
  // Containers are answered to any depth, since each child goes through this same function.
  if (Array.isArray(copy.children)) copy.children = copy.children.map(answered);
  return copy;
}

/** A filled table of many rows, with an image and a lookup per row, as a long inspection has. */
function findingsTable(): FormField {
  // row(3) holds the text "Finding 3", the number 3, an uploaded image with id i3 and a lookup
  // with 20 entries, P-0 to P-19, of which P-1 is chosen.
  const row = (index: number) => ({
    columns: [
      {
        selectedType: 'text',
        fieldData: { type: 'text', required: true, value: `Finding ${index}` },
      },
      { selectedType: 'number', fieldData: { type: 'number', required: true, value: index } },
      {
        selectedType: 'image',
        fieldData: {
          type: 'image',
          required: true,
          images: [{ id: `i${index}`, uploadComplete: true }],
        },
      },
      {
        selectedType: 'dynamicfield',
        fieldData: {
          type: 'dynamicfield',
          FieldData: Array.from({ length: 20 }, (_, entry) => ({ Part: `P-${entry}` })),
          Definition: { SelectedFields: [{ required: true, value: 'P-1', options: [{}, {}, {}] }] },
        },
      },
    ],
  });
  return {
    type: 'statictable',
    label: 'Findings',
    tableId: 'findings',
    rows: Array.from({ length: TABLE_ROWS }, (_, index) => row(index)),
  } as unknown as FormField;
}

function form(index: number): FormAnswer {
  // Even numbers take the gallery and odd ones the inspection, so 20 forms are ten of each.
  const source = index % 2 === 0 ? FIELD_GALLERY_FORM : EQUIPMENT_INSPECTION_FORM;
  // A deep copy, because the seed objects are shared by ten forms each and the lines below write
  // to the copy.
  const copy = structuredClone(source) as unknown as FormAnswer;
  copy.savedFormId = `F-${index}`;
  copy.IsValid = true;
  copy.FormDefinition = [...copy.FormDefinition.map(answered), findingsTable()];
  // 40,000 characters of image text per form add about 800,000 to the whole envelope.
  copy.LogoImage = { image: `data:image/png;base64,${'A'.repeat(40_000)}` };
  return copy;
}

/**
 * Built once at load, so the cost of making the forms is in no sample.
 */
const ENVELOPE: SavedEnvelope = {
  savedEnvelopeId: 'ENV-BENCH',
  ToEmails: 'one@kestrin-demo.example; two@kestrin-demo.example',
  SelectedEmails: [{ value: 'fixed@kestrin-demo.example', disabled: true, selected: true }],
  FormsCompleted: Array.from({ length: FORM_COUNT }, (_, index) => form(index)),
};

/**
 * The stub returns the key itself, so a translated message is still a non-empty text and counts as
 * a finding.
 */
const injector = Injector.create({
  providers: [
    EnvelopeValidationService,
    { provide: TranslateService, useValue: { instant: (key: string) => key } },
  ],
});
const validation = injector.get(EnvelopeValidationService);

/** What the submission does before it sends: a copy, the envelope's checks, each form's, the strip. */
function validateEnvelope(): void {
  // The strip at the end works on the forms themselves. Without a fresh clone, later runs would
  // start from forms already stripped; the clone's own time is part of each sample.
  const copy = structuredClone(ENVELOPE);
  let findings = validation.getInvalidEmailsFromEnvelope(copy).length;
  // Counted the other way round from its neighbours: no valid address is one finding, one or more
  // are none.
  findings += validation.getValidEmailsFromEnvelope(copy).length === 0 ? 1 : 0;
  findings += validation.getInvalidFormNamesFromEnvelope(copy).length;
  for (const entry of copy.FormsCompleted ?? []) {
    if (validation.hasPendingUploads(entry)) findings++;
    findings += validation.getInvalidEmailsFromEnvelopeForm(entry).length;
    findings += validation.getUnassignedLinkedFormsFromForm(entry).length;
    if (validation.hasMissingWorkflowApprover(entry)) findings++;
    if (validation.getMissingRequiredFieldsMessage(entry)) findings++;
    // Last for each form, after the checks that read its data.
    validation.removeUnneededDataFromForm(entry);
  }
  // A finding stops the benchmark, so a time is never printed for an envelope that failed its
  // checks.
  if (findings > 0) throw new Error(`The benchmark's envelope should pass; ${findings} findings.`);
}

async function main(): Promise<void> {
  const timing = await measure({ run: validateEnvelope }, FULL_BUDGET);
  // The verdict compares the unrounded p95 while the text shows one decimal: 100.04 ms prints as
  // 100.0 and still misses a target of 100.
  console.log(`Envelopes (Node, ${FORM_COUNT} answered forms of ${TABLE_ROWS}-row tables each):`);
  console.log(
    goalLine(
      timing.p95 <= TARGET_MS,
      `validating an envelope of ${FORM_COUNT} forms: p50 ${timing.p50.toFixed(1)}, ` +
        `p95 ${timing.p95.toFixed(1)} ms (target ≤ ${TARGET_MS}, ${timing.runs} samples)`,
    ),
  );
}

void main();
