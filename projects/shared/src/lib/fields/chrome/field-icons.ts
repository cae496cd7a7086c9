import {
  alertCircle,
  checkmark,
  chevronDownCircle,
  chevronUpCircle,
  create,
  download,
  eyeOff,
  informationCircle,
  refresh,
  warning,
} from 'ionicons/icons';

/** The icons of the field chrome, as the icon element's `icon` input takes them. */
export const FieldIcons = {
  information: informationCircle,
  hidden: eyeOff,
  collapsed: chevronDownCircle,
  expanded: chevronUpCircle,
  retry: refresh,
  blocking: alertCircle,
  informational: warning,
  formLevel: create,
  fetch: download,
  check: checkmark,
} as const;
