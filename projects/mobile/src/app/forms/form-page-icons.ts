/*
 * Holds the back arrow that the form page registers and shows.
 */
import { AppIcon } from '../shared-widgets/app-icons';

export const ARROW_BACK_ICON: AppIcon = {
  name: 'form-page-arrow-back',
  width: 24,
  height: 24,
  path: 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z',
};
