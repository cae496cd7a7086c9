/*
 * Keeps the colour scheme and the collapse-all flag in the preferences store and shows the scheme
 * as a class on the page's wrapper element. A scheme is written to the store first, then an event
 * fires, and the service's own subscription reads the store back and swaps the class. The page
 * therefore shows what was stored, not what was asked for. The flag takes the same way through
 * store and event but has no effect on the page here.
 */
import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject } from 'rxjs';
import { UserService } from 'shared/engine';

import { MobileAnalyticsService } from '../analytics/mobile-analytics.service';
import { ColorScheme, HIGH_CONTRAST_VIEW, STANDARD_VIEW } from './color-scheme';
import { UserPreferencesStorageService } from './user-preferences-storage.service';

const CONTRAST_WRAPPER_ID = 'contrast';

/** The signed-in user's colour scheme and collapse-all flag; the scheme is shown on the page. */
@Injectable({ providedIn: 'root' })
export class UserPreferencesService {
  private readonly document = inject(DOCUMENT);
  private readonly storage = inject(UserPreferencesStorageService);
  private readonly userService = inject(UserService);
  private readonly analytics = inject(MobileAnalyticsService);

  private readonly colorSchemeChanged = new Subject<void>();
  private readonly collapseAllOnFormOpenChanged = new Subject<void>();
  /**
   * Exposed as plain observables so that only this service can emit. The events carry no value; a
   * subscriber reads the current one through the getter.
   */
  readonly colorSchemeChange: Observable<void> = this.colorSchemeChanged.asObservable();
  readonly collapseAllOnFormOpenChange: Observable<void> =
    this.collapseAllOnFormOpenChanged.asObservable();

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The promise is dropped on purpose, which works because applyStoredColorScheme catches its
    // own errors; otherwise a failed read would become an unhandled rejection. The subscription
    // ends with the service.
    this.colorSchemeChange
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => void this.applyStoredColorScheme());
    // A change of user opens the store again but fires neither change event. Showing a saved
    // scheme on the page is the work of applySavedColorScheme.
    this.userService.userChange
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => void this.reopenForNewUser());
  }

  getColorScheme(): Promise<ColorScheme | null> {
    return this.storage.getColorScheme();
  }

  /**
   * The event follows only a successful write, so a rejected one leaves the page as it is. The
   * promise resolves before the page has changed, since the listener still has to read the store.
   */
  async setColorScheme(scheme: ColorScheme): Promise<void> {
    await this.storage.setColorScheme(scheme);
    this.colorSchemeChanged.next();
  }

  /** Anything but the two schemes, or a page without the wrapper, changes nothing. */
  applyColorScheme(scheme: ColorScheme | null): void {
    // Looked up on each call and not kept, so a wrapper added after the service was created is
    // found too.
    const wrapper = this.document.getElementById(CONTRAST_WRAPPER_ID);
    if (!wrapper) return;
    if (scheme === STANDARD_VIEW) replaceOrAdd(wrapper, HIGH_CONTRAST_VIEW, STANDARD_VIEW);
    else if (scheme === HIGH_CONTRAST_VIEW)
      replaceOrAdd(wrapper, STANDARD_VIEW, HIGH_CONTRAST_VIEW);
  }

  /**
   * Writes back the scheme it has just read, so that the change event fires and the page is
   * updated the same way as after a user's choice. With null, as when signed out, nothing is
   * written and the page stays.
   */
  async applySavedColorScheme(): Promise<void> {
    const scheme = await this.getColorScheme();
    if (scheme) await this.setColorScheme(scheme);
  }

  async toggleColorScheme(): Promise<void> {
    // Only a stored standard view turns high contrast on. High contrast, or null for no stored
    // scheme, leads to the standard view.
    const isEnabling = (await this.getColorScheme()) === STANDARD_VIEW;
    await this.setColorScheme(isEnabling ? HIGH_CONTRAST_VIEW : STANDARD_VIEW);
    // Sent after the write, so a toggle that could not be stored is not counted.
    this.analytics.trackHighContrastToggle({ is_enabled: isEnabling });
  }

  /** False while nobody is signed in. */
  async getCollapseAllOnFormOpen(): Promise<boolean> {
    return (await this.storage.getCollapseAllOnFormOpen()) === true;
  }

  async setCollapseAllOnFormOpen(collapseAll: boolean): Promise<void> {
    await this.storage.setCollapseAllOnFormOpen(collapseAll);
    this.collapseAllOnFormOpenChanged.next();
  }

  private async applyStoredColorScheme(): Promise<void> {
    try {
      this.applyColorScheme(await this.getColorScheme());
    } catch (error) {
      // The page keeps the scheme it shows; the next change tries again.
      console.error('Error applying the colour scheme', error);
    }
  }

  private async reopenForNewUser(): Promise<void> {
    try {
      await this.storage.initialize();
    } catch (error) {
      // Each operation asks for the user again, so the next read retries the opening.
      console.error('Error opening the preferences of the signed-in user', error);
    }
  }
}

/**
 * Calling classList.replace returns false and changes nothing when the old class is absent, and
 * only then is the new one added. Other classes stay: 'page' becomes 'page high-contrast-view'.
 */
function replaceOrAdd(element: HTMLElement, replaced: string, added: string): void {
  if (!element.classList.replace(replaced, added)) element.classList.add(added);
}
