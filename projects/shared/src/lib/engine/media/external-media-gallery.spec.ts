import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ImageLayering } from '../../platform/image-layering';
import { MediaImageProcessor } from '../../platform/media-image-processor';
import { FixedMediaImageProcessor } from '../../platform/testing/fixed-media-image-processor';
import { LabelledImageLayering } from '../../platform/testing/labelled-image-layering';
import { FieldMapService } from '../field-map/field-map.service';
import { EquationService } from '../formula/equation.service';
import { FormField } from '../records/form-field';
import { FormEntryService } from '../state/form-entry.service';
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { FormStateService } from '../state/form-state.service';
import { InMemoryPendingMediaStore } from '../testing/in-memory-pending-media-store';
import { ExternalMediaGalleryEntry } from './external-media-gallery-records';
import {
  ExternalMediaGalleryService,
  fileNameOfDisposition,
} from './external-media-gallery.service';
import { MediaEntry } from './media-entry';
import { MediaFieldService } from './media-field.service';
import { PendingMediaStore } from './pending-media-store';
import { provideMediaServices } from './provide-media-services';

const API = 'https://erp.example/api';
/**
 * Used both as the text field's reference and as the gallery's keyRef. That match is what makes
 * the media field depend on the text field.
 */
const KEY = 'Field_key';

/**
 * Builds new objects on each call, because the cases change them in place. The key field must stay
 * at index 0 and the media field at index 1, where the helpers look for them. The entry OWN has no
 * externalId, which marks it as the user's, and it already fills the limit of one item.
 */
function keyedGalleryForm(preFill: boolean): FormField[] {
  return [
    { type: 'text', reference: KEY, value: '' },
    {
      type: 'image',
      reference: 'Field_media',
      alternateGalleryAllowed: true,
      preFillInputWithAlternateGalleryEntries: preFill,
      attachmentConnection: 'Files',
      maximumNumberOfItems: 1,
      galleryConnection: { type: 'Kestrin Cloud', keyRef: KEY, dataConnectionId: 'ERP-1' },
      images: [{ id: 'OWN', method: 'photo', value: 'own', uploadComplete: true }],
    },
  ];
}

/**
 * The passed keys are spread last and so win over the defaults. The defaults derive from the id,
 * so item('G2') has docNo "DOC-G2" and mediaHash "hash-G2", and a value found later can be traced
 * to its item.
 */
const item = (
  id: string,
  keys: Partial<ExternalMediaGalleryEntry> = {},
): ExternalMediaGalleryEntry => ({
  id,
  fileName: `${id}.jpg`,
  description: '',
  thumbnailUri: `data:image/png;base64,${id}`,
  docClass: 'PHOTO',
  docNo: `DOC-${id}`,
  docRev: 'A',
  docSheet: '1',
  mediaHash: `hash-${id}`,
  source: 'ERP',
  ...keys,
});

describe('ExternalMediaGallery', () => {
  let http: HttpTestingController;
  let fields: FormField[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        FormStateService,
        FormEntryService,
        FormFieldValueChangeEventService,
        FieldMapService,
        EquationService,
        ...provideMediaServices(),
        { provide: MediaImageProcessor, useValue: new FixedMediaImageProcessor() },
        { provide: ImageLayering, useValue: new LabelledImageLayering() },
        { provide: PendingMediaStore, useClass: InMemoryPendingMediaStore },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(FormEntryService).setApiUrl(API);
  });

  // The current form and the field map are in place before the dependency map is built and before
  // a key changes. The field service is returned so a case can go on with the same instance.
  function open(preFill: boolean): MediaFieldService {
    fields = keyedGalleryForm(preFill);
    const state = TestBed.inject(FormStateService);
    state.currentForm = { FormDefinition: fields };
    state.fieldMap = TestBed.inject(FieldMapService).createFieldMap(fields);
    const media = TestBed.inject(MediaFieldService);
    media.initializeDependencyMapFromFormDefinition(fields);
    return media;
  }

  // Writes the value to the field record and to the equation service before the dependent fields
  // are told, so both hold the new key by then. Nothing is awaited here: a pre-fill goes on in the
  // background, and the cases watch the loading flag for its end.
  function typeKey(media: MediaFieldService, value: string): void {
    fields[0].value = value;
    TestBed.inject(EquationService).setValue(KEY, value);
    media.updateDependentMediaFields(KEY);
  }

  /** Answers the list, then each item's content as a small JPEG (none for ids in `empty`). */
  async function answerGallery(
    listed: ExternalMediaGalleryEntry[],
    empty: string[] = [],
  ): Promise<void> {
    // There is no waiting here, so the list request must already be open when this helper is
    // called.
    const list = http.expectOne((request) => request.url.endsWith('/ListAttachments'));
    // A pre-fill asks for the list without a page, and the parameter is then absent rather than
    // empty.
    expect(list.request.params.has('page')).toBe(false);
    list.flush(listed);
    // The content requests follow the list's answer some promise steps later. Throwing makes
    // waitFor try again, and its result is what the callback returns. A match takes the requests
    // out of the open ones, so they must be handed on here; one sent after this match would stay
    // unanswered.
    const requests = await vi.waitFor(() => {
      const found = http.match((r) => r.url.endsWith('/GetEntry'));
      if (!found.length) throw new Error('no content asked yet');
      return found;
    });
    for (const request of requests) {
      // The id is read from the request's own body, so the answer fits its item whatever the order
      // of the requests.
      const id = (request.request.body as { entry: ExternalMediaGalleryEntry }).entry.id;
      // A blob of size 0 makes contentOf leave the file out, which is how an item without content
      // is played.
      const bytes = empty.includes(id) ? new Blob([]) : new Blob(['jpeg'], { type: 'image/jpeg' });
      request.flush(bytes, {
        headers: new HttpHeaders({ 'Content-Disposition': `attachment; filename="${id}.jpg"` }),
      });
    }
  }

  // Functions rather than constants, since fields is assigned anew by the cases.
  const media = (): FormField => fields[1];
  const entries = (): MediaEntry[] => media().images as MediaEntry[];

  it('pre-fills the items of the key with their document keys, uploading only what the server lacks', async () => {
    const service = open(true);
    typeKey(service, 'NORTH-YARD');
    expect(media()['loading']).toBe(true);
    // The three items take three paths: G1 is already at the server, G2 has bytes to upload, and
    // G3 comes back empty.
    await answerGallery([item('G1', { alreadyUploaded: true }), item('G2'), item('G3')], ['G3']);
    // Until the upload starts expectOne throws and is tried again. It also throws for two matches,
    // so a second upload open at that moment would fail the case.
    const upload = await vi.waitFor(() =>
      http.expectOne((request) => request.url.includes('/UploadAttachment/')),
    );
    // The upload carries the item's id, its mediaHash and the connection's dataConnectionId, which
    // tie the uploaded file to its gallery item.
    expect(upload.request.params.get('externalItemId')).toBe('G2');
    expect(upload.request.params.get('externalUniqueId')).toBe('hash-G2');
    expect(upload.request.params.get('externalDataSourceId')).toBe('ERP-1');
    upload.flush(true);
    await vi.waitFor(() => expect(media()['loading']).toBe(false));
    // The item limit of 1 does not hold a pre-fill back; the item without a file is left out.
    expect(entries().map((entry) => entry.externalId ?? entry.id)).toEqual(['OWN', 'G1', 'G2']);
    // G1 counts as fully uploaded although no upload was sent for it, and it keeps the document
    // keys of its list item.
    expect(entries()[1]).toMatchObject({
      uploadComplete: true,
      uploadPercentage: 100,
      docNo: 'DOC-G1',
      mediaHash: 'hash-G1',
      source: 'ERP',
    });
    // The typed value takes the place of keyRef, so the reference to the key field survives in
    // keyRefTemplate alone. Without it a later key change could not be matched to this field.
    expect(media().galleryConnection).toMatchObject({
      keyRef: 'NORTH-YARD',
      keyRefValue: 'NORTH-YARD',
      keyRefTemplate: KEY,
    });
  });

  it("puts the items of a new key in place of the old ones and keeps the user's own", async () => {
    const service = open(true);
    typeKey(service, 'NORTH-YARD');
    await answerGallery([item('G1', { alreadyUploaded: true })]);
    await vi.waitFor(() => expect(media()['loading']).toBe(false));
    typeKey(service, 'SOUTH-GATE');
    const list = http.expectOne((request) => request.url.endsWith('/ListAttachments'));
    expect(list.request.body).toMatchObject({ keyRef: 'SOUTH-GATE' });
    // The list request was already taken by expectOne, so this proves that the new key opened
    // nothing else. Cancelled requests are not counted.
    http.verify({ ignoreCancelled: true });
    list.flush([item('S1', { alreadyUploaded: true })]);
    await vi.waitFor(() =>
      http
        .expectOne((r) => r.url.endsWith('/GetEntry'))
        .flush(new Blob(['x'], { type: 'image/jpeg' })),
    );
    await vi.waitFor(() => expect(media()['loading']).toBe(false));
    // Gallery entries are named by externalId, the user's own by id. G1 is gone, while OWN keeps
    // its place at the front.
    expect(entries().map((entry) => entry.externalId ?? entry.id)).toEqual(['OWN', 'S1']);
    // The same key again asks nothing.
    typeKey(service, 'SOUTH-GATE');
    // The key equals the one already loaded, so no second list is asked for.
    http.expectNone((request) => request.url.endsWith('/ListAttachments'));
  });

  it('lets the later of two quick keys win, whichever answers last', async () => {
    const service = open(true);
    typeKey(service, 'OLD');
    // Taken but left unanswered, so that the older key's reply can arrive after the newer one's.
    const first = http.expectOne((request) => request.url.endsWith('/ListAttachments'));
    typeKey(service, 'NEW');
    // The first request was taken out of the open ones above, so index 0 is the request for the
    // key NEW.
    const second = http.match((request) => request.url.endsWith('/ListAttachments'))[0];
    second.flush([item('N1', { alreadyUploaded: true })]);
    await vi.waitFor(() =>
      http
        .expectOne((r) => r.url.endsWith('/GetEntry'))
        .flush(new Blob(['x'], { type: 'image/jpeg' })),
    );
    await vi.waitFor(() => expect(media()['loading']).toBe(false));
    // The testing backend refuses to flush a cancelled request, so this line also needs the older
    // request to be still alive. Its answer really reaches the service, which has to ignore it.
    first.flush([item('O1', { alreadyUploaded: true })]);
    // Nothing marks the moment at which a stale answer has been ignored, so a short real wait
    // stands in for it. Any content requests it led to are then answered, and a second wait gives
    // their results time to show up wrongly.
    await new Promise((resolve) => setTimeout(resolve, 20));
    for (const late of http.match((r) => r.url.endsWith('/GetEntry')))
      late.flush(new Blob(['x'], { type: 'image/jpeg' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(entries().map((entry) => entry.externalId ?? entry.id)).toEqual(['OWN', 'N1']);
    expect(media()['loading']).toBe(false);
  });

  it('marks a failed pre-fill and keeps what the field had', async () => {
    const service = open(true);
    typeKey(service, 'NORTH-YARD');
    // The error status makes HttpClient reject the call, so the pre-fill ends before any content
    // is asked for.
    http
      .expectOne((request) => request.url.endsWith('/ListAttachments'))
      .flush('down', { status: 503, statusText: 'Unavailable' });
    await vi.waitFor(() => expect(media()['loading']).toBe(false));
    // The loading flag is cleared on failure too, so this separate flag is what tells a failed
    // pre-fill from a finished one.
    expect(media()['externalMediaGallerySyncError']).toBe(true);
    expect(entries().map((entry) => entry.id)).toEqual(['OWN']);
  });

  it('without pre-fill, a new key drops the gallery items only', () => {
    const service = open(false);
    // The externalId marks E1 as a gallery item, in contrast to OWN, which has none.
    entries().push({ id: 'E1', externalId: 'G1', method: 'photo' });
    typeKey(service, 'NORTH-YARD');
    // The predicate matches anything, so no request of any kind may be open.
    http.expectNone(() => true);
    expect(entries().map((entry) => entry.id)).toEqual(['OWN']);
  });

  it('drops only the gallery items of a field inside a hidden conditional field', () => {
    // The open helper is not used, since the media field has to sit inside the conditional one.
    // The same object stays at fields[1], so media and entries still reach it.
    fields = keyedGalleryForm(true);
    const conditional: FormField = {
      type: 'conditionalfield',
      reference: 'Field_cond',
      displayBool: false,
      children: [fields[1]],
    };
    const form = [fields[0], conditional];
    const state = TestBed.inject(FormStateService);
    state.currentForm = { FormDefinition: form };
    state.fieldMap = TestBed.inject(FieldMapService).createFieldMap(form);
    const service = TestBed.inject(MediaFieldService);
    service.initializeDependencyMapFromFormDefinition(form);
    entries().push({ id: 'E1', externalId: 'G1', method: 'photo' });
    typeKey(service, 'NORTH-YARD');
    // Pre-fill is switched on here, yet the hidden parent keeps the gallery from being asked. The
    // entries of the old key are dropped all the same.
    http.expectNone(() => true);
    expect(entries().map((entry) => entry.id)).toEqual(['OWN']);
  });

  it('asks a page only when given one, and sends each content request without the thumbnail', async () => {
    const gallery = TestBed.inject(ExternalMediaGalleryService);
    const connection = { type: 'Kestrin Cloud', keyRef: 'K' };
    const paged = gallery.getPageOfMediaEntries(3, connection);
    // A string is compared with the full address including its query, so this checks the page
    // parameter as well.
    const request = http.expectOne(`${API}/ExternalMediaGallery/ListAttachments?page=3`);
    expect(request.request.body).toBe(connection);
    request.flush([item('A')]);
    expect((await paged).map((entry) => entry.id)).toEqual(['A']);
    const content = gallery.getContentForMediaEntry(connection, item('A'));
    const get = http.expectOne(`${API}/ExternalMediaGallery/GetEntry`);
    // The item was built with a data URL as its thumbnail; the service sends a copy with that key
    // blanked.
    expect(get.request.body).toMatchObject({ connection, entry: { id: 'A', thumbnailUri: '' } });
    get.flush(new Blob(['x']));
    await content;
  });

  it('deletes at the source with every key of the entry encoded whole', async () => {
    const service = open(false);
    const connection = media().galleryConnection!;
    // The entry goes through the field service, which turns it into query keys: externalId "G 7"
    // becomes itemId, and the local id E1 is not sent.
    const deleting = service.deleteMediaItemFromAlternateGallerySource(
      connection,
      {
        id: 'E1',
        externalId: 'G 7',
        docNo: 'A&B=C;D',
        docClass: 'x+y',
        docSheet: '1/2',
        docRev: '#3',
        source: 'ERP?',
      },
      'delete',
    );
    const request = http.expectOne((r) => r.url.endsWith('/ExternalMediaGallery/DeleteItem'));
    // Characters with a meaning in a query must arrive as data: "A&B=C;D" becomes A%26B%3DC%3BD,
    // and the plus in "x+y" becomes %2B, since a bare plus is often read as a space.
    expect(request.request.urlWithParams).toBe(
      `${API}/ExternalMediaGallery/DeleteItem?source=ERP%3F&action=delete&itemId=G%207&docNo=A%26B%3DC%3BD&docClass=x%2By&docSheet=1%2F2&docRev=%233`,
    );
    expect(request.request.body).toBe(connection);
    request.flush({ success: true });
    expect(await deleting).toEqual({ success: true });
  });

  // The four headers cover a quoted name, an extended name whose %C3%A5 decodes to å, an unquoted
  // name, and a header without a name, which gives undefined.
  it.each([
    ['attachment; filename="plan.pdf"', 'plan.pdf'],
    ["attachment; filename*=UTF-8''site%20%C3%A5.jpg", 'site å.jpg'],
    ['attachment; filename=raw.txt', 'raw.txt'],
    ['inline', undefined],
  ])('reads the file name of %s', (header, name) => {
    expect(fileNameOfDisposition(header)).toBe(name);
  });
});
