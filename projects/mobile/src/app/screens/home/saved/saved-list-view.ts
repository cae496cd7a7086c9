import { FormAnswer } from 'shared/engine';

const NOT_IN_CLOUD = '00000000-0000-0000-0000-000000000000';

/** What a row's cloud icon says of the last device save. */
export type CloudState = 'saved' | 'pending' | 'none';

/**
 * "saved": the last device save has reached cloud storage; "pending": it has not (or the form was
 * never saved there); "none": the form is kept out of cloud storage.
 */
export function cloudStateOf(form: FormAnswer): CloudState {
  const cloudSaveDate = form.CloudSaveDate;
  if (!cloudSaveDate) return 'pending';
  if (form.CloudStorageID === NOT_IN_CLOUD) return 'none';
  return cloudSaveDate < (form.savedDate ?? '') ? 'pending' : 'saved';
}

/** The row's second line: the merged description when the form has one. */
export function secondLineOf(form: FormAnswer): string {
  return (form.DescriptionMerge ? form.DisplayDescription : form.Description) ?? '';
}

/** Latest save first; equal or unreadable dates keep the store's order. */
export function sortSavedForms(forms: readonly FormAnswer[]): FormAnswer[] {
  const timeOf = (form: FormAnswer) => Date.parse(form.savedDate ?? '');
  return forms
    .map((form, index) => ({ form, index, time: timeOf(form) }))
    .sort((first, second) => {
      const byDate =
        Number.isNaN(first.time) || Number.isNaN(second.time) ? 0 : second.time - first.time;
      return byDate !== 0 ? byDate : first.index - second.index;
    })
    .map(({ form }) => form);
}

/** The forms whose name, description or merged description holds the text, ignoring case. */
export function filterSavedForms(forms: readonly FormAnswer[], text: string): FormAnswer[] {
  const wanted = text.toLocaleLowerCase();
  return forms.filter((form) =>
    [form.Name, form.Description, form.DescriptionMerge].some(
      (value) => typeof value === 'string' && value.toLocaleLowerCase().includes(wanted),
    ),
  );
}

export function isCompanionAppForm(form: FormAnswer): boolean {
  return form.IsGearloft === true;
}
