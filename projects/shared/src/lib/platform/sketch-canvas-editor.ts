/** The labels the editor's tool panels show, by key (`pasteOptions` holds the paste choices). */
export interface SketchCanvasLabels {
  readonly [key: string]: string | SketchCanvasLabels;
}

/** What a sketch canvas is created with; the editor's own defaults apply to the rest. */
export interface SketchCanvasSettings {
  /** The element the editor fills. */
  readonly hostElementId: string;
  readonly language: string;
  readonly labels: SketchCanvasLabels;
  readonly activeColor: string;
  /** Offered for arrow lengths, eraser widths, font sizes and line widths alike. */
  readonly sizeChoices: readonly number[];
  readonly defaultArrowLength: number;
  readonly defaultEraserWidth: number;
  readonly defaultFontSize: number;
  readonly defaultLineWidth: number;
  readonly isShadowOnByDefault: boolean;
  readonly isTextStrokeAndShadowOnByDefault: boolean;
  readonly defaultTool: string;
  /** A pasted or opened image is laid over the drawing, never in place of it. */
  readonly pasteActions: readonly string[];
  readonly pixelSize: string;
  readonly isPixelSizeInputHidden: boolean;
  readonly toolbar: {
    readonly heightPx: number;
    readonly buttonSizePx: number;
    readonly position: 'top' | 'bottom';
  };
  readonly hiddenTools: readonly string[];
  /** A fixed drawing surface; without it the surface fills the editor or takes the background's size. */
  readonly surfaceSize?: { readonly width: number; readonly height: number };
  /** Laid behind the surface and left out of the exported drawing. */
  readonly backgroundImage?: string;
}

/** One open drawing surface. */
export interface SketchCanvas {
  /** Shows the editor, empty or with a picture drawn on its surface. */
  show(content?: string): Promise<void>;
  hide(): void;
  /** Lets the user choose an image file, laid over the drawing. */
  openImage(): void;
  undo(): void;
  redo(): void;
  rotate(): void;
  zoomIn(): void;
  zoomOut(): void;
  /** The drawing alone, without the background, as a data URL of the type. */
  exportDrawing(type: string): string;
  /** Scales the background to the surface as it is displayed now, so the two stay aligned. */
  alignBackground(): void;
}

/** The image annotation editor of the sketch dialog. */
export abstract class SketchCanvasEditor {
  abstract create(settings: SketchCanvasSettings): Promise<SketchCanvas>;
  /** Colours and sizes chosen in an earlier use do not carry over. */
  abstract forgetRememberedSettings(): void;
}
