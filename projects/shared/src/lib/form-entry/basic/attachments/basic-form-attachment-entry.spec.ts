/*
 * Checks the attachments page through a whole form entry host, from its buttons and listed entries
 * to read-only and public forms. showAttachments opens a form with one page image, moves to the
 * page behind it and returns a lookup by data-qa name within that pane. What is allowed comes from
 * the form's settings, while read-only and public are flags on the form state, set before the form
 * opens.
 */
import { describe, expect, it } from 'vitest';

import { FormAnswer } from '../../../engine/records/form-definition';
import { createFormEntryHost } from '../../testing/form-entry-testing';

/**
 * The test's settings are spread last, so they can add to or override the one default. The form
 * has no fields, which leaves attachments as its only content.
 */
function formWith(settings: Record<string, unknown>): FormAnswer {
  return {
    FormDefinitionID: 'F1',
    Name: 'Survey',
    Type: 'basic',
    Pages: [
      {
        id: 'one',
        name: 'One',
        background: { data: 'AA', mimeType: 'image/jpeg', width: 10, height: 10 },
      },
    ],
    FormDefinition: [],
    attachmentSettings: { AllowAttachments: true, ...settings },
  } as FormAnswer;
}

/**
 * One entry for each state: a photo, a finished upload with a full path as its name, a failed
 * upload, a hidden file and an entry without an id. Four of the five are visible.
 */
const ENTRIES = [
  { id: 'p1', method: 'photo', value: 'data:image/jpeg;base64,AA', caption: 'Front' },
  {
    id: 'f1',
    fileName: 'C:\\Users\\field\\report.pdf',
    fileSize: '1.5 MB',
    uploadComplete: true,
    caption: '',
  },
  { id: 'f2', fileName: 'notes.txt', fileSize: '2 kB', uploadError: true, caption: '' },
  { id: 'f3', fileName: 'hidden.txt', isHidden: true },
  { fileName: 'no-id.txt', caption: 'kept' },
];

async function showAttachments(
  settings: Record<string, unknown>,
  setUp = (_: ReturnType<typeof createFormEntryHost>) => undefined as void,
) {
  const harness = createFormEntryHost();
  // Runs before the form is opened, so the first render already sees the flags a test sets.
  setUp(harness);
  await harness.open(formWith(settings));
  // Pages count from 0 and the form has one image, so 1 is the attachments page right after it.
  harness.host.pageBreakFieldService.setBasicFormPage(1);
  await harness.settle();
  const pane = harness.element.querySelector('qz-shared-basic-form-attachment-entry');
  // Gives an empty list, not an error, when the pane or the element is absent, so tests can count
  // to zero.
  const all = (qa: string) => [...(pane?.querySelectorAll<HTMLElement>(`[data-qa="${qa}"]`) ?? [])];
  return { ...harness, pane, all };
}

describe('the attachments page of a page-image form', () => {
  it('shows its heading and buttons without entries, and the gallery takes images only without video', async () => {
    // No images key is given, which also covers settings that have never held an entry.
    const { pane, all } = await showAttachments({ filesAllowed: true });
    expect(pane?.textContent).toContain('Attachments');
    expect(all('attachment-entry')).toHaveLength(0);
    expect(all('attachment-camera-button')).toHaveLength(1);
    expect(all('attachment-video-button')).toHaveLength(0);
    expect(all('attachment-file-button')).toHaveLength(1);
    expect(all('attachment-gallery-input')[0]?.getAttribute('accept')).toBe(
      'image/png, image/jpeg, image/jpg',
    );
  });

  it('lists what is not hidden, by its short name, with each upload’s state', async () => {
    // Cloned because the component writes into the entries; the shared list would otherwise carry
    // changes into later tests.
    const { all } = await showAttachments({ images: structuredClone(ENTRIES), videoAllowed: true });
    expect(all('attachment-entry')).toHaveLength(4);
    expect(all('attachment-entry-thumbnail')).toHaveLength(1);
    // The photo shows a thumbnail instead of a name, and the entry without an id shows neither,
    // though both have a caption field.
    expect(all('attachment-file-name').map((name) => name.textContent)).toEqual([
      'report.pdf',
      'notes.txt',
    ]);
    expect(all('upload-complete')).toHaveLength(1);
    expect(all('retry-upload-button')).toHaveLength(1);
    // Neither file is still uploading: one is complete and the other has failed, so no bar is
    // drawn.
    expect(all('upload-progress')).toHaveLength(0);
    expect(all('attachment-caption').map((caption) => (caption as HTMLInputElement).value)).toEqual(
      ['Front', '', '', 'kept'],
    );
    expect(all('attachment-gallery-input')[0]?.getAttribute('accept')).toContain('video/*');
  });

  it('keeps a read-only form’s entries viewable with every button and caption disabled', async () => {
    const { all } = await showAttachments(
      { images: structuredClone(ENTRIES), filesAllowed: true },
      (harness) => {
        harness.host.formStateService.isReadOnly = true;
      },
    );
    const controls = [
      ...all('attachment-camera-button'),
      ...all('attachment-gallery-button'),
      ...all('attachment-file-button'),
      ...all('attachment-caption'),
      ...all('delete-attachment-photo-button'),
      ...all('annotate-attachment-button'),
    ];
    // A check with every also passes on an empty list, so the number of controls found is tested
    // first.
    expect(controls.length).toBeGreaterThan(5);
    expect(controls.every((control) => (control as HTMLButtonElement).disabled)).toBe(true);
    // Opening a file changes no answer, so it stays possible while the form is read-only.
    expect(
      all('open-attachment-button').every((button) => !(button as HTMLButtonElement).disabled),
    ).toBe(true);
  });

  it('offers no file button on a public form without the public attachment connection', async () => {
    // Both settings allow their button, so it is the public flag that removes them.
    const { all } = await showAttachments({ filesAllowed: true, videoAllowed: true }, (harness) => {
      harness.host.formStateService.isPublicForm = true;
    });
    expect(all('attachment-file-button')).toHaveLength(0);
    expect(all('attachment-video-button')).toHaveLength(0);
  });

  it('marks the form changed as a caption is typed', async () => {
    const { all, host } = await showAttachments({ images: structuredClone(ENTRIES) });
    // Cleared after the page is shown, so a true at the end can only come from the caption.
    host.formStateService.formHasChanges = false;
    const caption = all('attachment-caption')[0] as HTMLInputElement;
    caption.value = 'Rear';
    caption.dispatchEvent(new Event('input'));
    // Read back from the open form, not from the cloned input, to show that the edit reaches what
    // the form holds.
    const images = host.formStateService.currentForm?.attachmentSettings?.['images'] as {
      caption?: string;
    }[];
    expect(images[0]?.caption).toBe('Rear');
    expect(host.formStateService.formHasChanges).toBe(true);
  });
});
