import { isBefore, isValid, parseISO, startOfDay } from 'date-fns';

import { DispatchedForm } from '../../../storage/records/dispatched-form';
import { dayKeyOf, isSameLocalDay } from './calendar-weeks';

/** One day of the dispatch list. */
export interface DispatchDayGroup {
  /** The local day as "yyyy-MM-dd"; also the element id the list scrolls to. */
  id: string;
  displayDate: Date;
  forms: DispatchedForm[];
}

export interface DispatchDayGrouping {
  groups: DispatchDayGroup[];
  /** The day to show first: today, else the latest earlier day with forms; none when all lie ahead. */
  focusDate: string | undefined;
}

function scheduledMoment(form: DispatchedForm): Date | null {
  const moment = form.scheduleddate ? parseISO(form.scheduleddate) : null;
  return moment && isValid(moment) ? moment : null;
}

/** Earliest first; the sort is stable, so forms of the same moment keep the stored order. */
export function sortBySchedule(forms: readonly DispatchedForm[]): DispatchedForm[] {
  const timeOf = (form: DispatchedForm) =>
    scheduledMoment(form)?.getTime() ?? Number.POSITIVE_INFINITY;
  return [...forms].sort((first, second) => timeOf(first) - timeOf(second));
}

/**
 * Groups forms sorted by schedule under their local day, deep copies in list order. A form
 * without a readable date cannot be placed on a day and is left out of the groups.
 */
export function groupByDay(
  sortedForms: readonly DispatchedForm[],
  now: Date,
  currentFocus?: string,
): DispatchDayGrouping {
  const groups = new Map<string, DispatchDayGroup>();
  let focusDate = currentFocus;
  for (const form of sortedForms) {
    const moment = scheduledMoment(form);
    if (!moment) continue;
    const id = dayKeyOf(moment);
    const group = groups.get(id);
    if (group) group.forms.push(structuredClone(form));
    else groups.set(id, { id, displayDate: startOfDay(moment), forms: [structuredClone(form)] });
    if (isSameLocalDay(moment, now)) {
      focusDate = id;
    } else if (
      isBefore(moment, now) &&
      (focusDate === undefined || isBefore(startOfDay(parseISO(focusDate)), moment))
    ) {
      focusDate = id;
    }
  }
  return { groups: [...groups.values()], focusDate };
}
