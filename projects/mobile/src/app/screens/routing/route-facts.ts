import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { EnvironmentService } from 'shared/engine';

import { AuthService } from '../../domain/auth/auth.service';

/** A guard's answer: allow the navigation, or the address to go to instead. */
export type GuardDecision = true | UrlTree;

/**
 * What the guards decide on, read afresh for each navigation. A store that cannot be read counts
 * as holding nothing, so the navigation still ends on a screen rather than an error.
 */
@Injectable({ providedIn: 'root' })
export class RouteFacts {
  private readonly environmentService = inject(EnvironmentService);
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);

  async isRegistered(): Promise<boolean> {
    try {
      const registrationKey = await this.environmentService.getRegistrationKey();
      return typeof registrationKey === 'string' && registrationKey !== '';
    } catch (error) {
      console.error('Error reading the registration key:', error);
      return false;
    }
  }

  async isSignedIn(): Promise<boolean> {
    try {
      return await this.authService.isLoggedIn();
    } catch (error) {
      console.error('Error reading the access token:', error);
      return false;
    }
  }

  /** The query parameters of the location being left come along, not those of the refused one. */
  redirectTo(path: string): UrlTree {
    return this.router.createUrlTree([path], { queryParamsHandling: 'merge' });
  }
}
