// The part of painterro's untyped API the sketch canvas uses.
declare module 'painterro' {
  export interface PainterroTool {
    readonly name: string;
    activate(): void;
  }

  export interface PainterroInstance {
    readonly tools: PainterroTool[];
    readonly canvas: HTMLCanvasElement;
    /** The panel of the active tool's controls, drawn afresh on each change of tool. */
    readonly toolControls: HTMLElement;
    readonly tabelCell?: HTMLElement;
    readonly select: { imagePlaced: boolean; finishPlacing(): void };
    readonly imageSaver: { asDataURL(type?: string, quality?: number): string };
    show(openImage?: string | false): PainterroInstance;
    hide(): PainterroInstance;
    fitImage(image: HTMLImageElement, mimeType?: string): void;
  }

  const Painterro: (params: Record<string, unknown>) => PainterroInstance;
  export default Painterro;
}
