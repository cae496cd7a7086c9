/*
 * Drives the start screen: which list is mounted, what the footer badges count and when a full
 * sync runs. Signals hold the view state; change streams of the form and envelope services refresh
 * the counts, while launch links and notification taps move the selected tab. On opening, the link
 * parameters choose the tab first, then the counts are read while a sync runs if the parameters
 * allow one, and the counts are read again at the end. Errors from the followed events and from
 * this opening sequence go to Angular's `ErrorHandler`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, merge } from 'rxjs';

import { MobileAnalyticsService } from '../../domain/analytics/mobile-analytics.service';
import { DispatchedFormService } from '../../domain/assignments/dispatched-form.service';
import { WorkflowFormService } from '../../domain/assignments/workflow-form.service';
import { DeepLinkService } from '../../domain/deep-link/deep-link.service';
import { SavedEnvelopeService } from '../../domain/saved-forms/saved-envelope.service';
import { SavedFormService } from '../../domain/saved-forms/saved-form.service';
import { registerAppIcon } from '../../ui/app-icons';
import { DeepLinkFieldListComponent } from '../../ui/deep-link-field-list/deep-link-field-list.component';
import { HighContrastToggleButtonComponent } from '../../ui/high-contrast-toggle-button/high-contrast-toggle-button.component';
import { ToolbarMenuButtonComponent } from '../overflow-menu/toolbar-menu-button.component';
import { NotificationService } from '../../sync/push/notification.service';
import { SyncService } from '../../sync/sync.service';
import { ThemeService } from '../../domain/theme/theme.service';
import { AssignedListComponent } from './assigned/assigned-list.component';
import { EnvelopeListComponent } from './envelopes/envelope-list.component';
import { DispatchListComponent } from './dispatch/dispatch-list.component';
import { FormListComponent } from './form-list/form-list.component';
import { HOME_ICONS } from './home-icons';
import { HOME_TABS, HomeBadge, tabOfNotificationTap } from './home-tab';
import { SavedListComponent } from './saved/saved-list.component';

/**
 * Shared by the start and the completion call in `sync`, so both analytics events of a run carry
 * the same type.
 */
const APPLICATION_SYNC = { type: 'Application Sync' } as const;

/**
 * The signed-in user's start screen: one tab of lists at a time, chosen in the footer, whose
 * buttons count what the device holds. It syncs when it opens and after each launch link.
 */
@Component({
  selector: 'qz-mobile-home',
  imports: [
    IonBadge,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    DeepLinkFieldListComponent,
    HighContrastToggleButtonComponent,
    ToolbarMenuButtonComponent,
    FormListComponent,
    SavedListComponent,
    DispatchListComponent,
    AssignedListComponent,
    EnvelopeListComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-title>
          <div data-qa="home-title">{{ 'Home' | translate }}</div>
          @if (selectedTab(); as tab) {
            <div class="subtitle" data-qa="home-subtitle">{{ tab.subtitleKey | translate }}</div>
          }
        </ion-title>
        <ion-buttons slot="end">
          <ion-button data-qa="sync-button" [attr.aria-label]="'Sync' | translate" (click)="sync()">
            <ion-icon slot="icon-only" aria-hidden="true" [name]="syncIcon" />
          </ion-button>
          <qz-mobile-high-contrast-toggle-button />
          <qz-mobile-toolbar-menu-button />
        </ion-buttons>
      </ion-toolbar>
      @if (tabSelected() === 'new' || tabSelected() === 'envelopes') {
        <qz-mobile-deep-link-field-list />
      }
    </ion-header>
    <ion-content [scrollY]="false">
      @switch (tabSelected()) {
        @case ('new') {
          <qz-mobile-form-list />
        }
        @case ('saved') {
          <qz-mobile-saved-list />
        }
        @case ('envelopes') {
          <qz-mobile-envelope-list />
        }
        @case ('dispatch') {
          <qz-mobile-dispatch-list />
        }
        @case ('assigned') {
          <qz-mobile-assigned-list />
        }
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-segment
          data-qa="home-tabs"
          [value]="tabSelected()"
          (ionChange)="selectTab($event.detail.value)"
        >
          @for (button of tabs; track button.tab) {
            <ion-segment-button [value]="button.tab" [attr.data-qa]="'tab-' + button.tab">
              <ion-icon aria-hidden="true" [name]="button.icon.name" />
              <span class="tab-name">{{ button.subtitleKey | translate }}</span>
              @if (button.hasSpinner && isSyncing(button.badge)) {
                <ion-spinner name="crescent" class="tab-marker" data-qa="tab-spinner" />
              } @else if (button.badge && countOf(button.badge) > 0) {
                <ion-badge class="tab-marker" data-qa="tab-badge">{{
                  countOf(button.badge)
                }}</ion-badge>
              }
            </ion-segment-button>
          }
        </ion-segment>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .subtitle {
      font-size: 0.8rem;
      font-weight: normal;
    }
    ion-segment-button {
      min-width: 20%;
      position: relative;
    }
    /* The name is read out with the count beside it, and not shown. */
    .tab-name {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    .tab-marker {
      position: absolute;
      top: 2px;
      right: 18%;
      font-size: 0.65rem;
      width: 1rem;
      height: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent implements OnInit {
  private readonly syncService = inject(SyncService);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly savedForms = inject(SavedFormService);
  private readonly savedEnvelopes = inject(SavedEnvelopeService);
  private readonly dispatchedForms = inject(DispatchedFormService);
  private readonly workflowForms = inject(WorkflowFormService);
  private readonly notifications = inject(NotificationService);
  /**
   * Kept as a field because `follow` is called from `ngOnInit`, outside an injection context,
   * where `takeUntilDestroyed` can't find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly errorHandler = inject(ErrorHandler);

  protected readonly tabs = HOME_TABS;
  protected readonly syncIcon = HOME_ICONS.sync.name;

  /** A `HomeTab`, or whatever text a launch link's "Tab" carried. */
  readonly tabSelected = signal<string>('new');
  /**
   * A text that matches no entry gives undefined: the subtitle is then left out. The template's
   * switch is separate from this lookup and mounts a list only for the names it spells out.
   */
  readonly selectedTab = computed(() => HOME_TABS.find((tab) => tab.tab === this.tabSelected()));
  /**
   * The counts start at zero, and the template draws a badge only above zero, so a tab has no
   * badge until its first read is done.
   */
  readonly savedCount = signal(0);
  readonly envelopeCount = signal(0);
  readonly dispatchCount = signal(0);
  readonly assignedCount = signal(0);
  /**
   * The sync states have to stay below the `inject` fields they read, since field initialisers run
   * in order. They can't move to `ngOnInit` either: `toSignal` needs the injection context that
   * exists while the component is constructed.
   */
  readonly savedSyncing = this.syncState(this.savedForms.transferredFormSyncStateChange);
  readonly dispatchSyncing = this.syncState(this.dispatchedForms.dispatchedFormSyncStateChange);
  readonly assignedSyncing = this.syncState(this.workflowForms.workflowFormSyncStateChange);

  constructor() {
    void inject(ThemeService).applyStoredTheme();
    // The template names its icons through `HOME_TABS` and `HOME_ICONS`, so they are registered in
    // the constructor, before the first render looks them up.
    for (const icon of [...HOME_TABS.map((tab) => tab.icon), HOME_ICONS.sync]) {
      registerAppIcon(icon);
    }
  }

  ngOnInit(): void {
    // A change of one record and a change of the whole list lead to the same full re-read. The
    // count is never adjusted by one, so repeated or missed events can't make it drift from the
    // store.
    this.follow(merge(this.savedForms.savedFormChange, this.savedForms.savedFormListChange), () =>
      this.refreshSavedFormCount(),
    );
    this.follow(
      merge(this.savedEnvelopes.savedEnvelopeChange, this.savedEnvelopes.savedEnvelopeListChange),
      () => this.refreshSavedEnvelopeCount(),
    );
    this.follow(
      merge(
        this.dispatchedForms.dispatchedFormChange,
        this.dispatchedForms.dispatchedFormListChange,
      ),
      () => this.refreshDispatchedFormCount(),
    );
    this.follow(
      merge(this.workflowForms.workflowFormChange, this.workflowForms.workflowFormListChange),
      () => this.refreshWorkflowFormCount(),
    );
    this.follow(this.notifications.notificationTapEvent, (tap) => {
      // A tap that maps to no tab leaves the user on the current one.
      const tab = tabOfNotificationTap(tap);
      if (tab) this.tabSelected.set(tab);
    });
    // Subscribed before `enter` starts, so a link parsed while the opening sync is still running
    // is followed too.
    this.follow(this.deepLinks.deepLinkParametersParsed, () => this.followLaunchLink());
    // Angular doesn't wait for `ngOnInit`, so the sequence runs on its own and its rejection has
    // to be caught here.
    void this.enter().catch((error: unknown) => this.errorHandler.handleError(error));
  }

  selectTab(value: unknown): void {
    // The segment's value is typed more widely than text; anything else, such as undefined, keeps
    // the present tab.
    if (typeof value === 'string') this.tabSelected.set(value);
  }

  countOf(badge: HomeBadge): number {
    // The map holds the signals themselves, and only the one asked for is read. With `savedCount`
    // at 3, `countOf('saved')` gives 3. A new `HomeBadge` needs an entry here, or the lookup no
    // longer compiles.
    const counts = {
      saved: this.savedCount,
      envelopes: this.envelopeCount,
      dispatch: this.dispatchCount,
      assigned: this.assignedCount,
    };
    return counts[badge]();
  }

  /**
   * Envelopes have no sync state of their own here, so 'envelopes' gives false just as null does,
   * and the template goes on to the count.
   */
  isSyncing(badge: HomeBadge | null): boolean {
    if (badge === 'saved') return this.savedSyncing();
    if (badge === 'dispatch') return this.dispatchSyncing();
    if (badge === 'assigned') return this.assignedSyncing();
    return false;
  }

  /** A failed run leaves the overlay showing its failed lines until the user dismisses it. */
  async sync(): Promise<void> {
    this.analytics.trackSyncStart(APPLICATION_SYNC);
    // The overlay is up before the run starts. `performFullSync` resolves to whether the run
    // succeeded, which decides only if the overlay closes; completion is tracked after either
    // result.
    await this.syncService.showProgressBar();
    if (await this.syncService.performFullSync()) await this.syncService.hideProgressBar();
    this.analytics.trackSyncCompletion(APPLICATION_SYNC);
  }

  /**
   * Later checks win over earlier ones: with `findSaved` true and `tab` 'dispatch', the tab is set
   * to 'saved' and then to 'dispatch'. With none of the three given, the selection stays as it
   * was. The two flags must be the boolean true; a text wouldn't count.
   */
  async handleDeepLinkTabParameters(): Promise<void> {
    const { findSaved, isEnvelope, tab } = this.deepLinks.parameters.value;
    if (findSaved === true) this.tabSelected.set('saved');
    if (isEnvelope === true) this.tabSelected.set('envelopes');
    if (tab) this.tabSelected.set(tab);
  }

  async refreshSavedFormCount(): Promise<void> {
    const headers = await this.savedForms.getSavedFormList();
    // Only an explicit true leaves a form out, so a header without the flag is counted: flags of
    // true, false and undefined give 2.
    this.savedCount.set(headers.filter((form) => form.IsGearloft !== true).length);
  }

  async refreshSavedEnvelopeCount(): Promise<void> {
    // The signal is set after the read resolves, so the badge keeps its former number meanwhile,
    // and also when the read fails.
    this.envelopeCount.set((await this.savedEnvelopes.getSavedEnvelopeList()).length);
  }

  async refreshDispatchedFormCount(): Promise<void> {
    // The ids are enough for a count, so the forms themselves aren't asked for.
    this.dispatchCount.set((await this.dispatchedForms.getAllDispatchedFormIds()).length);
  }

  async refreshWorkflowFormCount(): Promise<void> {
    this.assignedCount.set((await this.workflowForms.getAllWorkflowFormIds()).length);
  }

  private async enter(): Promise<void> {
    // The tab is settled before anything slow starts, so a launch link's list is on screen while
    // the sync runs.
    await this.handleDeepLinkTabParameters();
    // The badges show what the device holds at once, and again once the sync has changed it.
    const counted = this.refreshCounts();
    if (this.asksForSync()) await this.sync();
    // The first round of reads has to end before the second begins; otherwise a slow early read
    // could overwrite a newer count with a stale one.
    await counted;
    await this.refreshCounts();
  }

  private async followLaunchLink(): Promise<void> {
    await this.handleDeepLinkTabParameters();
    // An empty parameter object means the link has been dealt with, so no sync follows, though the
    // counts are still read. `{ tab: 'saved' }` has one key: it selects the tab, syncs and then
    // counts.
    const isCleared = Object.keys(this.deepLinks.parameters.value).length === 0;
    if (!isCleared && this.asksForSync()) await this.sync();
    await this.refreshCounts();
  }

  /**
   * A link with "ExternalSync" has the sync service run the sync and open the callback, once:
   * the page's own run joins that one and leaves the callback to it.
   */
  private asksForSync(): boolean {
    // With no parameters both values are undefined, so the result is true and an ordinary opening
    // syncs. Either `noSync` being true or a non-empty `formDefinitionId` holds the sync back.
    const { noSync, formDefinitionId } = this.deepLinks.parameters.value;
    return noSync !== true && !formDefinitionId;
  }

  private async refreshCounts(): Promise<void> {
    // The four reads run side by side and each sets its own signal when it ends. One failure
    // rejects the whole call, but the other counts are still updated.
    await Promise.all([
      this.refreshSavedFormCount(),
      this.refreshSavedEnvelopeCount(),
      this.refreshDispatchedFormCount(),
      this.refreshWorkflowFormCount(),
    ]);
  }

  private syncState(state: Observable<boolean>) {
    // The signal reads false until the stream emits, so no spinner shows before a sync state is
    // reported.
    return toSignal(state, { initialValue: false });
  }

  private follow<T>(events: Observable<T>, handle: (event: T) => unknown): void {
    // A failing store read reaches the application's error handler; the page goes on listening.
    events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      // The async wrapper turns both a direct throw and a rejected promise from `handle` into one
      // rejection, which the catch passes on. Events aren't queued: a second one starts its
      // handler even while the first is still running.
      void (async () => handle(event))().catch((error: unknown) =>
        this.errorHandler.handleError(error),
      );
    });
  }
}
