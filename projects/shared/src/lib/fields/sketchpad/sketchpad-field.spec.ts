/*
 * Checks the sketch field through its rendered buttons and inputs, with the modal controller, the
 * image merging and the page crop replaced by recording doubles. A test opens the field with
 * openSketchpad, usually draws through drawWith, then compares the field's keys, the config the
 * editor was opened with and the change events. The doubles are created anew for each opening, so
 * the recorded lists start empty in every test.
 */
import { ModalController } from '@ionic/angular/modal-controller';

import { FormField } from '../../engine/records/form-field';
import { ImageLayering } from '../../platform/image-layering';
import { LabelledImageLayering } from '../../platform/testing/labelled-image-layering';
import { ImageViewDialogComponent } from '../media/image-view-dialog.component';
import { RecordingOverlayController } from '../testing/recording-modal-controller';
import { openProbeField } from '../testing/probe-field';
import { PageImageCrop } from './page-image-crop';
import { SketchPadEditorDialogComponent } from './sketch-pad-editor-dialog.component';
import { SketchpadEditorConfig } from './sketchpad-editor-config';
import { SketchpadFieldComponent } from './sketchpad-field.component';

/**
 * The four images differ from each other, so an assertion can tell the drawing, its replacement,
 * the field's own background and the page crop apart.
 */
const DRAWING = 'data:image/png;base64,Zmlyc3Q=';
const SECOND_DRAWING = 'data:image/png;base64,c2Vjb25k';
const BACKGROUND = 'data:image/jpeg;base64,YmFja2dyb3VuZA==';
const PAGE_CROP = 'data:image/jpeg;base64,cGFnZQ==';

/**
 * Records the arguments of each call in the order the field passes them, height before width, and
 * answers with one fixed image. The length of the list shows how often a crop was cut.
 */
class CountingPageCrop extends PageImageCrop {
  readonly crops: number[][] = [];
  getCroppedBackgroundImage(left: number, top: number, height: number, width: number) {
    this.crops.push([left, top, height, width]);
    return Promise.resolve(PAGE_CROP);
  }
}

/**
 * Renders the field with the given keys on top of its type and returns the probe together with the
 * doubles and helpers. The options are spread last, so a display type or disabled flag from the
 * test reaches the probe, and one that is left out is not passed at all.
 */
async function openSketchpad(
  field: Partial<FormField> = {},
  options: { displayType?: 'list' | 'table' | 'basic'; disabled?: boolean } = {},
) {
  const modals = new RecordingOverlayController();
  const layering = new LabelledImageLayering();
  const pageCrop = new CountingPageCrop();
  const probe = await openProbeField(
    SketchpadFieldComponent,
    { type: 'sketchpad', ...field },
    {
      label: 'Site sketch',
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: ImageLayering, useValue: layering },
        { provide: PageImageCrop, useValue: pageCrop },
      ],
      ...options,
    },
  );
  // The picture viewer opens through the same modal controller, so requests are filtered by
  // component to count the editor alone.
  const editorRequests = () =>
    modals.requests.filter((request) => request.component === SketchPadEditorDialogComponent);
  const lastConfig = () =>
    editorRequests().at(-1)?.componentProps?.['config'] as SketchpadEditorConfig;
  /** Opens the editor from the button, which closes with the answer, and waits for the field. */
  const drawWith = async (selector: string, answer: unknown) => {
    // The count is taken before the click, so one more request than this proves that this click
    // opened the editor, even when a test draws twice. The answer is also set before the click,
    // ready for when the editor opens.
    const opened = editorRequests().length;
    modals.answer(answer);
    await probe.view.click(`[data-qa="${selector}"]`);
    // The editor's code is loaded with its first opening.
    await vi.waitFor(() => expect(editorRequests()).toHaveLength(opened + 1));
    await probe.view.settle();
  };
  return { ...probe, modals, layering, pageCrop, editorRequests, lastConfig, drawWith };
}

describe('the sketchpad field', () => {
  it.each([
    ['list', 'CREATE SKETCH'],
    ['table', 'CREATE SKETCH'],
  ] as const)(
    'offers "Create Sketch" in %s display while it has no sketch',
    async (displayType, text) => {
      const { view } = await openSketchpad({}, { displayType });
      expect(view.query('[data-qa="add-sketch-button"]').textContent?.trim()).toBe(text);
      expect(view.queryAll('[data-qa="sketch-thumbnail"]')).toHaveLength(0);
    },
  );

  it('draws without a background: the PNG becomes the value, one change, and the entry shows', async () => {
    const { view, modals, field, testing, lastConfig, layering, drawWith } = await openSketchpad();
    await drawWith('add-sketch-button', { Value: DRAWING });

    // The config also has a content key, undefined because the field is empty; toEqual ignores
    // undefined keys, so it need not be listed. Upload is offered because there is neither a
    // background nor a basic display.
    expect(lastConfig()).toEqual({ allowResizing: true, allowImageUpload: true });
    expect(modals.requests.at(-1)).toMatchObject({
      cssClass: 'fullscreen',
      backdropDismiss: false,
    });
    expect(field.value).toBe(DRAWING);
    expect(field.sketchData).toBeUndefined();
    expect(layering.merges).toEqual([]);
    expect(testing.changeEvents).toEqual([field]);
    expect(field.isDirty).toBe(true);
    expect(view.query<HTMLImageElement>('[data-qa="sketch-thumbnail"]').src).toBe(DRAWING);
    expect(view.query('[data-qa="caption-input"]').getAttribute('placeholder')).toBe('Caption');
  });

  it('keeps the bare drawing over a background, edits it again, and replaces both on a new save', async () => {
    const { field, lastConfig, layering, drawWith } = await openSketchpad({
      backgroundImagePathUrl: BACKGROUND,
    });
    await drawWith('add-sketch-button', { Value: DRAWING });
    expect(lastConfig()).toEqual({ allowResizing: true, backgroundImage: BACKGROUND });
    expect(field.sketchData).toBe(DRAWING);
    expect(field.value).toBe(`merged:${BACKGROUND}+${DRAWING}`);

    await drawWith('edit-sketch-button', { Value: SECOND_DRAWING });
    // The second opening gets the bare first drawing, not the merged value, which already contains
    // the background. The merge after it therefore combines the background with the second drawing
    // only.
    expect(lastConfig().content).toBe(DRAWING);
    expect(field.sketchData).toBe(SECOND_DRAWING);
    expect(field.value).toBe(`merged:${BACKGROUND}+${SECOND_DRAWING}`);
    expect(layering.merges).toHaveLength(2);
  });

  // Both answers end at the same check in the field: no result at all, and a result whose value is
  // empty. The stored drawing has to survive either one, with no change event.
  it.each([
    ['a cancelled editor', undefined],
    ['an empty drawing value', { Value: '' }],
  ])('changes nothing after %s', async (_case, answer) => {
    const { field, testing, drawWith } = await openSketchpad({ value: DRAWING });
    await drawWith('edit-sketch-button', answer);
    expect(field.value).toBe(DRAWING);
    expect(testing.changeEvents).toEqual([]);
  });

  it('on a page image cuts the crop under its box once and keeps it as the background', async () => {
    const { view, field, pageCrop, lastConfig, drawWith } = await openSketchpad(
      { designerProperties: { position: { left: 10, top: 20, width: 200, height: 100 } } },
      { displayType: 'basic' },
    );
    expect(view.query('[data-qa="basic-sketch-button"]').children).toHaveLength(0);
    await drawWith('basic-sketch-button', { Value: DRAWING });
    // The box has width 200 and height 100, but the crop is asked for left 10, top 20, height 100,
    // width 200. Swapping the last two would cut a tall strip instead of a wide one.
    expect(pageCrop.crops).toEqual([[10, 20, 100, 200]]);
    expect(field.backgroundImagePathUrl).toBe(PAGE_CROP);
    expect(lastConfig()).toEqual({
      allowResizing: false,
      size: { width: 200, height: 100 },
      backgroundImage: PAGE_CROP,
    });

    // The first opening stored the crop as the field's background, so this one finds it and cuts
    // nothing. It is cancelled, yet its config still shows the drawing saved before.
    await drawWith('basic-sketch-button', undefined);
    expect(pageCrop.crops).toHaveLength(1);
    expect(lastConfig()).toMatchObject({ content: DRAWING, backgroundImage: PAGE_CROP });
    const picture = view.query<HTMLImageElement>('[data-qa="basic-sketch-button"] img');
    expect([picture.style.width, picture.style.height, picture.alt]).toEqual([
      '200px',
      '100px',
      'Sketch',
    ]);
  });

  it('deletes the sketch with its caption and drawing and reports it', async () => {
    const { view, field, testing } = await openSketchpad({
      value: `merged:${DRAWING}`,
      sketchData: DRAWING,
      caption: 'North wall',
      backgroundImagePathUrl: BACKGROUND,
    });
    await view.click('[data-qa="delete-sketch-button"]');
    expect(field.value).toBeNull();
    // The in operator tests for the key itself, so setting the caption or the drawing to undefined
    // would not pass; the keys must be deleted.
    expect('caption' in field || 'sketchData' in field).toBe(false);
    expect(testing.changeEvents).toEqual([field]);
    expect(view.queryAll('[data-qa="add-sketch-button"]')).toHaveLength(1);
  });

  it('takes a caption as one change when the input is left', async () => {
    const { view, field, testing } = await openSketchpad({ value: DRAWING });
    const input = view.query<HTMLInputElement>('[data-qa="caption-input"]');
    input.value = 'North wall';
    input.dispatchEvent(new Event('input'));
    // Typing alone reports nothing. The caption is stored and reported on the change event, which
    // a browser sends when an edited input is left, so a whole caption counts as one change.
    expect(testing.changeEvents).toEqual([]);
    input.dispatchEvent(new Event('change'));
    await view.settle();
    expect(field.caption).toBe('North wall');
    expect(testing.changeEvents).toEqual([field]);
  });

  // The first case disables the field through the host option with no keys on the field; the other
  // three leave the host enabled and use one key of the field each. All four must disable the same
  // controls.
  it.each([
    ['the host disables it', {}, true],
    ['it is locked', { isLocked: true }, false],
    ['it is read-only', { isReadOnly: true }, false],
    ['it is not editable', { editable: false }, false],
  ])(
    'when %s, every control is disabled but the picture still opens',
    async (_case, keys, disabled) => {
      const { view, modals } = await openSketchpad({ value: DRAWING, ...keys }, { disabled });
      for (const selector of ['edit-sketch-button', 'delete-sketch-button', 'caption-input']) {
        expect(view.query<HTMLButtonElement>(`[data-qa="${selector}"]`).disabled).toBe(true);
      }
      expect(view.host.classList.contains('disabled-field')).toBe(true);
      // The picture is opened with the Enter key rather than a click, so this also covers keyboard
      // use of the thumbnail.
      view
        .query('[data-qa="sketch-thumbnail"]')
        .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      await view.settle();
      expect(modals.requests.at(-1)).toMatchObject({
        component: ImageViewDialogComponent,
        componentProps: { image: DRAWING },
      });
    },
  );
});
