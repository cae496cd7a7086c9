import { DOCUMENT } from '@angular/common';
import { ChangeDetectorRef, DestroyRef, Injectable, afterEveryRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import {
  FieldTouchNotices,
  FieldTouches,
} from '../../engine/field-map/field-touch-notices.service';
import { FormField } from '../../engine/records/form-field';
import { fieldListsOf, forEachFieldUnder } from './field-records-under';
import { RenderFingerprint } from './render-fingerprint';

/** A view re-checked only when what it draws from may have changed. */
export interface RefreshableView {
  /**
   * The records the view draws from: field records, and the lists of fields it lays out. A
   * view that draws only what its inputs hand it follows none.
   */
  followedRecords(): readonly object[];
  /** What the view draws from the record, its own state included, in a fixed order. */
  renderSourcesFor(record: object): readonly unknown[];
  /** The view's host element, by which a tap finds the view. */
  readonly hostElement: Element;
}

/** A followed view, with what it drew from each of its records when it was last compared. */
export class FollowedView {
  readonly fingerprints = new Map<object, RenderFingerprint>();

  constructor(
    readonly view: RefreshableView,
    readonly changeDetector: ChangeDetectorRef,
  ) {}
}

/**
 * The form's field views and what each drew from. The engine writes field records in place and
 * says which it reached; a user's act is seen on the view it happened in. Only the views that
 * follow those records are compared, and only those whose sources differ are marked, so a key
 * press, a blur or a rule costs what it changed, not what is drawn. The host asks for a
 * comparison of every view when something form-wide changed (a page, the filter, new data),
 * and a tap asks for one too.
 */
@Injectable()
export class FieldViewRefresher {
  private readonly views = new Set<FollowedView>();
  private readonly followers = new Map<object, Set<FollowedView>>();
  private readonly viewsByHost = new WeakMap<Element, FollowedView>();
  /** Where the user acted since the last screen update: handled once the update has run. */
  private readonly actedOn = new Set<Element>();
  private isFullRefreshDue = false;
  private isTapped = false;
  /** How many times a view's sources were compared with what it drew: what a refresh costs. */
  comparisons = 0;

  constructor() {
    const document = inject(DOCUMENT, { optional: true });
    const noteAct = (event: Event) => {
      // A tap may run a component's own work on records the engine never looks up (a lock, a
      // group's menu): every view is compared once it has run. Taps come one at a time.
      if (event.type === 'click') this.isTapped = true;
      else if (event.target instanceof Element) this.actedOn.add(event.target);
    };
    for (const type of ACTING_EVENTS) document?.addEventListener(type, noteAct, true);
    inject(DestroyRef).onDestroy(() => {
      for (const type of ACTING_EVENTS) document?.removeEventListener(type, noteAct, true);
    });
    inject(FieldTouchNotices, { optional: true })
      ?.touches$.pipe(takeUntilDestroyed())
      .subscribe((touches) => this.refreshTouched(touches));
    afterEveryRender(() => this.refreshActedOn());
  }

  /** The host's word that something form-wide may have changed what any view draws. */
  requestRefresh(): void {
    if (this.isFullRefreshDue) return;
    this.isFullRefreshDue = true;
    // Once the act or the step that changed the form has finished its own work.
    queueMicrotask(() => {
      this.isFullRefreshDue = false;
      this.refreshAll();
    });
  }

  follow(view: RefreshableView, changeDetector: ChangeDetectorRef): FollowedView {
    const followed = new FollowedView(view, changeDetector);
    this.views.add(followed);
    this.viewsByHost.set(view.hostElement, followed);
    this.followAgain(followed);
    return followed;
  }

  /** Before each check of the view: the records it follows may have come or gone. */
  followAgain(followed: FollowedView): void {
    const records = followed.view.followedRecords();
    const { fingerprints } = followed;
    if (records.length === fingerprints.size && records.every((record) => fingerprints.has(record)))
      return;
    const current = new Set(records);
    for (const record of fingerprints.keys()) {
      if (!current.has(record)) this.unfollowRecord(followed, record);
    }
    for (const record of current) {
      if (fingerprints.has(record)) continue;
      const fingerprint = new RenderFingerprint();
      fingerprint.update(followed.view.renderSourcesFor(record));
      fingerprints.set(record, fingerprint);
      let followers = this.followers.get(record);
      if (!followers) this.followers.set(record, (followers = new Set()));
      followers.add(followed);
    }
  }

  stopFollowing(followed: FollowedView): void {
    for (const record of [...followed.fingerprints.keys()]) this.unfollowRecord(followed, record);
    this.views.delete(followed);
  }

  /** Compares every view with every record it follows. */
  refreshAll(): void {
    for (const followed of this.views) {
      for (const record of followed.fingerprints.keys()) this.compare(followed, record);
    }
  }

  private refreshTouched(touches: FieldTouches): void {
    if (touches.isWholeForm) return this.refreshAll();
    const compared = new Set<object>();
    const refresh = (record: object) => {
      if (compared.has(record)) return;
      compared.add(record);
      this.refreshRecord(record);
    };
    const refreshWithLists = (field: FormField) => {
      refresh(field);
      for (const list of fieldListsOf(field)) refresh(list);
    };
    for (const field of touches.fields) {
      refreshWithLists(field);
      forEachFieldUnder(field, refreshWithLists);
    }
    for (const container of touches.containers) refreshWithLists(container);
  }

  /** After a tap every view; else the innermost view each act happened in, for its first record. */
  private refreshActedOn(): void {
    if (this.isTapped) {
      this.isTapped = false;
      this.actedOn.clear();
      return this.refreshAll();
    }
    if (this.actedOn.size === 0) return;
    const targets = [...this.actedOn];
    this.actedOn.clear();
    for (const target of targets) {
      for (let element: Element | null = target; element; element = element.parentElement) {
        const followed = this.viewsByHost.get(element);
        const [record] = followed?.fingerprints.keys() ?? [];
        if (!record) continue;
        this.refreshRecord(record);
        break;
      }
    }
  }

  private refreshRecord(record: object): void {
    for (const followed of this.followers.get(record) ?? []) this.compare(followed, record);
  }

  private compare(followed: FollowedView, record: object): void {
    const fingerprint = followed.fingerprints.get(record);
    if (!fingerprint) return;
    this.comparisons++;
    if (fingerprint.update(followed.view.renderSourcesFor(record))) {
      followed.changeDetector.markForCheck();
    }
  }

  private unfollowRecord(followed: FollowedView, record: object): void {
    followed.fingerprints.delete(record);
    const followers = this.followers.get(record);
    followers?.delete(followed);
    if (followers?.size === 0) this.followers.delete(record);
  }
}

/** Acts that may change records beside what the views' own event handlers redraw. */
const ACTING_EVENTS = ['click', 'change', 'focusout'];
