import { Injectable } from '@angular/core';
// The core build: the default entry also bundles a session recorder the app never starts.
import mixpanel, { type Mixpanel, type Response } from 'mixpanel-browser/dist/mixpanel-core.cjs';

import type {
  AnalyticsClient,
  AnalyticsDelivery,
  AnalyticsProject,
  AnalyticsProperties,
} from './analytics-client';

/** The library reports a failed send as 0, or as status 0 with an error text when verbose. */
export function readDelivery(response: Response): AnalyticsDelivery {
  if (response === 0) return { isDelivered: false };
  if (typeof response === 'object' && response.status === 0) {
    return { isDelivered: false, error: response.error };
  }
  return { isDelivered: true };
}

class MixpanelProject implements AnalyticsProject {
  constructor(private readonly instance: Mixpanel) {}

  registerSuperProperties(properties: AnalyticsProperties): void {
    this.instance.register(properties, { persistent: true });
  }
  setProfileProperties(properties: AnalyticsProperties): void {
    this.instance.people.set(properties);
  }
  identify(userId: string): void {
    this.instance.identify(userId);
  }
  reset(): void {
    this.instance.reset();
  }
  track(
    eventName: string,
    properties: AnalyticsProperties,
    onDelivery: (delivery: AnalyticsDelivery) => void,
  ): void {
    this.instance.track(eventName, properties, (response) => onDelivery(readDelivery(response)));
  }
  trackPageView(): void {
    this.instance.track_pageview();
  }
}

/** Mixpanel's browser library, one named instance per project. */
@Injectable()
export class MixpanelAnalyticsClient implements AnalyticsClient {
  private readonly projects = new Map<string, MixpanelProject>();

  createProject(name: string, token: string): AnalyticsProject {
    const existing = this.projects.get(name);
    if (existing) return existing;
    const instance = mixpanel.init(
      token,
      { persistence: 'localStorage', autocapture: false, track_pageview: false },
      name,
    );
    const project = new MixpanelProject(instance);
    this.projects.set(name, project);
    return project;
  }
}
