import { Version } from 'shared/engine';

/** The keys by which a caller hides entries of the overflow menu; "Pending Submissions" has none. */
export type OverflowMenuOption =
  'settings' | 'about' | 'changePassword' | 'deletedItems' | 'submittedForms' | 'logOut';

/** The first server release that answers the search of submitted forms. */
export const SUBMITTED_FORMS_SEARCH_MAJOR_VERSION = 2305;

/** Whether the menu shows the entry, given what the caller hid and the server's version. */
export function isOverflowOptionShown(
  option: OverflowMenuOption,
  optionsToHide: readonly string[],
  serverVersion: Version,
): boolean {
  if (optionsToHide.includes(option)) return false;
  if (option === 'submittedForms') {
    return serverVersion.majorVersion >= SUBMITTED_FORMS_SEARCH_MAJOR_VERSION;
  }
  return true;
}
