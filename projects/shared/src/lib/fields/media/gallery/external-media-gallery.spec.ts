/*
 * Tests the gallery parts from the outside: the browser modal, the confirmation before a deletion
 * at the source, the extension and icon pipes, and the media field that uses them. The two modals
 * run on their own with a stubbed ModalController whose dismiss calls are inspected. The field
 * tests go the other way round: a recording controller supplies the answer a modal would give, and
 * the HTTP testing backend shows what the field then requests. Promises are settled by hand before
 * the assertions.
 */
import { HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { ExternalMediaGalleryEntry } from '../../../engine/media/external-media-gallery-records';
import { ExternalMediaGalleryService } from '../../../engine/media/external-media-gallery.service';
import { MediaDialogs } from '../../../engine/media/media-dialogs';
import { MediaEntry } from '../../../engine/media/media-entry';
import { PendingMediaStore } from '../../../engine/media/pending-media-store';
import { FormField, MediaGalleryConnection } from '../../../engine/records/form-field';
import { InMemoryPendingMediaStore } from '../../../engine/testing/in-memory-pending-media-store';
import { MediaImageProcessor } from '../../../platform/media-image-processor';
import { FixedMediaImageProcessor } from '../../../platform/testing/fixed-media-image-processor';
import { FIELD_TEST_API, provideAppWideTestServices } from '../../testing/field-testing';
import { openProbeField } from '../../testing/probe-field';
import { RecordingOverlayController } from '../../testing/recording-modal-controller';
import { MediaFieldComponent } from '../media-field.component';
import {
  DeleteAlternateGalleryMediaConfirmComponent,
  GalleryDeletionItem,
} from './delete-alternate-gallery-media-confirm.component';
import { ExternalMediaGalleryBrowserModalComponent } from './external-media-gallery-browser-modal.component';
import { FileExtensionPipe, FileTypeIconPipe } from './file-extension.pipe';
import { fileIconGlyph } from '../media-entry-icons';

/**
 * Builds a gallery entry from its id: 'A' gives the file name 'A.jpg' and the description 'About
 * A'. Two calls with the same arguments are equal by value, so expectations can build their
 * entries afresh.
 */
const entry = (
  id: string,
  keys: Partial<ExternalMediaGalleryEntry> = {},
): ExternalMediaGalleryEntry => ({
  id,
  fileName: `${id}.jpg`,
  description: `About ${id}`,
  thumbnailUri: '',
  ...keys,
});

/**
 * Lets a number of timer turns pass. Each turn drains the promise callbacks queued before it, so
 * chains of several awaits get through without the test knowing their length.
 */
const settle = async (rounds = 6) => {
  for (let round = 0; round < rounds; round += 1) await new Promise((done) => setTimeout(done, 0));
};

describe('the gallery browser', () => {
  /** The modal over a gallery whose pages the test holds; each page request waits for `answer`. */
  async function openBrowser(connection: MediaGalleryConnection, existingEntryIds: string[] = []) {
    // Stores the keyRef value at the moment of the call. Keeping the connection itself would show
    // only its final state, since the modal changes that object.
    const asked: { page: number | undefined; keyRef: unknown }[] = [];
    // One resolver for each open page request, oldest first. Nothing is answered until the test
    // calls answer, which makes the loading state observable.
    const answers: ((entries: ExternalMediaGalleryEntry[] | Error) => void)[] = [];
    const gallery = {
      getPageOfMediaEntries: (page: number | undefined, sent: MediaGalleryConnection) => {
        asked.push({ page, keyRef: sent.keyRef });
        return new Promise<ExternalMediaGalleryEntry[]>((resolve, reject) =>
          answers.push((entries) =>
            entries instanceof Error ? reject(entries) : resolve(entries),
          ),
        );
      },
    } as unknown as ExternalMediaGalleryService;
    // Stands in for closing the modal. It does not destroy the component, so a test can inspect it
    // after dismissal.
    const dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        ...provideAppWideTestServices(),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(ExternalMediaGalleryBrowserModalComponent);
    // Assigned before the first detectChanges, which runs ngOnInit and with it the request for
    // page 1.
    Object.assign(fixture.componentInstance, {
      connection,
      existingEntryIds,
      externalMediaGalleryService: gallery,
    });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Settles first and renders second: the page's promise has to reach the signals before change
    // detection can show its rows.
    const render = async () => {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const answer = async (entries: ExternalMediaGalleryEntry[] | Error) => {
      // With no request open, shift gives undefined and the call throws, so each answer also
      // proves that a page was asked for.
      answers.shift()!(entries);
      await render();
    };
    const rows = () => [
      ...element.querySelectorAll<HTMLButtonElement>(
        '[data-qa="media-gallery-entry-selection-button"]',
      ),
    ];
    // Undefined while nothing is chosen, because the footer is then not rendered at all.
    const footer = () =>
      element.querySelector('[data-qa="attach-items-button"]')?.textContent?.trim();
    return {
      fixture,
      element,
      asked,
      answer,
      rows,
      footer,
      dismiss,
      render,
      modal: fixture.componentInstance,
    };
  }

  it('pages until an empty page, keeps every row in server order and asks nothing after the end', async () => {
    // The two keys differ so that the test can see which one is sent.
    const connection = { type: 'Kestrin Cloud', keyRef: 'Field_key', keyRefValue: 'NORTH-YARD' };
    const { asked, answer, rows, modal, element } = await openBrowser(connection);
    expect(element.querySelector('.loading ion-spinner')).not.toBeNull();
    await answer([entry('A'), entry('B')]);
    // Called without an event, so there is no scroll element to complete.
    modal.incrementPageNumber();
    await answer([entry('C')]);
    modal.incrementPageNumber();
    await answer([]);
    expect(rows().map((row) => row.querySelector('.file-name')?.textContent)).toEqual([
      'A.jpg',
      'B.jpg',
      'C.jpg',
    ]);
    // The key is already replaced on the first request, not only from the second on.
    expect(asked).toEqual([1, 2, 3].map((page) => ({ page, keyRef: 'NORTH-YARD' })));
    expect(modal.noItemsRemaining()).toBe(true);
    expect(
      (element.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled,
    ).toBe(true);
    expect(element.querySelector('.loading ion-spinner')).toBeNull();
    // The field's own connection now carries the key in force.
    expect(connection.keyRef).toBe('NORTH-YARD');
  });

  it('counts the chosen rows, takes one out on a second press, and attaches them in the order chosen', async () => {
    // B is passed as already attached, so its row must come out disabled and without a check
    // circle.
    const { answer, rows, footer, render, dismiss } = await openBrowser({ type: 'Other' }, ['B']);
    await answer([entry('A'), entry('B'), entry('C')]);
    expect(rows().map((row) => row.disabled)).toEqual([false, true, false]);
    expect(rows()[1].querySelector('.check')).toBeNull();
    expect(footer()).toBeUndefined();
    rows()[2].click();
    await render();
    expect(footer()).toBe('Attach 1 Items');
    // A is added and the press on disabled B does nothing, so the count goes from 1 to 2 and not
    // to 3.
    rows()[0].click();
    rows()[1].click();
    await render();
    expect(footer()).toBe('Attach 2 Items');
    // The second press on C takes it out and leaves A alone.
    rows()[2].click();
    await render();
    expect(footer()).toBe('Attach 1 Items');
    // Choosing C again puts it behind A. The selection ran C, then C A, then A, then A C, which is
    // the order expected at dismissal although C was pressed first.
    rows()[2].click();
    await render();
    expect(rows()[2].closest('qz-shared-external-media-gallery-entry-row')?.classList).toContain(
      'selected',
    );
    (document.querySelector('[data-qa="attach-items-button"]') as HTMLElement | null)?.click();
    await render();
    expect(dismiss).toHaveBeenCalledWith([entry('A'), entry('C')]);
  });

  it('stays usable when a page fails: the rows stay, the next scroll asks that page again', async () => {
    const { answer, rows, asked, modal, element, dismiss, render } = await openBrowser({
      type: 'Other',
    });
    await answer([entry('A')]);
    modal.incrementPageNumber();
    // The rejection must leave row A in place and show the message; the page number stays at 2.
    await answer(new Error('offline'));
    expect(rows()).toHaveLength(1);
    expect(element.textContent).toContain('Media failed to sync.');
    modal.incrementPageNumber();
    await answer([entry('B')]);
    // Page 2 appears twice: the failed request and its retry. A 3 here would mean the failed page
    // had been skipped.
    expect(asked.map((request) => request.page)).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(2);
    element.querySelector<HTMLElement>('[data-qa="close-modal-button"]')!.click();
    await render();
    // Called with no argument at all, which is how closing differs from attaching.
    expect(dismiss).toHaveBeenCalledWith();
  });
});

describe('the delete-at-source confirmation', () => {
  // The description wins, the file name is next, and with both empty no name element is rendered.
  it.each([
    [{ description: 'North wall', fileName: 'wall.jpg' }, 'North wall'],
    [{ description: '', fileName: 'wall.jpg' }, 'wall.jpg'],
    [{ description: '', fileName: '' }, null],
  ])('names %o as %s and answers Yes with true, No with false', async (keys, shown) => {
    const dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        ...provideAppWideTestServices(),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(DeleteAlternateGalleryMediaConfirmComponent);
    // Set before the first detectChanges so that the first render already has an item to name.
    fixture.componentInstance.item = { id: 'G1', ...keys } as GalleryDeletionItem;
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // The fallback to null covers only a missing element. One that is present but blank would give
    // an empty string and fail the third case.
    expect(element.querySelector('[data-qa="item-description"]')?.textContent?.trim() ?? null).toBe(
      shown,
    );
    expect(
      element.querySelector('qz-shared-external-media-gallery-entry-thumbnail'),
    ).not.toBeNull();
    element.querySelector<HTMLElement>('[data-qa="confirm-delete-button"]')!.click();
    element.querySelector<HTMLElement>('[data-qa="cancel-delete-button"]')!.click();
    element.querySelector<HTMLElement>('[data-qa="close-modal-button"]')!.click();
    // In the order pressed: confirm, cancel, close. The close button answers false explicitly,
    // just as No does.
    expect(dismiss.mock.calls).toEqual([[true], [false], [false]]);
  });
});

describe('the file extension and file-type icon', () => {
  // Only the last dot counts, so 'report.final.PDF' gives 'PDF'. Without a dot the whole name is
  // the extension, which gives 'pdf' the PDF icon and leaves 'README' with the general one.
  it.each([
    ['report.final.PDF', 'PDF', 'file-pdf'],
    ['clip.MOV', 'MOV', 'file-video'],
    ['pdf', 'pdf', 'file-pdf'],
    ['README', 'README', 'file'],
    [undefined, '', 'file'],
  ])('%s has the extension %s and the %s icon', (name, extension, icon) => {
    expect(new FileExtensionPipe().transform(name)).toBe(extension);
    expect(new FileTypeIconPipe().transform(extension)).toBe(fileIconGlyph(icon));
  });
});

describe('the media field with a gallery', () => {
  // The limit of 3 leaves room for two more items beside one the field already holds. The deletion
  // type 'delete' makes the field ask before deleting at the source.
  const GALLERY_FIELD: FormField = {
    type: 'image',
    label: 'Site gallery',
    maximumNumberOfItems: 3,
    attachmentConnection: 'SitePhotos',
    alternateGalleryAllowed: true,
    alternateGalleryDeletionType: 'delete',
    galleryConnection: { type: 'Other', dataConnectionId: 'ERP-1' },
  };

  async function openGalleryField(keys: Partial<FormField> = {}) {
    const modals = new RecordingOverlayController();
    // The deep clone keeps changes made to the field, including its nested connection and images,
    // from leaking into the shared constant and so into the next test.
    const probe = await openProbeField(
      MediaFieldComponent,
      structuredClone({ ...GALLERY_FIELD, ...keys }),
      {
        label: 'Site gallery',
        providers: [
          { provide: ModalController, useValue: modals },
          { provide: MediaDialogs, useValue: {} },
          { provide: MediaImageProcessor, useValue: new FixedMediaImageProcessor() },
          { provide: PendingMediaStore, useValue: new InMemoryPendingMediaStore() },
        ],
      },
    );
    // Read anew on each call, because the field may replace its images array; no array counts as
    // no entries.
    const entries = () => (probe.field.images ?? []) as MediaEntry[];
    const http = () => probe.testing.http();
    const ready = async () => {
      await settle();
      await probe.view.settle();
    };
    return { ...probe, modals, entries, http, ready };
  }

  it("attaches the chosen items after the field's own, as far as the item limit goes", async () => {
    const own: MediaEntry = { id: 'OWN', method: 'photo', value: 'own', externalId: 'G0' };
    const { view, modals, entries, http, ready, field } = await openGalleryField({ images: [own] });
    // Three are picked but only two places are free: one owned plus three would be 4 against a
    // limit of 3, so G3 is the one left out.
    modals.answer([
      entry('G1', { alreadyUploaded: true, docNo: 'A&B' }),
      entry('G2', { alreadyUploaded: true }),
      entry('G3'),
    ]);
    await view.click('[data-qa="external-gallery-button"]');
    expect(modals.requests[0]).toMatchObject({
      component: ExternalMediaGalleryBrowserModalComponent,
      componentProps: { existingEntryIds: ['G0'] },
    });
    // Checks identity, not equality: the modal writes keyRef onto the connection it gets, and a
    // copy would keep that from the field.
    expect(modals.requests[0].componentProps!['connection']).toBe(field.galleryConnection);
    const contents = await vi.waitFor(() => {
      const found = http().match(`${FIELD_TEST_API}/ExternalMediaGallery/GetEntry`);
      if (found.length < 3) throw new Error('not yet');
      return found;
    });
    for (const request of contents) {
      request.flush(new Blob(['jpeg'], { type: 'image/jpeg' }), {
        headers: new HttpHeaders({ 'Content-Disposition': 'attachment; filename="picked.jpg"' }),
      });
    }
    await ready();
    await vi.waitFor(() => expect(entries()).toHaveLength(3));
    expect(entries().map((item) => item.externalId)).toEqual(['G0', 'G1', 'G2']);
    expect(entries()[1]).toMatchObject({ docNo: 'A&B', uploadComplete: true });
    expect(view.query('[data-qa="media-item-counter"]').textContent?.trim()).toBe('3/3');
    // G1 and G2 are marked as already uploaded, so attaching them must not send their content to
    // the server again.
    http().expectNone((request) => request.url.includes('/UploadAttachment/'));
  });

  // Both cases end with the item still in the form, but only a Yes sends a deletion request.
  it.each([
    ['No', false, 0],
    ['Yes, but the source refuses', true, 1],
  ])('keeps a gallery item when the answer is %s', async (_case, answer, deletions) => {
    const item: MediaEntry = {
      id: 'E1',
      method: 'photo',
      value: 'v',
      externalId: 'G 7',
      docNo: 'A&B',
      caption: 'North wall',
    };
    const { view, modals, entries, http, ready, testing } = await openGalleryField({
      images: [item],
    });
    modals.answer(answer);
    await view.click('[data-qa="delete-media-entry-button"]');
    await ready();
    // The caption is handed over as the description and the external id as the id; the entry's own
    // id 'E1' is not what the gallery knows.
    expect(modals.requests[0]).toMatchObject({
      component: DeleteAlternateGalleryMediaConfirmComponent,
      componentProps: { item: { description: 'North wall', fileName: '', id: 'G 7' } },
    });
    const requests = http().match((request) =>
      request.url.endsWith('/ExternalMediaGallery/DeleteItem'),
    );
    expect(requests).toHaveLength(deletions);
    // In the No case there is no request, and the optional call skips the flush.
    requests[0]?.flush({ success: false });
    await ready();
    expect(entries()).toHaveLength(1);
    // A refusal is reported to the user; a No is not an error and is left out of this check.
    if (deletions) expect(testing.toasts.messages).toEqual(['Error deleting.']);
  });

  it('deletes at the source after Yes, then removes the entry from the form', async () => {
    const item: MediaEntry = {
      id: 'E1',
      method: 'photo',
      value: 'v',
      externalId: 'G 7',
      docNo: 'A&B',
      source: 'ERP',
    };
    const { view, modals, entries, http, ready } = await openGalleryField({ images: [item] });
    modals.answer(true);
    await view.click('[data-qa="delete-media-entry-button"]');
    const request = await vi.waitFor(() => http().expectOne((r) => r.url.endsWith('/DeleteItem')));
    // The space and the ampersand must be encoded. A bare '&' in 'A&B' would end the docNo
    // parameter after 'A'.
    expect(request.request.urlWithParams).toContain('itemId=G%207&docNo=A%26B');
    request.flush({ success: true });
    await ready();
    expect(entries()).toEqual([]);
  });

  it('removes a gallery item from the form alone when the field says so, asking nothing', async () => {
    // One the server already held: it has no temporary file of this form to remove.
    const item: MediaEntry = {
      id: 'E1',
      method: 'photo',
      value: 'v',
      externalId: 'G1',
      connection: 'SitePhotos',
      uploadComplete: true,
      uploadError: false,
    };
    const { view, modals, entries, http, ready, testing } = await openGalleryField({
      images: [item],
      alternateGalleryDeletionType: 'removefromform',
    });
    await view.click('[data-qa="delete-media-entry-button"]');
    const removal = await vi.waitFor(() =>
      http().expectOne(`${FIELD_TEST_API}/DeleteAttachmentTempFile/SitePhotos`),
    );
    // A temporary file that is not found must not stop the removal: the entry still goes and no
    // toast appears.
    removal.flush('none', { status: 404, statusText: 'Not Found' });
    await ready();
    expect(modals.requests).toEqual([]);
    // Matches any request still open, so it also proves that the gallery source was not contacted.
    http().expectNone(() => true);
    expect(entries()).toEqual([]);
    expect(testing.toasts.messages).toEqual([]);
  });
});
