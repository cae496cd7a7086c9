/*
 * The browser-side timings of the form page bench are scripts of their own: the loader that
 * runs the bench would name inner functions with a helper the page does not have.
 */

export const FORMS_PAGE = 'qz-mobile-forms';

export function routerNavigationScript(path: string): string {
  return `(() => {
    history.pushState(null, '', ${JSON.stringify(path)});
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  })()`;
}

/** From the address to the first input taking keys. */
export function openingScript(address: string, selector: string): string {
  return `new Promise((resolve) => {
    const started = performance.now();
    ${routerNavigationScript(new URL(address).pathname + new URL(address).search)};
    (function poll() {
      const input = document.querySelector(${JSON.stringify(`${FORMS_PAGE} ${selector}`)});
      if (input && !input.disabled) {
        input.focus();
        input.value = '7';
        input.dispatchEvent(new Event('input', { bubbles: true }));
        if (document.activeElement === input) return resolve(performance.now() - started);
      }
      requestAnimationFrame(poll);
    })();
  })`;
}

export function eventTimingScript(): string {
  return `(() => {
    window.__keystrokeDurations = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'keydown') window.__keystrokeDurations.push(entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
    // Entries under the threshold are not reported: each unreported key took less than 16 ms.
    window.__keystrokes = 0;
    document.addEventListener('keydown', () => window.__keystrokes++, true);
  })()`;
}

export function saveScript(): string {
  return `new Promise((resolve) => {
    const button = document.querySelector('${FORMS_PAGE} [data-qa="form-save-button"]');
    const started = performance.now();
    button.click();
    (function poll() {
      const toast = [...document.querySelectorAll('ion-toast')].find((element) =>
        (element.shadowRoot?.textContent ?? element.textContent ?? '').includes('Form saved.'),
      );
      if (toast) resolve(performance.now() - started);
      else requestAnimationFrame(poll);
    })();
  })`;
}

/**
 * Types the value into the number box and leaves it, then waits for the end of the first frame
 * after which the field `shownReference` is drawn (or gone, for `isShown` false).
 */
export function numberChangeScript(
  numberReference: string,
  value: string,
  shownReference: string,
  isShown: boolean,
): string {
  return `new Promise((resolve) => {
    const box = document.querySelector('${FORMS_PAGE} [data-field-reference="${numberReference}"] input');
    box.focus();
    box.value = ${JSON.stringify(value)};
    box.dispatchEvent(new Event('input', { bubbles: true }));
    const started = performance.now();
    box.blur();
    const isShown = () =>
      document.querySelector('${FORMS_PAGE} [data-field-reference="${shownReference}"]') !== null;
    (function afterNextFrame() {
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (isShown() === ${isShown}) resolve(performance.now() - started);
          else afterNextFrame();
        }),
      );
    })();
  })`;
}

/** True once the form page draws no space for fields it has not drawn yet. */
export const IS_FORM_DRAWN_WHOLE = `document.querySelector('${FORMS_PAGE} .progressive-spacer') === null`;
