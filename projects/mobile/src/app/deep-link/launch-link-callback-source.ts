import { Injectable } from '@angular/core';

/**
 * The callback link of the launch link that opened the app, as parsed. Until launch links are
 * followed no link names one.
 */
@Injectable({ providedIn: 'root', useFactory: () => ({ getCallbackUrl: () => null }) })
export abstract class LaunchLinkCallbackSource {
  abstract getCallbackUrl(): string | null;
}
