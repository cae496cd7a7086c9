import { DOCUMENT } from '@angular/common';
import { ChangeDetectorRef, DestroyRef, Injectable, afterEveryRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, merge } from 'rxjs';

import { FormFieldValueChangeEventService } from '../../engine/state/form-field-value-change-event.service';
import { ValueChangeService } from '../../engine/value-change/value-change.service';
import { RenderFingerprint } from './render-fingerprint';

/** A view re-checked only when what it draws from has changed. */
export interface RefreshableView {
  /** The records and state the view's template reads, in a fixed order. */
  renderSources(): readonly unknown[];
}

interface FollowedView {
  readonly view: RefreshableView;
  readonly changeDetector: ChangeDetectorRef;
  readonly fingerprint: RenderFingerprint;
}

/**
 * The form's field views and what each drew from. The engine writes field records in place,
 * so a check of the screen first compares every view's fingerprint and marks only the views
 * whose records changed; the rest are skipped.
 */
@Injectable()
export class FieldViewRefresher {
  private readonly views = new Set<FollowedView>();
  private isChecking = false;
  private isTypingOnly = false;
  private isRefreshScheduled = false;
  /** Marked while a check was under way, perhaps after it had passed them by. */
  private readonly markedInCheck: ChangeDetectorRef[] = [];
  private hasRemarked = false;

  constructor() {
    // Typing writes only the typed field's record, whose own view its event marks: the check
    // after a keystroke skips comparing the rest. Any other act, or news from the engine, and
    // the next check compares them all.
    const document = inject(DOCUMENT, { optional: true });
    const noteEvent = (event: Event) => {
      this.isTypingOnly = TYPING_EVENTS.includes(event.type);
      if (!this.isTypingOnly) this.scheduleRefresh();
    };
    const events = [...TYPING_EVENTS, ...ACTING_EVENTS];
    for (const type of events) document?.addEventListener(type, noteEvent, true);
    inject(DestroyRef).onDestroy(() => {
      for (const type of events) document?.removeEventListener(type, noteEvent, true);
    });
    merge(...engineNews())
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.requestRefresh());
    afterEveryRender(() => this.endCheck());
  }

  /** The host's word that something besides typing may have changed the records. */
  requestRefresh(): void {
    this.isTypingOnly = false;
    this.scheduleRefresh();
  }

  follow(view: RefreshableView, changeDetector: ChangeDetectorRef): () => void {
    const followed: FollowedView = { view, changeDetector, fingerprint: new RenderFingerprint() };
    followed.fingerprint.update(view.renderSources());
    this.views.add(followed);
    return () => this.views.delete(followed);
  }

  /**
   * Called as each followed view is about to be checked: the first of a check (the outermost)
   * compares them all, so that views below unmarked parents are reached too.
   */
  beginCheck(): void {
    if (this.isChecking) return;
    this.isChecking = true;
    // A view checked on its own has no render hooks to end its check: the next task does.
    queueMicrotask(() => this.endCheck());
    const isTypingOnly = this.isTypingOnly;
    this.isTypingOnly = false;
    if (!isTypingOnly) this.refreshChangedViews();
  }

  private endCheck(): void {
    this.isChecking = false;
    const marked = this.markedInCheck.splice(0);
    // A view marked once the check had gone past it gets one more round of this update; a
    // view whose sources change on every check gets no more, or the update would never end.
    if (this.hasRemarked || marked.length === 0) return;
    this.hasRemarked = true;
    queueMicrotask(() => (this.hasRemarked = false));
    for (const changeDetector of marked) changeDetector.markForCheck();
  }

  /** Once the act or the engine's step that wrote the records has finished its own work. */
  private scheduleRefresh(): void {
    if (this.isRefreshScheduled) return;
    this.isRefreshScheduled = true;
    queueMicrotask(() => {
      this.isRefreshScheduled = false;
      this.refreshChangedViews();
    });
  }

  /** Marks every view whose sources differ from its last check. */
  refreshChangedViews(): void {
    for (const followed of this.views) {
      if (!followed.fingerprint.update(followed.view.renderSources())) continue;
      followed.changeDetector.markForCheck();
      if (this.isChecking) this.markedInCheck.push(followed.changeDetector);
    }
  }
}

const TYPING_EVENTS = ['beforeinput', 'input', 'keydown', 'keypress', 'keyup'];
const ACTING_EVENTS = ['click', 'change', 'focusout', 'pointerup'];

/** What the engine says as it writes records: a change starting, its rules ending. */
function engineNews(): Observable<unknown>[] {
  const news: (Observable<unknown> | undefined)[] = [
    inject(FormFieldValueChangeEventService, { optional: true })?.fieldChanges$,
    inject(FormFieldValueChangeEventService, { optional: true })?.lastOptionFieldChanges$,
    inject(ValueChangeService, { optional: true })?.runEnds$,
  ];
  return news.filter((one) => one !== undefined);
}
