import { AppIcon } from '../../ui/app-icons';

/** The home screen's own icons, each one path in a 24 by 24 box. */
export const HOME_ICONS = {
  file: {
    name: 'home-file',
    width: 24,
    height: 24,
    path: 'M6 2h8l6 6v14H6zm7 1.5V9h5.5zM8 4v16h10V10.5h-6.5V4z',
  },
  folder: {
    name: 'home-folder',
    width: 24,
    height: 24,
    path: 'M2 5h7l2 2h11v13H2zm2 4v9h16V9z',
  },
  envelopeOpenText: {
    name: 'home-envelope-open-text',
    width: 24,
    height: 24,
    path: 'M12 1 2 8v14h20V8zm0 2.4L19.6 8 18 9.1V5H6v4.1L4.4 8zM8 7h8v3.5L12 13l-4-2.5zm1 1v1h6V8zM4 10.3l8 5.1 8-5.1V20H4z',
  },
  calendar: {
    name: 'home-calendar',
    width: 24,
    height: 24,
    path: 'M7 2h2v2h6V2h2v2h4v18H3V4h4zM5 9v11h14V9zm2 2h3v3H7z',
  },
  archiveBox: {
    name: 'home-archive-box',
    width: 24,
    height: 24,
    path: 'M2 3h20v6h-1v12H3V9H2zm2 2v2h16V5zm1 4v10h14V9zm4 2h6v2H9z',
  },
  sync: {
    name: 'home-sync',
    width: 24,
    height: 24,
    path: 'M12 4a8 8 0 0 1 7.4 5H22l-3.5 4L15 9h2.2A6 6 0 0 0 6.3 9.8l-1.8-.9A8 8 0 0 1 12 4zm-6.5 7L9 15H6.8a6 6 0 0 0 10.9.8l1.8.9A8 8 0 0 1 4.6 15H2z',
  },
  cloudCheck: {
    name: 'home-cloud-check',
    width: 24,
    height: 24,
    path: 'M12 4a6 6 0 0 1 5.8 4.5A5 5 0 0 1 17 18.5H6.5a4.5 4.5 0 0 1-.8-8.9A6 6 0 0 1 12 4zm3.3 5.3-4.3 4.3-2.3-2.3-1.4 1.4 3.7 3.7 5.7-5.7z',
  },
} as const satisfies Record<string, AppIcon>;
