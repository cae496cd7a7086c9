import { Page } from 'playwright-core';

/** What scrolling to the end with the mouse wheel met on the way. */
export interface WheelScrollOutcome {
  /** From the first turn of the wheel until the end is drawn and in view; NaN if it never was. */
  ms: number;
  /** The longest time between two frames on the way. */
  longestFrameMs: number;
  /** Frames in which space kept for what is not drawn yet stood in the view. */
  blankFrames: number;
  /** From the first frame at the bottom of the scroller until the end was drawn there. */
  endDrawnMs: number;
}

export interface WheelScrollTarget {
  /** The `ion-content` whose content scrolls. */
  content: string;
  /** A script expression, true once the last item is drawn (the scroller is at its bottom). */
  isEndDrawn: string;
}

/** One turn of the wheel: more than a notch, as a fast spin of it sends. */
const WHEEL_STEP_PX = 1000;
const GIVE_UP_MS = 60_000;

/**
 * Turns the wheel over the content, as fast as the page takes the turns, until the bottom of the
 * scroller is reached and the end is drawn there; each frame on the way is timed in the page.
 */
export async function scrollToEndWithWheel(
  page: Page,
  target: WheelScrollTarget,
): Promise<WheelScrollOutcome> {
  const box = await page.locator(target.content).boundingBox();
  if (!box) throw new Error(`Nothing to scroll: ${target.content}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(recorderScript(target));
  let isFinished = false;
  const outcome = page
    .evaluate<WheelScrollOutcome>('window.__wheelScroll.outcome')
    .finally(() => (isFinished = true));
  while (!isFinished) await page.mouse.wheel(0, WHEEL_STEP_PX);
  return outcome;
}

/** The worst of the runs: the slowest to the end, the longest frame, every blank frame. */
export function worstOf(outcomes: readonly WheelScrollOutcome[]): WheelScrollOutcome {
  const worst = (pick: (outcome: WheelScrollOutcome) => number) =>
    Math.max(
      ...outcomes.map((outcome) => (Number.isNaN(pick(outcome)) ? Infinity : pick(outcome))),
    );
  return {
    ms: worst((outcome) => outcome.ms),
    longestFrameMs: worst((outcome) => outcome.longestFrameMs),
    blankFrames: outcomes.reduce((sum, outcome) => sum + outcome.blankFrames, 0),
    endDrawnMs: worst((outcome) => outcome.endDrawnMs),
  };
}

/*
 * The browser-side recording is a script of its own: the loader that runs this file would name
 * inner functions with a helper the page does not have.
 */
function recorderScript(target: WheelScrollTarget): string {
  return `(async () => {
    const content = document.querySelector(${JSON.stringify(target.content)});
    const scroller = await content.getScrollElement();
    const recording = { outcome: undefined };
    window.__wheelScroll = recording;
    recording.outcome = new Promise((resolve) => {
      let started, last, endReached;
      let longest = 0, blank = 0;
      // A live list: searching the whole page each frame would weigh on the frames timed.
      const spacers = content.getElementsByClassName('progressive-spacer');
      const isBlank = () => {
        const view = scroller.getBoundingClientRect();
        return [...spacers].some((spacer) => {
          const box = spacer.getBoundingClientRect();
          return box.height > 0 && box.top < view.bottom && box.bottom > view.top;
        });
      };
      const frame = (now) => {
        started ??= now;
        if (last !== undefined) longest = Math.max(longest, now - last);
        last = now;
        if (isBlank()) blank++;
        const isAtBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        if (isAtBottom) endReached ??= now;
        const isDone = isAtBottom && (${target.isEndDrawn});
        if (isDone || now - started > ${GIVE_UP_MS}) {
          resolve({
            ms: isDone ? now - started : Number.NaN,
            longestFrameMs: longest,
            blankFrames: blank,
            endDrawnMs: isDone ? now - endReached : Number.NaN,
          });
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  })()`;
}
