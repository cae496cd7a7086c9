// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- painterro ships no types: its declaration sits beside this file
/// <reference path="./painterro.d.ts" />
import { Injectable } from '@angular/core';
import type { PainterroInstance } from 'painterro';

import { nameToolControls, painterroStrings } from './painterro-labels';
import { SketchCanvas, SketchCanvasEditor, SketchCanvasSettings } from './sketch-canvas-editor';

/** Where painterro keeps the colours and sizes a user last chose. */
const REMEMBERED_SETTINGS_KEY = 'painterro-data';

/** painterro colours its fields' text in its pale accent, too faint on white to read. */
const INPUT_TEXT_COLOR = '#1a3d67';

/** painterro's tools; it has no move tool of its own (its select tool moves). */
const PAINTERRO_TOOLS = new Set([
  'select',
  'crop',
  'pixelize',
  'line',
  'arrow',
  'rect',
  'ellipse',
  'brush',
  'eraser',
  'text',
  'rotate',
  'resize',
  'undo',
  'redo',
  'settings',
  'zoomout',
  'zoomin',
  'bucket',
  'clear',
  'save',
  'open',
  'close',
]);

async function decodeImage(source: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = source;
  await image.decode();
  return image;
}

function surfaceSizeText(size: { width: number; height: number } | undefined): string | undefined {
  return size ? `${size.width}x${size.height}` : undefined;
}

class PainterroSketchCanvas implements SketchCanvas {
  // The editor refits its surface when the window turns or resizes, with no view check to follow.
  private readonly surfaceResize =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver(() => this.alignBackground());

  // painterro redraws the tool's controls on every change of tool.
  private readonly controlsChange =
    typeof MutationObserver === 'undefined'
      ? undefined
      : new MutationObserver(() => nameToolControls(this.editor.toolControls));

  constructor(private readonly editor: PainterroInstance) {
    this.surfaceResize?.observe(editor.canvas);
    nameToolControls(editor.toolControls);
    this.controlsChange?.observe(editor.toolControls, { childList: true });
  }

  async show(content?: string): Promise<void> {
    this.editor.show();
    if (!content) return;
    // Drawn straight onto the surface: pasting would leave it floating, to be placed by hand.
    this.editor.fitImage(await decodeImage(content), 'image/png');
  }

  hide(): void {
    this.surfaceResize?.disconnect();
    this.controlsChange?.disconnect();
    this.editor.hide();
  }

  openImage(): void {
    this.activate('open');
  }

  undo(): void {
    this.activate('undo');
  }

  redo(): void {
    this.activate('redo');
  }

  rotate(): void {
    this.activate('rotate');
  }

  zoomIn(): void {
    this.activate('zoomin');
  }

  zoomOut(): void {
    this.activate('zoomout');
  }

  exportDrawing(type: string): string {
    // An opened image still being placed belongs to the drawing the user sees.
    if (this.editor.select.imagePlaced) this.editor.select.finishPlacing();
    return this.editor.imageSaver.asDataURL(type);
  }

  alignBackground(): void {
    const cell = this.editor.canvas.parentElement;
    if (!cell) return;
    const { width, height } = this.editor.canvas.style;
    // Before its first layout the surface has no displayed size, and a 0 × 0 background vanishes.
    if (!parseFloat(width) || !parseFloat(height)) return;
    cell.style.backgroundSize = `${width} ${height}`;
    // Centred in its cell the background sits a line gap off the surface: place it on the surface.
    const surface = this.editor.canvas.getBoundingClientRect();
    const cellBox = cell.getBoundingClientRect();
    cell.style.backgroundPosition = `${surface.left - cellBox.left}px ${surface.top - cellBox.top}px`;
  }

  private activate(toolName: string): void {
    this.editor.tools.find((tool) => tool.name === toolName)?.activate();
  }
}

type PainterroFactory = typeof import('painterro').default;

/**
 * The factory out of the loaded module. painterro ships one CommonJS bundle marked as an ES
 * module, and bundlers differ in whether its default export arrives once or twice wrapped.
 */
function painterroOf(loaded: unknown): PainterroFactory {
  let candidate = loaded;
  for (let depth = 0; depth < 3 && typeof candidate !== 'function'; depth += 1) {
    candidate = (candidate as { default?: unknown } | null)?.default;
  }
  if (typeof candidate !== 'function') throw new Error('The sketch editor could not be loaded.');
  return candidate as PainterroFactory;
}

/** painterro, loaded with the first sketch rather than with the app. */
@Injectable()
export class PainterroSketchCanvasEditor extends SketchCanvasEditor {
  async create(settings: SketchCanvasSettings): Promise<SketchCanvas> {
    const Painterro = painterroOf(await import('painterro'));
    // With a background and no fixed size, the surface takes the background's own size, so the
    // drawing is exported pixel for pixel over it.
    const background = settings.backgroundImage
      ? await decodeImage(settings.backgroundImage)
      : undefined;
    const surfaceSize =
      settings.surfaceSize ??
      (background
        ? { width: background.naturalWidth, height: background.naturalHeight }
        : undefined);
    const sizes = [...settings.sizeChoices];
    // Before the first show, only the background's load records a change.
    let reportBackgroundLoaded = () => undefined as void;
    const backgroundLoaded = new Promise<void>((resolve) => (reportBackgroundLoaded = resolve));
    const editor = Painterro({
      id: settings.hostElementId,
      language: settings.language,
      translation: { name: settings.language, strings: painterroStrings(settings.labels) },
      colorScheme: { inputText: INPUT_TEXT_COLOR },
      activeColor: settings.activeColor,
      availableArrowLengths: sizes,
      availableEraserWidths: sizes,
      availableFontSizes: sizes,
      availableLineWidths: sizes,
      defaultArrowLength: settings.defaultArrowLength,
      defaultEraserWidth: settings.defaultEraserWidth,
      defaultFontSize: settings.defaultFontSize,
      defaultLineWidth: settings.defaultLineWidth,
      defaultPrimitiveShadowOn: settings.isShadowOnByDefault,
      defaultTextStrokeAndShadow: settings.isTextStrokeAndShadowOnByDefault,
      defaultTool: settings.defaultTool,
      how_to_paste_actions: [...settings.pasteActions],
      pixelizePixelSize: settings.pixelSize,
      pixelizeHideUserInput: settings.isPixelSizeInputHidden,
      toolbarHeightPx: settings.toolbar.heightPx,
      buttonSizePx: settings.toolbar.buttonSizePx,
      toolbarPosition: settings.toolbar.position,
      hiddenTools: settings.hiddenTools.filter((tool) => PAINTERRO_TOOLS.has(tool)),
      defaultSize: surfaceSizeText(surfaceSize),
      backplateImgUrl: settings.backgroundImage,
      // The dialog's header saves and closes; the keys must not do it behind its back.
      hideByEsc: false,
      saveByEnter: false,
      onChange: () => reportBackgroundLoaded(),
    });
    // Its load sizes the surface afresh, which would wipe a picture drawn on it before.
    if (background) await backgroundLoaded;
    return new PainterroSketchCanvas(editor);
  }

  forgetRememberedSettings(): void {
    try {
      localStorage.removeItem(REMEMBERED_SETTINGS_KEY);
    } catch (error) {
      // A web view without storage has nothing remembered either.
      console.warn('The sketch editor settings could not be cleared:', error);
    }
  }
}
