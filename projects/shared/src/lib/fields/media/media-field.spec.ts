/*
 * Exercises the media field through its rendered buttons and inputs, with the HTTP backend,
 * dialogs, image processing and device replaced by test doubles. openMedia builds the field and
 * returns helpers: act on the view, call settle so the asynchronous work can run, then take the
 * new requests with uploads and flush them. Flushing decides whether an upload succeeds, and the
 * assertions read both the entry on the field and what the view shows. The recorder tests run on a
 * partly faked clock and therefore use a settling helper of their own.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { MediaAnnotationConfig, MediaDialogs } from '../../engine/media/media-dialogs';
import { MediaEntry } from '../../engine/media/media-entry';
import { MediaFieldService } from '../../engine/media/media-field.service';
import { UPLOADS_IN_FLIGHT } from '../../engine/media/media-upload.service';
import { PendingMediaStore } from '../../engine/media/pending-media-store';
import { FormField } from '../../engine/records/form-field';
import { InMemoryPendingMediaStore } from '../../engine/testing/in-memory-pending-media-store';
import { Capacitor } from '@capacitor/core';
import { DEVICE_AUDIO, DEVICE_CAMERA, DEVICE_FILE_SYSTEM } from '../../platform/device-facilities';
import { ScriptedDeviceCamera } from '../../platform/testing/scripted-device-camera';
import { MediaImageProcessor } from '../../platform/media-image-processor';
import { FixedMediaImageProcessor } from '../../platform/testing/fixed-media-image-processor';
import { FIELD_TEST_API } from '../testing/field-testing';
import { openProbeField } from '../testing/probe-field';
import { MediaFieldComponent } from './media-field.component';

const SNAPSHOT = 'data:image/jpeg;base64,/9j/4AAQ';

/**
 * Answers each dialog at once and records what it was asked, so a test can set snapshot or drawing
 * beforehand and inspect the arrays afterwards.
 */
class ScriptedDialogs extends MediaDialogs {
  snapshot: string | null = SNAPSHOT;
  readonly shown: string[] = [];
  captureWebcamPhoto(): Promise<string | null> {
    return Promise.resolve(this.snapshot);
  }
  showImage(image: string): Promise<void> {
    this.shown.push(image);
    return Promise.resolve();
  }
  /**
   * Null plays an editor closed without a drawing; a test assigns a data URL to play a finished
   * one.
   */
  drawing: string | null = null;
  readonly annotated: MediaAnnotationConfig[] = [];
  annotateImage(config: MediaAnnotationConfig): Promise<string | null> {
    this.annotated.push(config);
    return Promise.resolve(this.drawing);
  }
  readonly alerts: string[] = [];
  showAlert(message: string): Promise<void> {
    this.alerts.push(message);
    return Promise.resolve();
  }
}

/**
 * The blocked type is in upper case with its dot, the size limit is 2 and the item limit 3; the
 * tests below depend on these values and override single keys where needed.
 */
const SITE_PHOTOS: FormField = {
  type: 'image',
  label: 'Site photos',
  maximumNumberOfItems: 3,
  attachmentConnection: 'SitePhotos',
  blackList: [{ fileType: '.PNG' }],
  imageLimitSize: true,
  imageLimit: 2,
  filesAllowed: true,
};

/** A microphone that hands back three bytes, and a data directory that keeps every file. */
const DEVICE_RECORDING = [
  {
    provide: DEVICE_AUDIO,
    useValue: {
      startRecording: () => Promise.resolve(),
      stopRecording: () => Promise.resolve({ base64Data: 'AAEC', mimeType: 'audio/aac' }),
      play: () => Promise.resolve(),
    },
  },
  {
    provide: DEVICE_FILE_SYSTEM,
    useValue: {
      readFile: () => Promise.reject(new Error('none')),
      writeFile: (name: string) => Promise.resolve(`file:///data/${name}`),
      deleteFile: () => Promise.resolve(),
    },
  },
];

async function openMedia(field: FormField = SITE_PHOTOS) {
  const dialogs = new ScriptedDialogs();
  const pending = new InMemoryPendingMediaStore();
  // The field is cloned because entries are written onto it; sharing SITE_PHOTOS would carry
  // photos from one test into the next.
  const probe = await openProbeField(MediaFieldComponent, structuredClone(field), {
    label: 'Site photos',
    providers: [
      { provide: MediaDialogs, useValue: dialogs },
      { provide: MediaImageProcessor, useValue: new FixedMediaImageProcessor() },
      { provide: PendingMediaStore, useValue: pending },
      ...DEVICE_RECORDING,
    ],
  });
  // Reads the list from the field on each call, so it also sees a list that was replaced after
  // openMedia returned.
  const entries = () => (probe.field.images ?? []) as MediaEntry[];
  /** Lets the picture work and the upload's start run, and the frame that announces them. */
  const settle = async () => {
    // Each zero timeout lets pending promises and one round of timers finish, and five rounds
    // cover chained steps. The animation frame comes after them because the change announcement
    // waits for a frame, and the view settles last so that it draws the result.
    for (let round = 0; round < 5; round += 1) await new Promise((done) => setTimeout(done, 0));
    await new Promise((done) => requestAnimationFrame(done));
    await probe.view.settle();
  };
  // Matching takes the requests out of the testing controller's open list, so each call returns
  // only the uploads started since the last one. Keep the result if a request has to be flushed
  // later.
  const uploads = (): TestRequest[] =>
    probe.testing.http().match((request) => request.url.includes('/UploadAttachment/'));
  return { ...probe, dialogs, pending, entries, settle, uploads };
}

/**
 * The content is all zero bytes; only the length matters, for the size limit and the size label.
 */
function picked(name: string, type: string, bytes = 100): File {
  return new File([new Uint8Array(bytes)], name, { type });
}

async function pick(view: { query: (s: string) => HTMLElement }, selector: string, files: File[]) {
  const input = view.query(selector) as HTMLInputElement;
  // A script cannot fill a file input by hand, so the files property is redefined on the element.
  // It is configurable so that a second pick on the same input can redefine it.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the media field', () => {
  // The stubbed globals and spies reach beyond a single component, so they are undone after each
  // test.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The entry is checked before the request is flushed, which proves that the photo appears
  // without waiting for the server.
  it('adds a webcam photo before its upload answers, then sends it under its id', async () => {
    const { view, entries, settle, uploads, testing, pending } = await openMedia();
    await view.click('[data-qa="take-photo-button"]');
    await settle();

    const [photo] = entries();
    expect(photo).toMatchObject({
      method: 'photo',
      connection: 'SitePhotos',
      fileName: `${photo.id}.jpg`,
      type: 'image/jpg',
      value: 'data:image/jpeg;base64,MAIN1920x1440',
      thumbnail: 'data:image/jpeg;base64,THUMB256x192',
      uploadComplete: false,
    });
    expect(view.queryAll('[data-qa="media-entry-thumbnail"]')).toHaveLength(1);
    // The picture is kept in the pending store while its upload is open and is gone from it after
    // success, when the entry's file is null as well.
    expect(pending.kept.has(photo.id!)).toBe(true);

    const [upload] = uploads();
    expect(upload.request.url).toBe(`${FIELD_TEST_API}/UploadAttachment/SitePhotos`);
    // The form data part is named after the entry's id, which ties the upload to the entry.
    expect((upload.request.body as FormData).get(photo.id!)).toBeInstanceOf(Blob);
    upload.flush(true);
    await settle();
    expect(photo).toMatchObject({ uploadComplete: true, uploadError: false, file: null });
    expect(pending.kept.size).toBe(0);
    expect(testing.changeEvents).toContain(testing.session.field('Ref_9'));
  });

  // Each row names the expected route: a phone asks the camera double for its library and clicks
  // no input, while a browser clicks the hidden input once and leaves the camera alone.
  it.each([
    { device: 'a phone', isPhone: true, library: ['library'], picker: 0 },
    { device: 'a browser', isPhone: false, library: [], picker: 1 },
  ])(
    "opens the picture library from the basic display's gallery choice on $device",
    async ({ isPhone, library, picker }) => {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(isPhone);
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(isPhone ? 'android' : 'web');
      const camera = new ScriptedDeviceCamera('data:image/jpeg;base64,AAAA');
      const { view, popovers } = await openProbeField(
        MediaFieldComponent,
        { type: 'image', galleryAllowed: true, imageMaxResolution: 1000 },
        {
          label: 'Site photos',
          displayType: 'basic',
          providers: [
            { provide: DEVICE_CAMERA, useValue: camera },
            { provide: MediaImageProcessor, useValue: new FixedMediaImageProcessor() },
          ],
        },
      );
      const input = view.query('input[type="file"]') as HTMLInputElement;
      // The click is replaced by an empty function so that no real file chooser is opened.
      const pickerClicks = vi.spyOn(input, 'click').mockImplementation(() => undefined);
      // The popover's answer is prepared before the trigger is clicked, as the choice is asked for
      // during that click.
      popovers.answer('open-gallery');
      await view.click('.basic-trigger');
      // The sum reaches 1 by either route, so the same wait serves both rows; the lines after it
      // tell which route was taken.
      await vi.waitFor(() => expect(camera.asked.length + pickerClicks.mock.calls.length).toBe(1));
      await view.settle();
      expect(camera.asked.map((call) => call.source)).toEqual(library);
      expect(pickerClicks).toHaveBeenCalledTimes(picker);
      expect(view.queryAll('.basic-image').map((image) => image.getAttribute('src'))).toEqual(
        isPhone ? ['data:image/jpeg;base64,RESIZED1000x750'] : [],
      );
    },
  );

  it('refuses the webcam on a page the browser does not count as secure', async () => {
    // Stubbed before the field opens and undone by the outer afterEach.
    vi.stubGlobal('isSecureContext', false);
    const { view, entries, testing } = await openMedia();
    await view.click('[data-qa="take-photo-button"]');
    expect(entries()).toEqual([]);
    expect(testing.toasts.messages).toEqual(['Camera is unavailable.']);
  });

  // Five files meet a limit of 3, so the first three in picking order are kept and "d" and "e" are
  // dropped.
  it('takes only the picked images that fit the limit, then counts 3/3 and disables adding', async () => {
    const { view, entries, settle } = await openMedia();
    await pick(
      view,
      '[data-qa="image-file-input"]',
      ['a', 'b', 'c', 'd', 'e'].map((name) => picked(`${name}.jpg`, 'image/jpeg')),
    );
    await settle();
    expect(entries().map((entry) => entry.fileName)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(view.query('[data-qa="media-item-counter"]').textContent?.trim()).toBe('3/3');
    for (const hook of ['take-photo-button', 'upload-from-gallery-button', 'attach-file-button']) {
      expect(view.query<HTMLButtonElement>(`[data-qa="${hook}"]`).disabled).toBe(true);
    }
  });

  it.each([
    [
      'a blocked type',
      picked('plan.PNG', 'image/png'),
      'One or more of the selected file types is not allowed.',
    ],
    [
      'a picture over 2 MB',
      picked('big.jpg', 'image/jpeg', 2_000_001),
      'File exceeds the maximum size.',
    ],
  ])('turns away %s with its message', async (_case, file, message) => {
    const { view, entries, settle, testing } = await openMedia();
    await pick(view, '[data-qa="image-file-input"]', [file]);
    await settle();
    expect(entries()).toEqual([]);
    expect(testing.toasts.messages).toEqual([message]);
  });

  it('keeps a photo the server answered 503, offers a retry and sends the kept bytes again', async () => {
    const { view, entries, settle, uploads, testing } = await openMedia();
    await pick(view, '[data-qa="image-file-input"]', [picked('site.jpg', 'image/jpeg')]);
    await settle();
    const [first] = uploads();
    // Read from the first request so that its bytes can be compared with those of the retry.
    const sent = (first.request.body as FormData).get(entries()[0].id!) as Blob;
    first.flush('busy', { status: 503, statusText: 'Service Unavailable' });
    await settle();
    expect(entries()[0]).toMatchObject({ uploadError: true });
    expect(testing.toasts.messages).toEqual(['An error has occurred.']);

    // A save and a reload drop the Blob: the copy kept by id must do.
    entries()[0].file = JSON.parse(JSON.stringify({ file: entries()[0].file })).file;
    await view.click('[data-qa="retry-upload-button"]');
    await settle();
    const [retry] = uploads();
    const resent = (retry.request.body as FormData).get(entries()[0].id!) as Blob;
    expect(await resent.text()).toBe(await sent.text());
    retry.flush(true);
    await settle();
    expect(entries()[0]).toMatchObject({ uploadComplete: true, uploadError: false, file: null });
    expect(view.queryAll('[data-qa="retry-upload-button"]')).toEqual([]);
  });

  it('sends at most four uploads at once and starts the next as one ends', async () => {
    // A limit of 0 lifts the item limit. With the usual 3, only three of the six files would be
    // taken and the limit on parallel uploads would never be reached.
    const { view, settle, uploads, testing } = await openMedia({
      ...SITE_PHOTOS,
      maximumNumberOfItems: 0,
    });
    const files = Array.from({ length: 6 }, (_, index) => picked(`p${index}.jpg`, 'image/jpeg'));
    await pick(view, '[data-qa="image-file-input"]', files);
    await settle();
    const first = uploads();
    expect(first).toHaveLength(UPLOADS_IN_FLIGHT);
    first[0].flush(true);
    await settle();
    // The earlier requests have already been taken from the open list, so the single result is the
    // upload that filled the free place; the sixth file is still waiting.
    expect(uploads()).toHaveLength(1);
    testing
      .http()
      .match(() => true)
      .forEach((request) => request.flush(true));
  });

  // The first half fails the upload with 500 and expects no request on deletion. The second half
  // lets the upload succeed and then fails the deletion request, after which the entry must still
  // be listed.
  it('deletes a photo never uploaded without asking the server, and an uploaded one there first', async () => {
    const { view, entries, settle, uploads, testing } = await openMedia();
    await pick(view, '[data-qa="image-file-input"]', [picked('a.jpg', 'image/jpeg')]);
    await settle();
    uploads()[0].flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    await view.click('[data-qa="delete-media-entry-button"]');
    await settle();
    expect(entries()).toEqual([]);
    testing.http().expectNone(() => true);

    await pick(view, '[data-qa="image-file-input"]', [picked('b.jpg', 'image/jpeg')]);
    await settle();
    uploads()[0].flush(true);
    await settle();
    await view.click('[data-qa="delete-media-entry-button"]');
    const removal = testing
      .http()
      .expectOne(`${FIELD_TEST_API}/DeleteAttachmentTempFile/SitePhotos`);
    // The body is the id as a JSON string, with its quotes. The entry can still be read here
    // because it stays in the list until the server answers.
    expect(removal.request.body).toBe(JSON.stringify(entries()[0].id));
    // Status 0 is how Angular's HttpClient reports a request that got no response, such as when
    // the device is offline.
    removal.flush('no', { status: 0, statusText: 'Offline' });
    await settle();
    expect(entries()).toHaveLength(1);
  });

  // The first row has an upper-case extension against a lower-case block list, so the comparison
  // has to ignore case. The second removes the connection, without which nothing can be uploaded.
  it.each([
    [
      'x.EXE',
      { blackList: [{ fileType: '.exe' }] },
      'One or more of the selected file types is not allowed.',
    ],
    [
      'notes.txt',
      { attachmentConnection: undefined },
      'Attachment connection must be set up prior to attachment upload.',
    ],
  ])('refuses the file %s with its message', async (name, keys, message) => {
    const { view, entries, settle, testing } = await openMedia({ ...SITE_PHOTOS, ...keys });
    await pick(view, '[data-qa="attachment-file-input"]', [
      picked(name, 'application/octet-stream'),
    ]);
    await settle();
    expect(entries()).toEqual([]);
    expect(testing.toasts.messages).toEqual([message]);
  });

  it('shows an attached file with its size, upload progress and completion', async () => {
    const { view, entries, settle, uploads } = await openMedia();
    await pick(view, '[data-qa="attachment-file-input"]', [
      picked('C:\\fakepath\\notes.txt', 'text/plain', 2048),
    ]);
    await settle();
    expect(entries()[0]).toMatchObject({ iconToDisplay: 'file-alt', fileSize: '2.0 KB' });
    expect(view.query('[data-qa="attachment-file-name"]').textContent?.trim()).toBe('notes.txt');
    expect(view.queryAll('[data-qa="upload-progress"]')).toHaveLength(1);
    uploads()[0].flush(true);
    await settle();
    expect(view.query('[data-qa="upload-complete"]').textContent?.trim()).toBe('Upload Complete');
  });

  // Covers three states in order: an editor closed without a drawing sends nothing, a drawing
  // replaces the picture and uploads it again, and a failed replacement is retried to the same
  // address.
  it('annotates an uploaded photo and sends it again under its id to "/true", also on its retry', async () => {
    const { view, entries, settle, uploads, dialogs, testing } = await openMedia();
    await pick(view, '[data-qa="image-file-input"]', [picked('site.jpg', 'image/jpeg')]);
    await settle();
    uploads()[0].flush(true);
    await settle();
    const [photo] = entries();

    dialogs.drawing = null;
    await view.click('[data-qa="annotate-media-entry-button"]');
    await settle();
    expect(dialogs.annotated[0]).toMatchObject({ content: photo.value, allowResizing: true });
    testing.http().expectNone(() => true);

    dialogs.drawing = 'data:image/png;base64,iVBORw0KGgo=';
    await view.click('[data-qa="annotate-media-entry-button"]');
    await settle();
    expect(photo).toMatchObject({
      value: 'data:image/jpeg;base64,MAIN1920x1440',
      uploadComplete: false,
    });
    const [replace] = uploads();
    // The "/true" ending is what sets a replacement apart from the first upload, whose address
    // ends with the connection name.
    expect(replace.request.url).toBe(`${FIELD_TEST_API}/UploadAttachment/SitePhotos/true`);
    expect((replace.request.body as FormData).get(photo.id!)).toBeInstanceOf(Blob);
    replace.flush('down', { status: 0, statusText: 'Offline' });
    await settle();

    await view.click('[data-qa="retry-upload-button"]');
    await settle();
    const [retry] = uploads();
    // The retry must remember that it replaces an existing picture; otherwise it would go to the
    // plain upload address.
    expect(retry.request.url).toBe(`${FIELD_TEST_API}/UploadAttachment/SitePhotos/true`);
    retry.flush(true);
    await settle();
    expect(photo).toMatchObject({ uploadComplete: true, uploadError: false });
  });

  describe('the recorder', () => {
    // The recorder's second ticks and the frames that announce them follow the test's clock.
    beforeEach(() =>
      vi.useFakeTimers({
        toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
      }),
    );
    // Real timers have to return here, because the settle helper used by the other tests waits for
    // an animation frame that a faked clock would not deliver by itself.
    afterEach(() => vi.useRealTimers());

    it('counts the seconds against the limit while recording, then lists the recording', async () => {
      const { view, field, entries, uploads } = await openMedia({
        ...SITE_PHOTOS,
        recordAudio: true,
        audioLimitSize: true,
        audioLimitSeconds: 30,
        attachmentConnection: 'Voice',
      });
      // The shared settle helper would hang under the faked frames, so this one moves the clock by
      // 16 ms, enough for one frame, before the view settles.
      const afterFrame = async (ms = 16) => {
        await vi.advanceTimersByTimeAsync(ms);
        await view.settle();
      };
      // The panel's own button is drawn on phones only; the service opens it as that button does.
      await TestBed.inject(MediaFieldService).recordAudio(field);
      await afterFrame();
      await view.click('[data-qa="start-recording-button"]');
      // Three seconds give three ticks of the recorder; the 16 ms added afterwards draw the result
      // without reaching a fourth.
      await vi.advanceTimersByTimeAsync(3_000);
      await afterFrame();
      expect(view.query('[data-qa="audio-timer"]').textContent?.trim()).toBe('00:03/ 00:30');

      await view.click('[data-qa="stop-recording-button"]');
      // The device file is given a moment to settle before the recording is listed.
      await new Promise((done) => setTimeout(done, 250));
      await afterFrame();
      expect(entries()).toMatchObject([{ method: 'audio', duration: '00:03' }]);
      expect(view.queryAll('[data-qa="audio-panel"]')).toHaveLength(0);
      // The name holds a stamp of 14 digits and an id of 36 characters, the length of a UUID with
      // its hyphens. Both differ on each run, so only their shape is checked.
      expect(view.query('[data-qa="attachment-file-name"]').textContent?.trim()).toMatch(
        /^recording_\d{14}_[0-9a-f-]{36}\.aac$/,
      );
      uploads()[0].flush(true);
    });
  });
});
