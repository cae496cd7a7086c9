/** The user's push-message topic, as far as signing out needs it. */
export abstract class PushTopicSubscription {
  /** Drops the signed-in user's topic on phones; elsewhere does nothing. */
  abstract unsubscribeCurrentUserFromNotifications(): Promise<void>;
}
