/*
 * Lets tests follow the sketch dialog without drawing anything. `create` makes a canvas, files it
 * with its settings in `created` and resolves with that same object, so a test can read its
 * `calls` afterwards in the order they were made.
 */
import { SketchCanvas, SketchCanvasEditor, SketchCanvasSettings } from '../sketch-canvas-editor';

/** What a test user drew: the drawing the canvas exports. */
export const RECORDED_DRAWING = 'data:image/png;base64,ZHJhd2luZw==';

/** A canvas that records what the dialog asked of it. */
export class RecordingSketchCanvas implements SketchCanvas {
  readonly calls: string[] = [];
  shownContent: string | undefined;
  isShown = false;

  show(content?: string): Promise<void> {
    this.calls.push('show');
    // A show without content sets this back to undefined, so it tells of the latest show alone.
    this.shownContent = content;
    this.isShown = true;
    return Promise.resolve();
  }

  hide(): void {
    this.calls.push('hide');
    this.isShown = false;
  }

  openImage(): void {
    this.calls.push('openImage');
  }

  undo(): void {
    this.calls.push('undo');
  }

  redo(): void {
    this.calls.push('redo');
  }

  rotate(): void {
    this.calls.push('rotate');
  }

  zoomIn(): void {
    this.calls.push('zoomIn');
  }

  zoomOut(): void {
    this.calls.push('zoomOut');
  }

  exportDrawing(type: string): string {
    // The type becomes part of the entry, "export image/png" for instance, while the returned
    // drawing is the same PNG whatever the type.
    this.calls.push(`export ${type}`);
    return RECORDED_DRAWING;
  }

  alignBackground(): void {
    this.calls.push('alignBackground');
  }
}

/** Hands out recording canvases and keeps the settings each was created with. */
export class RecordingSketchCanvasEditor extends SketchCanvasEditor {
  readonly created: { settings: SketchCanvasSettings; canvas: RecordingSketchCanvas }[] = [];
  forgotten = 0;

  create(settings: SketchCanvasSettings): Promise<SketchCanvas> {
    const canvas = new RecordingSketchCanvas();
    this.created.push({ settings, canvas });
    return Promise.resolve(canvas);
  }

  forgetRememberedSettings(): void {
    this.forgotten += 1;
  }

  get lastCanvas(): RecordingSketchCanvas | undefined {
    // Undefined until the first `create`.
    return this.created.at(-1)?.canvas;
  }
}
