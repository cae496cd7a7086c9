import { FormAnswer } from 'shared/engine';

function timeOf(form: FormAnswer): number | null {
  const time = typeof form.savedDate === 'string' ? Date.parse(form.savedDate) : Number.NaN;
  return Number.isNaN(time) ? null : time;
}

/**
 * The forms of an envelope, newest save first. A form without a readable date compares equal to
 * every other; equal forms keep their order (the sort is stable).
 */
export function sortEnvelopeForms(forms: readonly FormAnswer[]): FormAnswer[] {
  return [...forms].sort((first, second) => {
    const firstTime = timeOf(first);
    const secondTime = timeOf(second);
    return firstTime === null || secondTime === null ? 0 : secondTime - firstTime;
  });
}

/** Ids of an envelope's forms compare upper-cased and trimmed. */
export function isSameFormId(first: unknown, second: unknown): boolean {
  return (
    typeof first === 'string' &&
    typeof second === 'string' &&
    first.trim().toUpperCase() === second.trim().toUpperCase()
  );
}
