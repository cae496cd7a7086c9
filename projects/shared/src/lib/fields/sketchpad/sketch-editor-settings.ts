/*
 * Builds the settings object the canvas editor is created with for one opening of the dialog. The
 * language and labels are passed through as given, and the configuration decides the hidden tools,
 * the surface size and the background; the rest is fixed.
 */
import { SketchCanvasSettings } from '../../platform/sketch-canvas-editor';
import { SketchEditorTexts } from './sketch-editor-texts';
import { SketchpadEditorConfig } from './sketchpad-editor-config';

/**
 * The dialog binds this id to its host element and the settings name it too, so both must come
 * from this constant.
 */
export const SKETCH_EDITOR_ELEMENT_ID = 'sketchpad-editor-element';

/** The dialog's header offers these itself, so the editor never shows them. */
const TOOLS_IN_THE_HEADER = [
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
const RESIZING_TOOLS = ['move', 'select', 'crop', 'pixelize', 'resize'];
const SIZE_CHOICES = [1, 2, 4, 8, 12, 16, 24, 32];

/** The editor's settings for one opening of the dialog. */
export function sketchEditorSettings(
  config: SketchpadEditorConfig,
  language: string,
  labels: SketchEditorTexts,
): SketchCanvasSettings {
  // Without a size or background the key is left out altogether, not set to undefined.
  return {
    hostElementId: SKETCH_EDITOR_ELEMENT_ID,
    language,
    labels,
    activeColor: '#000000',
    sizeChoices: SIZE_CHOICES,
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
    hiddenTools: config.allowResizing
      ? TOOLS_IN_THE_HEADER
      : [...RESIZING_TOOLS, ...TOOLS_IN_THE_HEADER],
    ...(config.size ? { surfaceSize: config.size } : {}),
    ...(config.backgroundImage ? { backgroundImage: config.backgroundImage } : {}),
  };
}
