import { AppIcon } from '../../ui/app-icons';
import { HOME_ICONS } from './home-icons';

/** The five tabs of the home screen, in footer order; a launch link's "Tab" takes the same values. */
export type HomeTab = 'new' | 'saved' | 'envelopes' | 'dispatch' | 'assigned';

/** Which count a tab's badge shows, and which push-triggered sync turns it into a spinner. */
export type HomeBadge = 'saved' | 'envelopes' | 'dispatch' | 'assigned';

export interface HomeTabButton {
  tab: HomeTab;
  subtitleKey: string;
  icon: AppIcon;
  badge: HomeBadge | null;
  hasSpinner: boolean;
}

export const HOME_TABS: readonly HomeTabButton[] = [
  {
    tab: 'new',
    subtitleKey: 'Start a new form',
    icon: HOME_ICONS.file,
    badge: null,
    hasSpinner: false,
  },
  {
    tab: 'saved',
    subtitleKey: 'Saved/received forms',
    icon: HOME_ICONS.folder,
    badge: 'saved',
    hasSpinner: true,
  },
  {
    tab: 'envelopes',
    subtitleKey: 'Unsubmitted envelopes',
    icon: HOME_ICONS.envelopeOpenText,
    badge: 'envelopes',
    hasSpinner: false,
  },
  {
    tab: 'dispatch',
    subtitleKey: 'Dispatched Forms',
    icon: HOME_ICONS.calendar,
    badge: 'dispatch',
    hasSpinner: true,
  },
  {
    tab: 'assigned',
    subtitleKey: 'Assigned workflow actions',
    icon: HOME_ICONS.archiveBox,
    badge: 'assigned',
    hasSpinner: true,
  },
];

/** The tab a tapped push notification asks for; other values ask for none. */
export function tabOfNotificationTap(tap: string): HomeTab | null {
  switch (tap) {
    case 'dispatched':
      return 'dispatch';
    case 'transfer':
      return 'saved';
    case 'workflow':
      return 'assigned';
    default:
      return null;
  }
}
