import { ChangeDetectorRef, DestroyRef, Directive, DoCheck, inject } from '@angular/core';

import { FieldViewRefresher, RefreshableView } from './field-view-refresher.service';

/**
 * A field view checked only when something it draws changed: a template event in it, a new
 * input, or a record the engine wrote in place (found by `FieldViewRefresher`).
 */
@Directive()
export abstract class RefreshedFieldView implements RefreshableView, DoCheck {
  private readonly refresher = inject(FieldViewRefresher, { optional: true });
  private readonly viewChangeDetector = inject(ChangeDetectorRef);
  private stopFollowing: (() => void) | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopFollowing?.());
  }

  /** The view itself by default: its inputs, signals and fields, and the records they hold. */
  renderSources(): readonly unknown[] {
    return [this];
  }

  ngDoCheck(): void {
    // Outside a form entry's providers nothing follows the records: check as often as before.
    if (!this.refresher) return this.viewChangeDetector.markForCheck();
    this.stopFollowing ??= this.refresher.follow(this, this.viewChangeDetector);
    this.refresher.beginCheck();
  }
}
