/*
 * The overlay's check mark and warning sign, each a single path drawn on a 24 by 24 grid.
 */
import { AppIcon } from '../../ui/app-icons';

export const CHECK_MARK_ICON: AppIcon = {
  name: 'sync-check-mark',
  width: 24,
  height: 24,
  path: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
};

export const WARNING_SIGN_ICON: AppIcon = {
  name: 'sync-warning-sign',
  width: 24,
  height: 24,
  path: 'M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z',
};
