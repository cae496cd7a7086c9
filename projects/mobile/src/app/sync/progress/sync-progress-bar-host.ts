/*
 * Creates the sync overlay by hand, attaches it to the running application and takes it down
 * again. The overlay field holds the one component on show and doubles as the shown flag, so
 * repeated calls to show or hide do nothing.
 */
import {
  ApplicationRef,
  ComponentRef,
  DOCUMENT,
  EnvironmentInjector,
  Injectable,
  createComponent,
  inject,
} from '@angular/core';

import type { SyncProgressOverlay } from '../../domain/auth/sync-progress-overlay';
import { SyncProgressBarComponent } from './sync-progress-bar.component';

export const SYNC_PROGRESS_BAR_HOST_ID = 'sync-progress-bar-placeholder';
const SYNC_PROGRESS_BAR_SELECTOR = 'qz-mobile-sync-progress-bar';

/** Shows the sync overlay above the whole app, outside the navigation stack; one at a time. */
@Injectable({ providedIn: 'root' })
export class SyncProgressBarHost implements SyncProgressOverlay {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private overlay: ComponentRef<SyncProgressBarComponent> | null = null;

  /** An overlay already shown is kept: a second one would only cover the first. */
  async showProgressBar(): Promise<void> {
    // Nothing below awaits, so a second call cannot slip in between this check and the assignment
    // at the end.
    if (this.overlay) return;
    const host = this.document.createElement('div');
    host.id = SYNC_PROGRESS_BAR_HOST_ID;
    // Placed inside the first bootstrapped component's element, or in the body while there is
    // none.
    const root: HTMLElement =
      this.appRef.components[0]?.location.nativeElement ?? this.document.body;
    const panel = host.appendChild(this.document.createElement(SYNC_PROGRESS_BAR_SELECTOR));
    root.appendChild(host);
    const overlay = createComponent(SyncProgressBarComponent, {
      environmentInjector: this.injector,
      hostElement: panel,
    });
    // A component created by hand is not checked by Angular until its view is attached; the line
    // after this draws the first state at once instead of at the next tick.
    this.appRef.attachView(overlay.hostView);
    overlay.changeDetectorRef.detectChanges();
    this.overlay = overlay;
  }

  async hideProgressBar(): Promise<void> {
    const overlay = this.overlay;
    if (!overlay) return;
    // Cleared first, so another hide call returns early.
    this.overlay = null;
    this.appRef.detachView(overlay.hostView);
    overlay.destroy();
    // Destroying the component does not remove the wrapper made in showProgressBar, so it is found
    // by its id and removed here.
    this.document.getElementById(SYNC_PROGRESS_BAR_HOST_ID)?.remove();
  }

  get isShown(): boolean {
    return this.overlay !== null;
  }
}
