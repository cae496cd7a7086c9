/** Device pixels per CSS pixel; a platform that reports none, or less than 1, draws at 1. */
export function padPixelRatio(devicePixelRatio: number | undefined): number {
  return Math.max(devicePixelRatio || 1, 1);
}

/**
 * Gives the canvas one drawing pixel per device pixel of its displayed size and scales its
 * context to match, so strokes land under the finger. Sizing a canvas clears it.
 */
export function sizeCanvasToDisplay(canvas: HTMLCanvasElement, ratio: number): void {
  canvas.width = canvas.offsetWidth * ratio;
  canvas.height = canvas.offsetHeight * ratio;
  canvas.getContext('2d')?.scale(ratio, ratio);
}

/** A PNG that loads and has a size; anything else is corrupt. */
export function isLoadableImage(dataUrl: string): Promise<boolean> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image.naturalWidth > 0 && image.naturalHeight > 0);
    image.onerror = () => resolve(false);
    image.src = dataUrl;
  });
}
