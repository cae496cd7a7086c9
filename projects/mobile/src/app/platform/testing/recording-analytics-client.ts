import type {
  AnalyticsClient,
  AnalyticsDelivery,
  AnalyticsProject,
  AnalyticsProperties,
} from '../analytics-client';

/** One call a project received, in the order they came. */
export interface RecordedAnalyticsCall {
  project: string;
  call: 'register' | 'profile' | 'identify' | 'reset' | 'track' | 'pageView';
  eventName?: string;
  properties?: AnalyticsProperties;
  userId?: string;
}

/** Records every call; deliveries succeed unless the test says how they go. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly calls: RecordedAnalyticsCall[] = [];
  readonly tokens = new Map<string, string>();
  delivery: AnalyticsDelivery = { isDelivered: true };
  /** When set, every track call throws it, as a broken library would. */
  trackFailure: Error | null = null;

  createProject(name: string, token: string): AnalyticsProject {
    this.tokens.set(name, token);
    const record = (entry: Omit<RecordedAnalyticsCall, 'project'>) =>
      this.calls.push({ project: name, ...entry });
    return {
      registerSuperProperties: (properties) => record({ call: 'register', properties }),
      setProfileProperties: (properties) => record({ call: 'profile', properties }),
      identify: (userId) => record({ call: 'identify', userId }),
      reset: () => record({ call: 'reset' }),
      track: (eventName, properties, onDelivery) => {
        if (this.trackFailure) throw this.trackFailure;
        record({ call: 'track', eventName, properties });
        onDelivery(this.delivery);
      },
      trackPageView: () => record({ call: 'pageView' }),
    };
  }

  /** The events sent, as name and properties. */
  get events(): { project: string; eventName?: string; properties?: AnalyticsProperties }[] {
    return this.calls
      .filter((entry) => entry.call === 'track')
      .map(({ project, eventName, properties }) => ({ project, eventName, properties }));
  }
}
