/*
 * Sends analytics calls to at most one active project and drops them while there is none. One of
 * the initialize methods first fills the project map from the build's tokens;
 * setEnvironmentDetails() then picks the active entry, so it has to run after them. Product and
 * user details may arrive before or after that choice, because they are stored and applied again
 * whenever a project is chosen. Every call into the client goes through guard().
 */
import { Injectable, inject } from '@angular/core';

import {
  AnalyticsClient,
  AnalyticsProject,
  AnalyticsProperties,
} from '../../platform/analytics-client';
import { EnvironmentDetails, ProductDetails, UserDetails } from './analytics-details';
import { ANALYTICS_SETTINGS } from './analytics-settings.token';
import { AnalyticsProjectName, chooseAnalyticsProject } from './analytics-project-choice';

/**
 * A token is exactly 32 hexadecimal digits in either case; createProject() treats anything else as
 * no token.
 */
const PROJECT_TOKEN_PATTERN = /^[0-9a-f]{32}$/i;
const DEFAULT_SEND_FAILURE = 'Failed to send Mixpanel event.';

/** Runs one call of the analytics client; whatever it throws is logged and goes no further. */
function guard(description: string, call: () => void): void {
  // Catches only what is thrown during the call itself. A delivery that fails later is reported
  // through the callback of track().
  try {
    call();
  } catch (error) {
    console.error(description, error instanceof Error ? error.message : error);
  }
}

/**
 * Owns the analytics projects: chooses the one the registered environment reports to and gives it
 * the properties that go with every event. Nothing here fails towards its caller.
 */
@Injectable({ providedIn: 'root' })
export class MixpanelService {
  private readonly client = inject(AnalyticsClient);
  private readonly settings = inject(ANALYTICS_SETTINGS);

  /**
   * Holds only projects that were created successfully, so a chosen name may have no entry.
   */
  private readonly projects = new Map<AnalyticsProjectName, AnalyticsProject>();
  private activeProject: AnalyticsProject | null = null;
  // Kept so that a project which becomes active later still gets them.
  private productDetails: ProductDetails | null = null;
  private userDetails: UserDetails = {};

  initializeMobileMixpanelInstances(): void {
    this.createProject('production', this.settings.productionProjectToken);
    this.createProject('test', this.settings.testProjectToken);
  }

  /**
   * Writes the same two map entries as the mobile variant, with other tokens. Neither method
   * touches activeProject, which changes only in setEnvironmentDetails().
   */
  initializeAdminMixpanelInstances(): void {
    this.createProject('production', this.settings.adminProductionProjectToken);
    this.createProject('test', this.settings.adminTestProjectToken);
  }

  getMixpanelInstance(): AnalyticsProject | null {
    return this.activeProject;
  }

  setEnvironmentDetails(details: EnvironmentDetails): void {
    const name = chooseAnalyticsProject(details);
    // Null for two reasons: the environment reports nowhere, or its project was not created. Type
    // "Staging" with an unblocked key looks up "test", for example.
    const project = name ? (this.projects.get(name) ?? null) : null;
    // Assigned even when null, so that a change to a blocked registration stops the events of the
    // previous project.
    this.activeProject = project;
    if (!project) return;
    guard('Could not register the environment for analytics:', () => {
      // The fallback only satisfies the type: without a details.type no project is chosen and this
      // point is not reached.
      project.registerSuperProperties({ product_tier: details.type ?? '' });
      if (details.customerName) project.setProfileProperties({ customer: details.customerName });
    });
    // Product and user run in guards of their own, so a failure while registering the environment
    // does not hold them back.
    this.applyProductDetails(project);
    this.applyUserDetails(project);
  }

  /**
   * Stored first, so that without an active project the details wait for the next
   * setEnvironmentDetails().
   */
  setProductDetails(details: ProductDetails): void {
    this.productDetails = details;
    if (this.activeProject) this.applyProductDetails(this.activeProject);
  }

  setUserDetails(details: UserDetails): void {
    this.userDetails = details;
    if (this.activeProject) this.applyUserDetails(this.activeProject);
  }

  /** Hands the event over and returns; a failed delivery is only written to the console. */
  sendEventToMixpanel(eventName: string, properties: AnalyticsProperties = {}): void {
    // Read into a local constant so that the closure below keeps the non-null type and the same
    // project.
    const project = this.activeProject;
    if (!project) return;
    guard(`Could not send the analytics event ${eventName}:`, () =>
      project.track(eventName, properties, (delivery) => {
        if (!delivery.isDelivered) console.error(delivery.error ?? DEFAULT_SEND_FAILURE);
      }),
    );
  }

  trackPageView(): void {
    const project = this.activeProject;
    if (project) guard('Could not send the analytics page view:', () => project.trackPageView());
  }

  /** Forgets the identity and super properties of the active project. */
  reset(): void {
    const project = this.activeProject;
    if (project) guard('Could not reset analytics:', () => project.reset());
  }

  private createProject(name: AnalyticsProjectName, token: string): void {
    if (!PROJECT_TOKEN_PATTERN.test(token)) {
      console.warn(`The analytics project "${name}" has no token in this build and stays off.`);
      // Removes what an earlier initialize call may have stored under this name; otherwise that
      // project could still be chosen.
      this.projects.delete(name);
      return;
    }
    guard(`Could not create the analytics project "${name}":`, () =>
      this.projects.set(name, this.client.createProject(name, token)),
    );
  }

  private applyProductDetails(project: AnalyticsProject): void {
    const details = this.productDetails;
    if (!details) return;
    guard('Could not register the product for analytics:', () =>
      project.registerSuperProperties({ product: details.name, product_version: details.version }),
    );
  }

  private applyUserDetails(project: AnalyticsProject): void {
    const userId = this.userDetails.id;
    // While nobody is signed in there is no id, and the project is neither identified nor given a
    // user profile.
    if (!userId) return;
    guard('Could not identify the user for analytics:', () => {
      project.identify(userId);
      project.setProfileProperties({ user_id: userId });
    });
  }
}
