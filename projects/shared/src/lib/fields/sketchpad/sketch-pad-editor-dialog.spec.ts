/*
 * Drives the dialog through its rendered buttons, with a recording editor and a stubbed modal
 * controller in place of the real ones. `openDialog` renders the component, runs the creation
 * delay on fake timers and returns the recorded canvas, so each test starts with the editor
 * already up. The tests then compare the settings the editor was created with, the order of the
 * canvas calls and what the modal was dismissed with.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { ExternalActivityService } from '../../engine/state/external-activity.service';
import { SketchCanvasEditor } from '../../platform/sketch-canvas-editor';
import {
  RECORDED_DRAWING,
  RecordingSketchCanvasEditor,
} from '../../platform/testing/recording-sketch-canvas-editor';
import { provideAppWideTestServices } from '../testing/field-testing';
import {
  SKETCH_EDITOR_CREATION_DELAY_MS,
  SketchPadEditorDialogComponent,
} from './sketch-pad-editor-dialog.component';
import { SketchpadEditorConfig } from './sketchpad-editor-config';

/**
 * The settings file does not export its tool lists, so they are repeated here, and a change to
 * either list has to be made in both places.
 */
const RESIZING_TOOLS = ['move', 'select', 'crop', 'pixelize', 'resize'];
const HEADER_TOOLS = [
  'save',
  'zoomin',
  'zoomout',
  'close',
  'open',
  'settings',
  'undo',
  'redo',
  'rotate',
];

/**
 * Fake timers must be in place before the component is created, or its delay would run on the real
 * clock.
 */
async function openDialog(config: SketchpadEditorConfig, language = 'en') {
  vi.useFakeTimers();
  const editor = new RecordingSketchCanvasEditor();
  const dismiss = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      ...provideAppWideTestServices(),
      { provide: SketchCanvasEditor, useValue: editor },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  // The constructor reads the language, so it is chosen before the component exists.
  TestBed.inject(TranslateService).use(language);
  const fixture = TestBed.createComponent(SketchPadEditorDialogComponent);
  // Assigned before the first render, as a modal does, so the template and the editor both see it.
  fixture.componentInstance.config = config;
  fixture.detectChanges();
  // The first render alone must not create the editor; that waits for the delay.
  expect(editor.created).toHaveLength(0);
  // The async form also lets the promises inside `createEditor` settle, so the canvas is shown and
  // assigned afterwards.
  await vi.advanceTimersByTimeAsync(SKETCH_EDITOR_CREATION_DELAY_MS);
  // Real timers return before `whenStable`, which could otherwise wait on a clock that stands
  // still.
  vi.useRealTimers();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // A button that is not rendered is skipped silently, so a test has to check the effect of the
  // press.
  const press = async (qa: string) => {
    element.querySelector<HTMLElement>(`[data-qa="${qa}"]`)?.click();
    await fixture.whenStable();
  };
  return { fixture, editor, dismiss, element, press, canvas: editor.lastCanvas! };
}

describe('the sketch editor dialog', () => {
  // `openDialog` restores real timers itself, but not when it fails halfway.
  afterEach(() => vi.useRealTimers());

  it('forgets earlier choices and creates the editor with its fixed settings after the first render', async () => {
    const { editor, canvas } = await openDialog({ content: 'data:image/png;base64,b2xk' });
    expect(editor.forgotten).toBe(1);
    const { settings } = editor.created[0];
    expect(settings).toMatchObject({
      hostElementId: 'sketchpad-editor-element',
      language: 'en',
      activeColor: '#000000',
      sizeChoices: [1, 2, 4, 8, 12, 16, 24, 32],
      defaultArrowLength: 16,
      defaultEraserWidth: 12,
      defaultFontSize: 16,
      defaultLineWidth: 4,
      isShadowOnByDefault: false,
      isTextStrokeAndShadowOnByDefault: false,
      defaultTool: 'brush',
      pasteActions: ['paste_over'],
      pixelSize: '10%',
      isPixelSizeInputHidden: true,
      toolbar: { heightPx: 60, buttonSizePx: 40, position: 'top' },
    });
    expect(settings.labels['apply']).toBe('Apply');
    expect(canvas.shownContent).toBe('data:image/png;base64,b2xk');
  });

  it.each([
    ['without resizing', {}, [...RESIZING_TOOLS, ...HEADER_TOOLS], false],
    ['with resizing', { allowResizing: true }, HEADER_TOOLS, false],
    ['with image upload', { allowImageUpload: true }, [...RESIZING_TOOLS, ...HEADER_TOOLS], true],
  ])(
    '%s hides the right tools and offers the open button as asked',
    async (_case, config, hidden, offersOpen) => {
      const { editor, element } = await openDialog(config);
      // The order of the hidden tools does not matter. Sorting copies leaves the shared lists as
      // they are.
      expect([...editor.created[0].settings.hiddenTools].sort()).toEqual([...hidden].sort());
      expect(!!element.querySelector('[data-qa="sketch-open-image-button"]')).toBe(offersOpen);
    },
  );

  it('passes a fixed size and a background, and keeps the background aligned on zoom', async () => {
    const background = 'data:image/jpeg;base64,Ymc=';
    const { editor, canvas, press } = await openDialog({
      backgroundImage: background,
      size: { width: 200, height: 100 },
    });
    expect(editor.created[0].settings).toMatchObject({
      backgroundImage: background,
      surfaceSize: { width: 200, height: 100 },
    });
    // Drops the calls made while opening, among them the first alignment, so that positions count
    // from the first press.
    canvas.calls.length = 0;
    await press('sketch-zoom-in-button');
    await press('sketch-zoom-out-button');
    // Checks of the view after a press may align again, so the number of alignments is not fixed
    // and they are filtered out.
    expect(canvas.calls.filter((call) => call !== 'alignBackground')).toEqual([
      'zoomIn',
      'zoomOut',
    ]);
    // Position 0 is `zoomIn`, so 1 means the alignment followed it directly, before `zoomOut`.
    expect(canvas.calls.indexOf('alignBackground')).toBe(1);
  });

  it('saves the drawing as a PNG after hiding the editor', async () => {
    const { canvas, dismiss, press } = await openDialog({});
    await press('sketch-save-button');
    // The export has to precede the hiding, and nothing may be called on the canvas after that.
    expect(canvas.calls.slice(-2)).toEqual(['export image/png', 'hide']);
    expect(dismiss).toHaveBeenCalledWith({ Value: RECORDED_DRAWING });
  });

  it('cancels with no result at all', async () => {
    const { canvas, dismiss, press } = await openDialog({});
    await press('sketch-cancel-button');
    expect(canvas.calls.at(-1)).toBe('hide');
    // Matches a call without arguments, which is how the opener tells Cancel from a saved drawing.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('hands rotate, undo, redo and open to the editor, marking the hand-off to the file chooser', async () => {
    const { canvas, press } = await openDialog({ allowImageUpload: true });
    const launches = vi.spyOn(TestBed.inject(ExternalActivityService), 'markLaunch');
    canvas.calls.length = 0;
    for (const qa of ['rotate', 'undo', 'redo', 'open-image']) await press(`sketch-${qa}-button`);
    // The list is exact because no background is configured, so no alignment calls are mixed in.
    expect(canvas.calls).toEqual(['rotate', 'undo', 'redo', 'openImage']);
    // Of the four buttons pressed, only the one that opens an image marks a launch.
    expect(launches).toHaveBeenCalledTimes(1);
  });

  it('gives the editor the labels of the user-interface language', async () => {
    const { editor } = await openDialog({}, 'nn');
    expect(editor.created[0].settings).toMatchObject({ language: 'nn' });
    // The Norwegian text shows that the constructor activated the language before the labels were
    // read.
    expect(editor.created[0].settings.labels['cancel']).toBe('Avbryt');
  });
});
