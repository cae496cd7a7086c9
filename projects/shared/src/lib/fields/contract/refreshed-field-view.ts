import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  DoCheck,
  ElementRef,
  inject,
} from '@angular/core';

import { FieldViewRefresher, FollowedView, RefreshableView } from './field-view-refresher.service';

/**
 * A field view checked only when something it draws changed: a template event in it, a new
 * input, or a record the engine wrote in place (found by `FieldViewRefresher`).
 */
@Directive()
export abstract class RefreshedFieldView implements RefreshableView, DoCheck {
  private readonly refresher = inject(FieldViewRefresher, { optional: true });
  private readonly viewChangeDetector = inject(ChangeDetectorRef);
  readonly hostElement: Element = inject<ElementRef<Element>>(ElementRef).nativeElement;
  private followed: FollowedView | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      if (this.followed) this.refresher?.stopFollowing(this.followed);
    });
  }

  /** None by default: a view that draws only its inputs is checked when they change. */
  followedRecords(): readonly object[] {
    return [];
  }

  renderSourcesFor(_record: object): readonly unknown[] {
    return this.renderSources();
  }

  /** The view itself by default: its inputs, signals and fields, and the records they hold. */
  renderSources(): readonly unknown[] {
    return [this];
  }

  ngDoCheck(): void {
    // Outside a form entry's providers nothing follows the records: check as often as before.
    if (!this.refresher) return this.viewChangeDetector.markForCheck();
    if (this.followed) this.refresher.followAgain(this.followed);
    else this.followed = this.refresher.follow(this, this.viewChangeDetector);
  }
}
