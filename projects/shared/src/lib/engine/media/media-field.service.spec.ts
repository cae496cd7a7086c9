import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { ImageLayering } from '../../platform/image-layering';
import { LabelledImageLayering } from '../../platform/testing/labelled-image-layering';
import { FieldMapService } from '../field-map/field-map.service';
import { EquationService } from '../formula/equation.service';
import { FormField } from '../records/form-field';
import { FormStateService } from '../state/form-state.service';
import { MediaFieldService } from './media-field.service';
import { provideMediaServices } from './provide-media-services';
import { FormEntryService } from '../state/form-entry.service';
import { FormFieldValueChangeEventService } from '../state/form-field-value-change-event.service';
import { Capacitor } from '@capacitor/core';

import {
  DEVICE_AUDIO,
  DEVICE_FILE_OPENER,
  DEVICE_FILE_SYSTEM,
} from '../../platform/device-facilities';
import { ExternalActivityService } from '../state/external-activity.service';
import { TableValueChangeSteps } from '../value-change/table-value-change-steps';
import { InMemoryPendingMediaStore } from '../testing/in-memory-pending-media-store';
import { PendingMediaStore } from './pending-media-store';
import { RecordingToastPresenter } from '../testing/recording-toast-presenter';
import { ToastPresenter } from '../toast/toast-presenter';
import { MediaEntry } from './media-entry';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DEVICE_CAMERA, DEVICE_MEDIA_CAPTURE } from '../../platform/device-facilities';
import { MediaImageProcessor } from '../../platform/media-image-processor';
import { FixedMediaImageProcessor } from '../../platform/testing/fixed-media-image-processor';
import { ScriptedDeviceCamera } from '../../platform/testing/scripted-device-camera';
import { MediaDialogs } from './media-dialogs';

/**
 * The passed keys replace whole properties, they are not merged into them. A case that changes the
 * galleryConnection therefore has to repeat its type.
 */
const media = (reference: string, keys: Partial<FormField> = {}): FormField => ({
  type: 'image',
  reference,
  alternateGalleryAllowed: true,
  galleryConnection: { type: 'Kestrin Cloud', keyRef: 'Field_key' },
  ...keys,
});

describe('MediaFieldService', () => {
  const layering = new LabelledImageLayering();
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        FormStateService,
        FormEntryService,
        FieldMapService,
        EquationService,
        FormFieldValueChangeEventService,
        ...provideMediaServices(),
        { provide: ImageLayering, useValue: layering },
        { provide: PendingMediaStore, useClass: InMemoryPendingMediaStore },
        { provide: ImageLayering, useValue: layering },
        {
          provide: DEVICE_AUDIO,
          useValue: {
            startRecording: () => Promise.resolve(),
            // The MIME type returned here decides the entry's type and the .aac ending of the file
            // name checked below.
            stopRecording: () => Promise.resolve({ base64Data: 'AAEC', mimeType: 'audio/aac' }),
            play: () => Promise.resolve(),
          },
        },
        {
          provide: DEVICE_FILE_SYSTEM,
          useValue: {
            // Reading fails by default, so no case can lean on bytes kept on the device.
            readFile: () => Promise.reject(new Error('none')),
            // The address contains the name it was given, which lets a case compare an entry's url
            // with its file name.
            writeFile: (name: string) => Promise.resolve(`file:///data/${name}`),
            deleteFile: () => Promise.resolve(),
          },
        },
      ],
    }),
  );

  it('keys each gallery media field by its merge template, else its key field', () => {
    const service = TestBed.inject(MediaFieldService);
    service.initializeDependencyMapFromFormDefinition([
      media('Field_1'),
      media('Field_2', {
        galleryConnection: { type: 'Kestrin Cloud', keyRef: '42', keyRefTemplate: 'Field_key' },
      }),
      media('Field_3', { alternateGalleryAllowed: false }),
      media('Field_4', { galleryConnection: { type: 'Other', keyRef: 'Field_key' } }),
      {
        type: 'repeatablegroup',
        groupTemplate: { content: [media('Field_template')] },
        groups: [{ content: [media('Field_5')] }],
      },
      {
        type: 'dynamictable',
        rowTemplate: { columns: [{ fieldData: media('Field_row_template') }] },
        rows: [{ columns: [{ fieldData: media('Field_6') }] }],
      },
    ]);
    // Field_2 is listed under its template although its keyRef is "42". Field_3 is left out
    // because the gallery is not allowed, and Field_4 because its connection has another type.
    // Fields in real groups and rows count, while those in the group and row templates do not.
    // Spreading the map into pairs checks the order of the references too.
    expect([...service.externalMediaGalleryKeyMap]).toEqual([
      ['Field_key', ['Field_1', 'Field_2', 'Field_5', 'Field_6']],
    ]);

    service.clearDependencyMap();
    expect(service.externalMediaGalleryKeyMap.size).toBe(0);
  });

  it('sends nothing from a public form the server takes no attachments for, and says so', async () => {
    const toasts = new RecordingToastPresenter();
    TestBed.overrideProvider(ToastPresenter, { useValue: toasts });
    const service = TestBed.inject(MediaFieldService);
    // Set before the upload; hasPublicAttachmentConnection has not been set to true yet, and this
    // pair is what blocks it.
    TestBed.inject(FormStateService).isPublicForm = true;
    const field = media('Field_files', { attachmentConnection: 'Files' });
    await service.attachmentUpload(
      [{ blob: new Blob(['x'], { type: 'text/plain' }), name: 'a.txt' }],
      field,
    );
    // The file is held back on the device side: the refusal comes without a request to the server.
    TestBed.inject(HttpTestingController).expectNone(() => true);
    expect(toasts.requests.map((request) => request.message)).toEqual([
      'Attachments are disabled for public forms.',
    ]);

    service.hasPublicAttachmentConnection = true;
    // The refused file was still added as an entry, so there is something to retry once the
    // connection is allowed. The promise is kept rather than awaited, because it waits for the
    // answer flushed below.
    const retry = service.retryUpload((field.images as MediaEntry[])[0], field);
    await vi.waitFor(() =>
      TestBed.inject(HttpTestingController)
        .expectOne((request) => request.url.endsWith('/Public/UploadAttachment/Files'))
        .flush(true),
    );
    await retry;
    expect(field.images).toMatchObject([{ uploadComplete: true }]);
  });

  describe('recording', () => {
    // Has no time limit of its own; a case adds one through the keys.
    const recorded = (keys: Partial<FormField> = {}): FormField => ({
      type: 'image',
      reference: 'Field_audio',
      recordAudio: true,
      attachmentConnection: 'Voice',
      ...keys,
    });

    // The recording timer runs on fake time, so 30 seconds pass at once and the tick count is
    // exact.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ends a recording at its 0:30 limit after 30 ticks and uploads it as 00:30', async () => {
      const service = TestBed.inject(MediaFieldService);
      const field = recorded({ audioLimitSize: true, audioLimitSeconds: 30 });
      // This shows the controls and works out the limit text, 30 seconds giving "00:30". Recording
      // itself begins with startRecording.
      await service.recordAudio(field);
      expect(field).toMatchObject({
        showAudioControls: true,
        timer: '00:00',
        limitString: '00:30',
      });
      await service.startRecording(field);
      await vi.advanceTimersByTimeAsync(12_000);
      expect(field).toMatchObject({ timer: '00:12', isRecording: true });
      // With the 12 seconds above, 18 more reach the limit of 30. The extra 200 ms leave the
      // ending steps time to run, since stopping, writing and adding the entry come after the last
      // tick.
      await vi.advanceTimersByTimeAsync(18_000 + 200);
      const [entry] = field.images as MediaEntry[];
      expect(entry).toMatchObject({ method: 'audio', duration: '00:30', type: 'audio/aac' });
      // The name holds 14 digits and a 36-character unique part, so two recordings do not share a
      // file.
      expect(entry.fileName).toMatch(/^recording_\d{14}_[0-9a-f-]{36}\.aac$/);
      expect(entry.url).toBe(`file:///data/${entry.fileName}`);
      expect(field).toMatchObject({ isRecording: false, showAudioControls: false });
      // With the current field released, the service no longer holds this recording.
      expect(service.currentAudioField).toBeNull();
      const upload = TestBed.inject(HttpTestingController).expectOne((request) =>
        request.url.endsWith('/UploadAttachment/Voice'),
      );
      upload.flush(true);
    });

    it('keeps a recording the form leaves behind as an entry with an upload error', async () => {
      const service = TestBed.inject(MediaFieldService);
      const field = recorded();
      await service.startRecording(field);
      await vi.advanceTimersByTimeAsync(3000);
      // Not awaited here: ending depends on timers, and fake time moves only when it is advanced.
      // Awaiting at once would never finish.
      const ending = service.endRecording(service.currentAudioField!, true);
      await vi.advanceTimersByTimeAsync(200);
      await ending;
      expect(field.images).toMatchObject([
        { method: 'audio', duration: '00:03', uploadError: true },
      ]);
      // The recording is kept without an upload attempt. It is marked with an upload error
      // instead, which leaves the sending to a later retry.
      TestBed.inject(HttpTestingController).expectNone(() => true);
      // The entry is also listed among the form state's uploads, so it can be found there apart
      // from its field.
      expect(TestBed.inject(FormStateService).uploadsInProgress).toEqual(field.images);
    });
  });

  describe('picture library', () => {
    // One camera serves all the cases of this group, so its log of calls is emptied before each.
    const camera = new ScriptedDeviceCamera();
    beforeEach(() => {
      camera.asked.length = 0;
      TestBed.overrideProvider(DEVICE_CAMERA, { useValue: camera });
      TestBed.overrideProvider(MediaImageProcessor, { useValue: new FixedMediaImageProcessor() });
    });
    const library = (keys: Partial<FormField> = {}): FormField => ({
      type: 'image',
      reference: 'Field_library',
      imageMaxResolution: 800,
      attachmentConnection: 'Photos',
      UseDefaultCaption: true,
      mediaCaption: 'Site',
      ...keys,
    });

    // Each case sets what the camera gives back and what must remain on the field. The size limit
    // in the second is so small that any picture exceeds it, and the error in the last plays a
    // user who leaves the library.
    it.each([
      {
        case: 'a chosen picture becomes a bare photo entry within the resolution',
        picture: 'data:image/jpeg;base64,AAAA',
        keys: {},
        images: [
          { caption: 'Site', method: 'photo', value: 'data:image/jpeg;base64,RESIZED800x600' },
        ],
        toast: [],
      },
      {
        case: 'a picture over the size limit is refused with a message',
        picture: 'data:image/jpeg;base64,AAAA',
        keys: { imageLimitSize: true, imageLimit: 0.000001 },
        images: [],
        toast: ['File exceeds the maximum size.'],
      },
      { case: 'no picture chosen adds nothing', picture: null, keys: {}, images: [], toast: [] },
      {
        case: 'a cancelled library adds nothing',
        picture: new Error('User cancelled photos app'),
        keys: {},
        images: [],
        toast: [],
      },
    ])('$case', async ({ picture, keys, images, toast }) => {
      // The override of the camera holds this same object, so setting its picture here still
      // reaches the service.
      camera.picture = picture;
      const toasts = new RecordingToastPresenter();
      TestBed.overrideProvider(ToastPresenter, { useValue: toasts });
      const service = TestBed.inject(MediaFieldService);
      const changed: FormField[] = [];
      // Subscribed before the picture is chosen, so that no change is missed.
      TestBed.inject(FormFieldValueChangeEventService).fieldChanges$.subscribe((field) =>
        changed.push(field),
      );
      const field = library(keys);
      await service.choosePhoto(field);
      // The strict comparison also refuses extra keys, so the entry has no id and no upload state.
      // The fallback covers a field on which no images list was ever made.
      expect(field.images ?? []).toStrictEqual(images);
      // The one resolution of 800 is passed as both width and height, and this happens even when
      // the picture is then refused or none is chosen.
      expect(camera.asked).toEqual([
        {
          source: 'library',
          options: { quality: 50, width: 800, height: 800, saveToAlbum: false },
        },
      ]);
      expect(toasts.requests.map((request) => request.message)).toEqual(toast);
      // The change is announced exactly once in each outcome, including the cancelled and refused
      // ones.
      expect(changed).toEqual([field]);
      expect(field['loading']).toBe(false);
      // The field has an attachment connection, yet a library picture is not uploaded.
      TestBed.inject(HttpTestingController).expectNone(() => true);
    });
  });

  describe('video on a phone', () => {
    // Filled by the stubs below and emptied before each case, so messages and writes do not carry
    // over.
    const alerts: string[] = [];
    const written: string[] = [];
    // The write stub reads this when it is called, so a case can set it after the setup has run.
    let isWriteRefused = false;
    beforeEach(() => {
      alerts.length = 0;
      written.length = 0;
      isWriteRefused = false;
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
      const clip = new Blob(['clip'], { type: 'video/mp4' });
      // The captured file is read through fetch, and this answer supplies its bytes without a
      // device.
      vi.spyOn(globalThis, 'fetch').mockResolvedValue({
        blob: () => Promise.resolve(clip),
      } as Response);
      // The test DOM loads no media; the clip reports 65 seconds.
      const createElement = document.createElement.bind(document);
      // The original function was bound beforehand; calling document.createElement in here would
      // call the mock again without end. Elements other than video pass through unchanged.
      vi.spyOn(document, 'createElement').mockImplementation((name: string) => {
        const element = createElement(name);
        if (name !== 'video') return element;
        Object.defineProperty(element, 'duration', { value: 65 });
        // The metadata event is put off with a timer, so the handler is found even when it is
        // assigned after src.
        Object.defineProperty(element, 'src', {
          set: () =>
            setTimeout(() => (element as HTMLVideoElement).onloadedmetadata?.(new Event('x'))),
        });
        return element;
      });
      TestBed.overrideProvider(DEVICE_MEDIA_CAPTURE, {
        useValue: { captureVideo: () => Promise.resolve('file:///cache/VID_1.mp4') },
      });
      TestBed.overrideProvider(DEVICE_FILE_SYSTEM, {
        useValue: {
          readFile: () => Promise.reject(new Error('none')),
          // A refused write rejects before the name is recorded, so the written list holds
          // successful writes alone.
          writeFile: (name: string) => {
            if (isWriteRefused) return Promise.reject(new Error('Disk full'));
            written.push(name);
            return Promise.resolve(`file:///data/${name}`);
          },
          deleteFile: () => Promise.resolve(),
        },
      });
      TestBed.overrideProvider(MediaDialogs, {
        useValue: { showAlert: (message: string) => Promise.resolve(void alerts.push(message)) },
      });
    });
    // Undoes the spies on the platform, fetch and createElement, which would otherwise change the
    // groups that follow.
    afterEach(() => vi.restoreAllMocks());

    it.each([
      { case: 'is kept in the data directory under its entry id', isRefused: false },
      { case: 'says so and keeps the capture when the data directory refuses it', isRefused: true },
    ])('$case', async ({ isRefused }) => {
      isWriteRefused = isRefused;
      const service = TestBed.inject(MediaFieldService);
      const field: FormField = {
        type: 'image',
        reference: 'Field_video',
        attachmentConnection: 'Clips',
      };
      // No request is answered in this case, so the call has to settle without waiting for the
      // server's reply.
      await service.takeVideo(field, true);
      const [entry] = field.images as MediaEntry[];
      // The 65 seconds reported by the video element become "00:01:05". The file name is the last
      // part of the captured address.
      expect(entry).toMatchObject({ method: 'video', duration: '00:01:05', fileName: 'VID_1.mp4' });
      // The copy is named by the entry's id with the ending of the capture, so captures with equal
      // names do not overwrite one another.
      expect(written).toEqual(isRefused ? [] : [`${entry.id}.mp4`]);
      // When the copy fails the entry still points at the cached capture, so the clip is not lost.
      expect(entry.url).toBe(
        isRefused ? 'file:///cache/VID_1.mp4' : `file:///data/${entry.id}.mp4`,
      );
      expect(alerts).toEqual(isRefused ? ['Error writing video to file storage.'] : []);
      expect(field['loading']).toBe(false);
    });
  });

  it('lays every sketch with a background over it before submission, the bare drawing first', async () => {
    const sketch = (reference: string, keys: Partial<FormField>): FormField => ({
      type: 'sketchpad',
      reference,
      ...keys,
    });
    // Has both a merged value and the bare drawing. The drawing must be used, since merging
    // "merged-before" again would lay the plan under a picture that already contains it.
    const kept = sketch('Field_kept', {
      value: 'merged-before',
      sketchData: 'drawing',
      backgroundImagePathUrl: 'plan',
    });
    // Without sketchData the value itself counts as the drawing.
    const plain = sketch('Field_plain', { value: 'png-only', backgroundImagePathUrl: 'plan' });
    const noBackground = sketch('Field_none', { value: 'png' });
    // Has a background but nothing drawn, so the value must stay empty rather than become the bare
    // plan.
    const empty = sketch('Field_empty', { value: '', backgroundImagePathUrl: 'plan' });
    // Sits in a table row, which checks that the search goes into the columns' fieldData.
    const inRow = sketch('Field_row', { value: 'row-png', backgroundImagePathUrl: 'row-plan' });
    await TestBed.inject(MediaFieldService).handleImageDataBeforeSubmission({
      FormDefinition: [
        kept,
        plain,
        noBackground,
        empty,
        {
          type: 'dynamictable',
          rows: [{ columns: [{ selectedType: 'sketchpad', fieldData: inRow }] }],
        },
      ],
    });
    expect([kept, plain, noBackground, empty, inRow].map((field) => field.value)).toEqual([
      'merged:plan+drawing',
      'merged:plan+png-only',
      'png',
      '',
      'merged:row-plan+row-png',
    ]);
  });

  describe('replacing an attachment', () => {
    // A new entry for each case, as the service may change the one it is given.
    const uploaded = (): MediaEntry => ({
      id: 'old-1',
      fileName: 'old.pdf',
      connection: 'Files',
      uploadComplete: true,
    });
    const file = { blob: new Blob(['new'], { type: 'application/pdf' }), name: 'new.pdf' };

    it('uploads the new file, then removes the old one at the server and refreshes the table', async () => {
      // Replaces the table steps with a spy, so the refresh is seen without a working table.
      const tables = { checkTableHasValues: vi.fn() };
      TestBed.overrideProvider(TableValueChangeSteps, { useValue: tables });
      const service = TestBed.inject(MediaFieldService);
      const http = TestBed.inject(HttpTestingController);
      const old = uploaded();
      const field = media('Field_files', { attachmentConnection: 'Files', images: [old] });
      const table: FormField = { type: 'dynamictable', reference: 'Field_table' };

      // The index 0 names the entry to replace. The promise stays open until both requests below
      // have been answered.
      const replacing = service.attachmentUploadandDelete([file], field, 0, old, table);
      await vi.waitFor(() =>
        http.expectOne((request) => request.url.endsWith('/UploadAttachment/Files')).flush(true),
      );
      // The removal is waited for after the upload's answer, so the old file goes only once the
      // new one has arrived.
      await vi.waitFor(() => {
        const removal = http.expectOne((request) =>
          request.url.endsWith('/DeleteAttachmentTempFile/Files'),
        );
        // The id is sent as a JSON string, so its quotes belong to the body.
        expect(removal.request.body).toBe('"old-1"');
        removal.flush(true);
      });
      await replacing;
      // One entry is left: the new file has taken the old one's place in the list.
      expect(field.images).toMatchObject([{ fileName: 'new.pdf', uploadComplete: true }]);
      expect(tables.checkTableHasValues).toHaveBeenCalledWith(table);
    });

    it('keeps the old entry when the field takes none of the new files', async () => {
      const toasts = new RecordingToastPresenter();
      TestBed.overrideProvider(ToastPresenter, { useValue: toasts });
      const service = TestBed.inject(MediaFieldService);
      const old = uploaded();
      // This field has no attachmentConnection, so the upload is refused before anything is sent.
      const field = media('Field_files', { images: [old] });

      await service.attachmentUploadandDelete([file], field, 0, old);
      TestBed.inject(HttpTestingController).expectNone(() => true);
      // With no new entry to put in its place the old one must stay, and no removal is sent to the
      // server either.
      expect(field.images).toEqual([old]);
      expect(toasts.messages).toEqual([
        'Attachment connection must be set up prior to attachment upload.',
      ]);
    });
  });

  describe('viewing an attachment on a phone', () => {
    afterEach(() => vi.restoreAllMocks());

    it('downloads a file the device lacks into the data directory once, then opens that copy', async () => {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
      // Plays the data directory: what writeFile stores here is what uriOf can find afterwards.
      const stored = new Map<string, string>();
      const files = {
        readFile: () => Promise.reject(new Error('none')),
        writeFile: (name: string, data: string) => {
          stored.set(name, data);
          return Promise.resolve(`file:///data/${name}`);
        },
        deleteFile: () => Promise.resolve(),
        // Answers null until the file has been written. This is how the service learns whether a
        // download is needed.
        uriOf: (name: string) => Promise.resolve(stored.has(name) ? `file:///data/${name}` : null),
      };
      const opener = { open: vi.fn(() => Promise.resolve()) };
      const toasts = new RecordingToastPresenter();
      TestBed.overrideProvider(DEVICE_FILE_SYSTEM, { useValue: files });
      TestBed.overrideProvider(DEVICE_FILE_OPENER, { useValue: opener });
      TestBed.overrideProvider(ToastPresenter, { useValue: toasts });
      const service = TestBed.inject(MediaFieldService);
      const http = TestBed.inject(HttpTestingController);
      const entry: MediaEntry = { id: 'att-1', fileName: 'report.pdf', type: 'application/pdf' };

      // Kept as a promise, because opening has to wait for the download answered below.
      const viewing = service.viewAttachment(entry);
      await vi.waitFor(() => {
        const download = http.expectOne((request) => request.url.endsWith('/Attachment/att-1'));
        expect(download.request.params.get('attachmentType')).toBe('application/pdf');
        download.flush(new Blob(['%PDF'], { type: 'application/pdf' }));
      });
      await viewing;
      expect(toasts.messages).toEqual(['Downloading attachment...']);
      // The file is stored under the entry's id with the ending of its file name, so "att-1" and
      // "report.pdf" give "att-1.pdf". The bytes are written as base64 text.
      expect(stored.get('att-1.pdf')).toBe(btoa('%PDF'));
      expect(opener.open).toHaveBeenCalledWith('file:///data/att-1.pdf', 'application/pdf');
      // Opening a file hands the user over to another app, and the service records that launch.
      expect(TestBed.inject(ExternalActivityService).hasRecentLaunch).toBe(true);

      await service.viewAttachment(entry);
      // The second viewing finds the stored copy, so it asks the server nothing and shows no
      // further download message.
      http.expectNone(() => true);
      expect(toasts.messages).toHaveLength(1);
      expect(opener.open).toHaveBeenCalledTimes(2);
      expect(opener.open).toHaveBeenLastCalledWith('file:///data/att-1.pdf', 'application/pdf');
    });
  });
});
