/** Where a list row's cloud copy stands: saved, waiting for a newer save, or not shown. */
export type CloudSaveState = 'saved' | 'pending' | null;

/** Both dates are ISO texts of the same form, so they compare as texts. */
export function cloudSaveStateOf(
  cloudSaveDate: string | null | undefined,
  savedDate: string | null | undefined,
): CloudSaveState {
  if (!cloudSaveDate || !savedDate) return null;
  return cloudSaveDate >= savedDate ? 'saved' : 'pending';
}
