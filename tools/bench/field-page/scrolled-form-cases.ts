import { Page } from 'playwright-core';

import { Timing, summarize } from '../stats';
import { plainAndSlowed, withCpuSlowdown } from './cpu-slowdown';
import {
  FORMS_PAGE,
  IS_FORM_DRAWN_WHOLE,
  openingScript,
  routerNavigationScript,
} from './form-page-scripts';
import { mainThreadWork } from './main-thread-work';
import { collectedHeapBytes } from './page-heap';
import { WheelScrollOutcome, scrollToEndWithWheel } from './wheel-scroll';

const SCROLLS = 3;
const KEY_PRESSES = 50;
const BLURS = 20;
/** Time for what an opening leaves to do once its first input takes keys. */
const SETTLING_MS = 500;

/** The form to open, and the fields of its first and last blocks the cases use. */
export interface ScrolledForm {
  address: string;
  /** The input the opening waits for. */
  firstInput: string;
  /** A text box and a number box (with a calculated and a conditional field after it) at the end. */
  lastText: string;
  lastNumber: string;
}

export interface ScrolledFormTimings {
  scrolls: { plain: WheelScrollOutcome[]; slowed: WheelScrollOutcome[] };
  keyPresses: { plain: Timing; slowed: Timing };
  blurs: { plain: Timing; slowed: Timing };
  /** The heap above that of the page before the form opened, everything drawn. */
  heapAboveEmptyBytes: number;
}

/** Each opening goes to the form by the app's own router, as a tap in a list does. */
export async function openForm(page: Page, form: Pick<ScrolledForm, 'address' | 'firstInput'>) {
  // Not home: the home screen starts a full sync each time it opens.
  await page.evaluate(routerNavigationScript('/about'));
  await page.locator(FORMS_PAGE).waitFor({ state: 'detached' });
  return page.evaluate<number>(openingScript(form.address, form.firstInput));
}

/**
 * The cases of a form scrolled through to its end with the mouse wheel: the scrolling itself,
 * then with every field drawn a key press, a number left for its rules to run, and the heap.
 */
export async function timeScrolledForm(
  page: Page,
  form: ScrolledForm,
): Promise<ScrolledFormTimings> {
  const scrollOnce = async () => {
    await openForm(page, form);
    await page.waitForTimeout(SETTLING_MS);
    return scrollToEndWithWheel(page, {
      content: `${FORMS_PAGE} ion-content`,
      isEndDrawn: IS_FORM_DRAWN_WHOLE,
    });
  };
  await page.evaluate(routerNavigationScript('/about'));
  await page.locator(FORMS_PAGE).waitFor({ state: 'detached' });
  const emptyHeap = await collectedHeapBytes(page);
  const plain: WheelScrollOutcome[] = [];
  for (let run = 0; run < SCROLLS; run++) plain.push(await scrollOnce());
  const drawnHeap = await collectedHeapBytes(page);
  const keyPresses = await plainAndSlowed(page, () => timeKeyPresses(page, form.lastText));
  const blurs = await plainAndSlowed(page, () => timeBlurs(page, form.lastNumber));
  const slowed = await withCpuSlowdown(page, async () => {
    const outcomes: WheelScrollOutcome[] = [];
    for (let run = 0; run < SCROLLS; run++) outcomes.push(await scrollOnce());
    return outcomes;
  });
  return {
    scrolls: { plain, slowed },
    keyPresses,
    blurs,
    heapAboveEmptyBytes: drawnHeap - emptyHeap,
  };
}

async function timeKeyPresses(page: Page, input: string): Promise<Timing> {
  const box = page.locator(`${FORMS_PAGE} ${input}`);
  await box.fill('');
  await box.focus();
  const samples = await mainThreadWork(page, KEY_PRESSES, () => page.keyboard.press('a'));
  if ((await box.inputValue()).length !== KEY_PRESSES) {
    throw new Error('The key presses did not reach the field.');
  }
  return summarize(samples);
}

/** Each time another number, so the calculated and the conditional field after it change. */
async function timeBlurs(page: Page, input: string): Promise<Timing> {
  const box = page.locator(`${FORMS_PAGE} ${input}`);
  const samples = await mainThreadWork(
    page,
    BLURS,
    () => box.blur(),
    async (index) => {
      await box.focus();
      await box.fill(index % 2 === 0 ? '5' : '1');
    },
  );
  return summarize(samples);
}
