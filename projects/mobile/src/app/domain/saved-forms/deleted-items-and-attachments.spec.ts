/*
 * Checks what goes when deleted items expire and when a form's attachments are removed, on a phone
 * and in a browser. `setUp` takes the bridge that decides between the two and puts an in-memory
 * file store in place of the app's data directory. The attachment tests share one field tree, and
 * they poll for the outcome, because `removeAllAttachmentsForForm` returns before its removals
 * have finished.
 */
import { TestBed } from '@angular/core/testing';
import { FormField, FormFieldType } from 'shared/engine';

import { AppDataFiles } from '../../platform/app-data-files';
import { FakeNativeBridge } from '../../platform/testing/fake-native-bridge';
import { InMemoryAppDataFiles } from '../../platform/testing/in-memory-app-data-files';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { setUpStoreServices } from '../../testing/store-service-testing';
import { DeletedItemService } from './deleted-item.service';
import { FormAttachmentService, isPlainFileName } from './form-attachment.service';

const NOW = new Date('2026-06-15T12:00:00.000Z');
/**
 * Counts whole days of 24 hours, so `daysAgo(7)` is 2026-06-08T12:00:00.000Z. The service's
 * `subDays` counts calendar days in local time; the two agree as long as no clock change falls in
 * between.
 */
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86_400_000).toISOString();

const media = (reference: string, images: Record<string, unknown>[]): FormField =>
  ({ type: FormFieldType.Media, reference, images }) as FormField;

/** Two media fields, one inside a repeatable-group instance. */
const FIELDS: FormField[] = [
  media('Field_1', [{ id: 'img-1', fileName: 'one.jpg' }, { id: 'img-2' }]),
  {
    type: FormFieldType.RepeatableGroup,
    reference: 'Field_2',
    groupTemplate: { content: [] },
    groups: [
      {
        content: [
          media('Field_3', [
            { id: 'img-3', fileName: 'three.jpg' },
            { id: 'img-4', fileName: 'gone.jpg' },
            { id: 'img-5', fileName: '../secrets/other-app.db' },
          ]),
        ],
      },
    ],
  } as FormField,
];

function setUp(bridge: FakeNativeBridge) {
  // "one.jpg" exists so that a removal going by an entry's own file name would show up in
  // `files.removed`. No file bears the id img-4, so that entry must add nothing.
  const files = new InMemoryAppDataFiles(
    new Set(['one.jpg', 'img-1.jpg', 'img-3.jpg', '../secrets/other-app.db']),
  );
  const testing = setUpStoreServices({
    bridge,
    providers: [{ provide: AppDataFiles, useValue: files }],
  });
  // The services are injected only after the providers are set, so that they receive the fake
  // files and the given bridge.
  return {
    ...testing,
    files,
    deletedItems: TestBed.inject(DeletedItemService),
    attachments: TestBed.inject(FormAttachmentService),
  };
}

describe('deleted items and attachments', () => {
  useEmptyBrowserStorage();

  it('drops deleted items older than a week, without a list change', async () => {
    const { deletedItems } = setUp(FakeNativeBridge.browser());
    const listChanges: number[] = [];
    // The cutoff is June 8 at 12:00 UTC: "eight" lies before it, while "seven" falls exactly on it
    // and stays, as the comparison includes the cutoff. Neither a missing date nor "soon" parses,
    // and such items are kept.
    await deletedItems.setDeletedItemList([
      { savedFormId: 'eight', deletedDate: daysAgo(8) },
      { savedFormId: 'seven', deletedDate: daysAgo(7) },
      { savedFormId: 'six', deletedDate: daysAgo(6) },
      { savedFormId: 'undated' },
      { savedEnvelopeId: 'unreadable', deletedDate: 'soon' },
    ]);
    // Subscribed only now, since storing the list announces a list change of its own.
    deletedItems.deletedItemListChange.subscribe(() => listChanges.push(1));

    await deletedItems.removeExpiredDeletedItems(NOW);

    expect(
      (await deletedItems.getAllDeletedItems())
        .map((item) => item.savedFormId ?? item.savedEnvelopeId)
        .sort(),
    ).toEqual(['seven', 'six', 'undated', 'unreadable']);
    expect(listChanges).toEqual([]);
  });

  it('removes only the files a form kept on a phone, by entry id, nested ones too', async () => {
    const { attachments, files } = setUp(FakeNativeBridge.readyPhone());
    await attachments.removeAllAttachmentsForForm(FIELDS);
    await vi.waitFor(() => expect(files.removed).toHaveLength(2));
    // "one.jpg" is only the name the picked file came with: some other file may bear it.
    expect(files.removed.sort()).toEqual(['img-1.jpg', 'img-3.jpg']);
  });

  it('removes the kept bytes of every entry of a form in a browser, and no other', async () => {
    const { attachments } = setUp(FakeNativeBridge.browser());
    // "other" is the id of no entry in the fields, so its record must outlive the removal.
    for (const id of ['img-1', 'img-2', 'img-3', 'other']) {
      await attachments.setAttachmentById(id, { id });
    }
    await attachments.removeAllAttachmentsForForm(FIELDS);
    await vi.waitFor(async () => expect(await attachments.getAttachmentById('IMG-3')).toBeNull());
    expect(await attachments.getAttachmentById('img-1')).toBeNull();
    expect(await attachments.getAttachmentById('img-2')).toBeNull();
    expect(await attachments.getAttachmentById('other')).toEqual({ id: 'other' });
  });

  // ".." is refused anywhere in a name, so "photo..jpg" fails although it has no separator. The
  // backslash counts as a separator on every platform.
  it.each([
    ['photo.jpg', true],
    ['photo..jpg', false],
    ['../photo.jpg', false],
    ['media/photo.jpg', false],
    ['media\\photo.jpg', false],
    ['', false],
  ])('counts %j as a plain file name: %s', (name, isPlain) => {
    expect(isPlainFileName(name)).toBe(isPlain);
  });
});
