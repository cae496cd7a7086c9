/** A notice sent to every device of the organisation, and whether the user has read it. */
export interface GlobalNotification {
  notificationID: string;
  message: string;
  read: boolean;
}

/** One notice that still waits for the user's answer, one already answered. */
export const DEMO_GLOBAL_NOTIFICATIONS: readonly GlobalNotification[] = [
  {
    notificationID: 'B7C8D9E0-1F2A-4B3C-8D4E-5F6A7B8C9D01',
    message: 'Road closed at the north gate. Can you reach the site?',
    read: false,
  },
  {
    notificationID: 'B7C8D9E0-1F2A-4B3C-8D4E-5F6A7B8C9D02',
    message: 'Safety briefing moved to 9:00.',
    read: true,
  },
];
