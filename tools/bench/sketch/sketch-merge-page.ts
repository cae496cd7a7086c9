/*
 * Runs inside the benchmark's page and puts on `window` what the runner calls there: the app's
 * merge and two makers of test pictures. Both pictures are drawn on a canvas from seeded random
 * numbers and handed over as data URLs, the form in which the merge takes them. The script must
 * have loaded before the runner reads the global.
 */
import { CanvasImageLayering } from 'shared/engine';

/** What the benchmark's page offers the runner: the app's own merge, and pictures to merge. */
export interface SketchMergePage {
  merge(background: string, sketch: string): Promise<string>;
  /** A scanned A4 page as a JPEG: grid, boxes and text lines on off-white paper. */
  scannedPage(width: number, height: number): Promise<string>;
  /** A drawing as the sketch editor exports it: strokes on a transparent PNG surface. */
  drawing(width: number, height: number, strokes: number): Promise<string>;
}

declare global {
  interface Window {
    sketchMerge: SketchMergePage;
  }
}

/** The same pictures at every run, so runs compare. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    // The product stays below 2 ** 53, so the arithmetic is exact and the sequence is the same
    // everywhere. Seed 7 gives 1,025,555,898 first, which is returned as about 0.239; the result
    // is at least 0 and below 1.
    state = (state * 1_664_525 + 1_013_904_223) % 2 ** 32;
    return state / 2 ** 32;
  };
}

function surface(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  // Sized before any drawing, since setting a canvas's width or height clears it and resets its
  // context.
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas in this browser.');
  return [canvas, context];
}

const layering = new CanvasImageLayering();

window.sketchMerge = {
  merge: (background, sketch) => layering.mergeOverBackground(background, sketch),

  scannedPage(width, height) {
    const [canvas, context] = surface(width, height);
    const random = seededRandom(7);
    context.fillStyle = '#f7f5ee';
    context.fillRect(0, 0, width, height);
    context.strokeStyle = '#9aa7c0';
    // At a width of 2,480 this draws 43 upright lines, the last at 2,478.
    for (let x = 0; x < width; x += 59) context.strokeRect(x, 0, 1, height);
    for (let y = 0; y < height; y += 59) context.strokeRect(0, y, width, 1);
    for (let box = 0; box < 40; box++) {
      // Each box takes five random numbers: hue, x, y, width and height. One call more or less
      // would change everything drawn after it. Half transparent, so the grid shows through.
      context.fillStyle = `hsla(${Math.floor(random() * 360)}, 40%, 70%, 0.5)`;
      context.fillRect(
        random() * width,
        random() * height,
        100 + random() * 600,
        60 + random() * 400,
      );
    }
    context.fillStyle = '#222';
    context.font = '36px sans-serif';
    for (let line = 0; line < 120; line++) {
      context.fillText(
        `Line ${line}: north yard, gate ${Math.floor(random() * 90)}`,
        120,
        150 + line * 27,
      );
    }
    return Promise.resolve(canvas.toDataURL('image/jpeg', 0.9));
  },

  drawing(width, height, strokes) {
    // Nothing is filled in first: the surface has to stay transparent for the background to show
    // between the strokes. That is also why it is exported as PNG, as JPEG has no transparency.
    const [canvas, context] = surface(width, height);
    const random = seededRandom(11);
    context.lineWidth = 4;
    context.lineCap = 'round';
    for (let stroke = 0; stroke < strokes; stroke++) {
      context.strokeStyle = stroke % 5 === 0 ? '#c00000' : '#000000';
      context.beginPath();
      context.moveTo(random() * width, random() * height);
      // Four curves, each starting where the last one ended, make one long stroke.
      for (let turn = 0; turn < 4; turn++) {
        context.quadraticCurveTo(
          random() * width,
          random() * height,
          random() * width,
          random() * height,
        );
      }
      context.stroke();
    }
    return Promise.resolve(canvas.toDataURL('image/png'));
  },
};
