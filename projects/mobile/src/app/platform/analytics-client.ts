/** Event and profile properties: snake_case names with plain values; undefined ones are left out. */
export type AnalyticsProperties = Readonly<Record<string, string | number | boolean | undefined>>;

/** What became of one event: delivered, or not, with the client's reason when it gave one. */
export type AnalyticsDelivery = { isDelivered: true } | { isDelivered: false; error?: string };

/** One named project of the product-analytics service; it keeps its state in local storage. */
export interface AnalyticsProject {
  /** Properties sent with every later event, kept across starts. */
  registerSuperProperties(properties: AnalyticsProperties): void;
  /** Properties of the identified user's profile. */
  setProfileProperties(properties: AnalyticsProperties): void;
  identify(userId: string): void;
  /** Forgets the identity and the super properties. */
  reset(): void;
  track(
    eventName: string,
    properties: AnalyticsProperties,
    onDelivery: (delivery: AnalyticsDelivery) => void,
  ): void;
  trackPageView(): void;
}

/** The product-analytics client library. */
export abstract class AnalyticsClient {
  /** Creates the named project for the token, or gives back the one made before under that name. */
  abstract createProject(name: string, token: string): AnalyticsProject;
}
