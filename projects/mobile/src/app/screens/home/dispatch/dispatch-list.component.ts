/*
 * Shows the forms dispatched to the user in day groups beneath a calendar and handles the actions
 * of each row. Store and localization events, as well as updateDispatchedFormsList, feed reloadOn,
 * which is given loadGroups to read, name and group the forms; publish then puts the groups into
 * the signals the template reads. The focus day found by one load is kept in initialFocusDate and
 * passed into the next. Scrolling finds a day by element id, so the group ids and dayKeyOf must
 * yield the same text.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { UiDatePipe } from 'shared/engine';
import { Subject } from 'rxjs';

import { formProperties } from '../../../domain/analytics/analytics-properties';
import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { DispatchedFormService } from '../../../domain/assignments/dispatched-form.service';
import {
  FormsPageNavigationState,
  toFormsPageQuery,
} from '../../navigation/forms-page-navigation-state';
import { LocalizationService } from '../../../domain/reference-data/localization.service';
import { DispatchedForm } from '../../../storage/records/dispatched-form';
import { reloadOn } from '../list-reload';
import { ListSkeletonComponent } from '../list-row/list-skeleton.component';
import { dayKeyOf } from './calendar-weeks';
import { DispatchCalendarComponent } from './dispatch-calendar.component';
import { DispatchDayGroup, groupByDay, sortBySchedule } from './dispatch-day-groups';
import { DispatchedFormRowComponent } from './dispatched-form-row.component';
import { NoteModalComponent } from './note-modal.component';

/**
 * Used when a dispatched form has no answer to take properties from, so the note event still
 * carries these four keys.
 */
const NO_FORM_PROPERTIES = {
  form_definition_id: '',
  form_instance_id: '',
  form_name: '',
  form_type: 'Advanced',
} as const;

/** The forms dispatched to the user by day, under a three-week calendar that scrolls to a day. */
@Component({
  selector: 'qz-mobile-dispatch-list',
  imports: [
    UiDatePipe,
    DispatchCalendarComponent,
    DispatchedFormRowComponent,
    ListSkeletonComponent,
    IonItemDivider,
    IonItemGroup,
    IonProgressBar,
    TranslatePipe,
  ],
  template: `
    <div class="toolbar">
      @if (dispatchSyncing()) {
        <ion-progress-bar type="indeterminate" color="primary" data-qa="dispatch-syncing" />
      }
      <qz-mobile-dispatch-calendar
        (selectedDateChange)="handleSelectedDispatchCalendarDateChange($event)"
      />
    </div>
    <div class="scroller" data-qa="dispatch-list">
      @if (skeleton()) {
        <qz-mobile-list-skeleton hook="dispatch-skeleton" />
      } @else if (!dispatchSyncing()) {
        @for (group of dispatchList(); track group.id) {
          <ion-item-group [id]="group.id" class="day-group" data-qa="dispatch-day">
            <ion-item-divider sticky data-qa="dispatch-day-date">
              {{ group.displayDate | uiDate: 'fullDate' }}
            </ion-item-divider>
            @for (form of group.forms; track form.formdispatchid) {
              <qz-mobile-dispatched-form-row
                [form]="form"
                (openForm)="openForm($event)"
                (markRead)="markFormAsRead($event)"
                (openNote)="openDispatchedFormNote($event.form, $event.event)"
              />
            }
          </ion-item-group>
        } @empty {
          <p class="empty" data-qa="dispatch-empty">{{ 'No dispatched forms.' | translate }}</p>
        }
        <div class="end-space"></div>
      }
    </div>
  `,
  styleUrl: '../list-row/list-frame.scss',
  styles: `
    .toolbar {
      border-bottom: 1px solid var(--ion-color-step-150, #d9d9d9);
    }
    ion-item-divider {
      --color: var(--ion-text-color, #1a1a1a);
      --background: var(--ion-color-step-50, #f2f2f2);
      font-weight: 600;
    }
    .end-space {
      height: calc(100vh - 16rem);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DispatchListComponent {
  private readonly dispatchedForms = inject(DispatchedFormService);
  private readonly localizations = inject(LocalizationService);
  private readonly analytics = inject(MobileAnalyticsService);
  private readonly navController = inject(NavController);
  private readonly popovers = inject(PopoverController);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Replaced as a whole by publish. A signal compares by reference, so changing the array in place
   * would not redraw this OnPush view.
   */
  readonly dispatchList = signal<DispatchDayGroup[]>([]);
  readonly skeleton = signal(true);
  /**
   * The initial value covers the time before the first emission, when the template would otherwise
   * read undefined.
   */
  readonly dispatchSyncing = toSignal(this.dispatchedForms.dispatchedFormSyncStateChange, {
    initialValue: false,
  });
  /**
   * Key of the day the list opens at. Each load hands it to groupByDay and stores the focusDate it
   * returns; undefined means there is no day to scroll to yet.
   */
  initialFocusDate: string | undefined;

  /**
   * Set when the opening scroll is scheduled, so later reloads do not pull the user back to the
   * focus day.
   */
  private hasScrolledToFocus = false;
  private readonly reloadRequests = new Subject<void>();

  constructor() {
    // Set up in the constructor because inject(DestroyRef) below needs an injection context. The
    // subscription ends with the component.
    reloadOn(
      [
        this.reloadRequests,
        this.dispatchedForms.dispatchedFormChange,
        this.dispatchedForms.dispatchedFormListChange,
        this.localizations.localizationChange,
        this.localizations.localizationListChange,
      ],
      () => this.loadGroups(),
      (error) => {
        // The tab shows what it could read; the next store event reads again.
        console.error('Unable to read the dispatched forms:', error);
        return [];
      },
    )
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((groups) => this.publish(groups));
  }

  updateDispatchedFormsList(): void {
    this.reloadRequests.next();
  }

  /**
   * The event is tracked even for a day without a group, where the scroll finds no element and
   * does nothing.
   */
  handleSelectedDispatchCalendarDateChange(day: Date): void {
    this.scrollDateIntoView(dayKeyOf(day));
    this.analytics.trackDispatchDateChange();
  }

  /**
   * The lookup covers the whole document, so a group id must be unique on the page. The second
   * optional call allows for DOMs that lack scrollIntoView, such as jsdom.
   */
  scrollDateIntoView(id: string): void {
    document
      .getElementById(id)
      ?.scrollIntoView?.({ behavior: 'smooth', block: 'start', inline: 'nearest' });
  }

  /**
   * The read mark is awaited before navigating, so a failure to store it also stops the form from
   * opening.
   */
  async openForm(form: DispatchedForm): Promise<void> {
    if (form.unread) await this.markFormAsRead(form);
    const answer = form.formdata;
    const state: FormsPageNavigationState = {
      formDefinitionId: upperCased(answer?.FormDefinitionID) ?? '',
      isNewForm: false,
      dispatchedFormId: upperCased(form.formdispatchid),
      type: 'dispatch',
    };
    if (answer?.savedFormId) state.savedFormId = upperCased(answer.savedFormId);
    const queryParams = toFormsPageQuery(state);
    // The state holds '' when the answer has no definition id; the entry is removed here so that
    // no empty parameter ends up in the route.
    if (!answer?.FormDefinitionID) delete queryParams.formDefinitionId;
    await this.navController.navigateForward('/forms', { queryParams });
  }

  /** Only the stored mark changes: the list's copy carries a translated name. */
  async markFormAsRead(form: DispatchedForm): Promise<void> {
    // The dispatch id is the key of the stored mark, so a form without one is skipped quietly.
    if (!form.formdispatchid) return;
    await this.dispatchedForms.markDispatchedFormAsRead(form.formdispatchid);
  }

  async openDispatchedFormNote(form: DispatchedForm, event: Event): Promise<void> {
    // The key "Value" must match the input name of NoteModalComponent, or the note would not
    // arrive. The click event lets Ionic place the popover next to the button that was tapped.
    const popover = await this.popovers.create({
      component: NoteModalComponent,
      componentProps: { Value: form.note },
      cssClass: 'popoverClass',
      event,
    });
    await popover.present();
    const answer = form.formdata;
    this.analytics.trackDispatchFormNoteOpen({
      dispatched_form_id: form.formdispatchid ?? '',
      ...(answer ? formProperties(answer) : NO_FORM_PROPERTIES),
    });
  }

  /**
   * The placeholder shows until the first groups are ready; later reloads swap the groups in
   * whole, so the list keeps its place while a sync writes the store.
   */
  private async loadGroups(): Promise<DispatchDayGroup[]> {
    const forms = sortBySchedule(await this.dispatchedForms.getDispatchedFormList(true));
    // The names are written into the form objects themselves, so grouping waits for all lookups.
    // They run side by side, and a single rejected lookup fails the whole load.
    await Promise.all(forms.map((form) => this.localizeName(form)));
    const { groups, focusDate } = groupByDay(forms, new Date(), this.initialFocusDate);
    this.initialFocusDate = focusDate;
    return groups;
  }

  private publish(groups: DispatchDayGroup[]): void {
    // Both signals change in one synchronous step, so the view does not draw the empty text
    // between the placeholder and the rows.
    this.dispatchList.set(groups);
    this.skeleton.set(false);
    // The tab opens at its focus day once; a device still empty at the first load waits for it.
    const focus = this.initialFocusDate;
    if (this.hasScrolledToFocus || !focus) return;
    this.hasScrolledToFocus = true;
    // The new groups are not in the DOM until Angular has rendered them, so the scroll has to
    // wait. The injector is passed because publish runs from a subscription, outside any injection
    // context. The day is captured in focus, so a later load cannot change the target meanwhile.
    afterNextRender(
      () =>
        void whenRowsLaidOut(this.host.nativeElement).then(() => this.scrollDateIntoView(focus)),
      { injector: this.injector },
    );
  }

  /**
   * Overwrites formname with the translation found for the definition and version; a form without
   * a version number is looked up as version 1. Only null or undefined keeps the original name, so
   * an empty translation would replace it.
   */
  private async localizeName(form: DispatchedForm): Promise<void> {
    if (!form.formdefinitionid) return;
    const record = await this.localizations.getLocalizationByKey(
      form.formdefinitionid,
      form.versionnumber ?? 1,
    );
    const name = record?.data?.['formName']?.translatedValue;
    if (name !== null && name !== undefined) form.formname = name;
  }
}

/** The toolkit's rows take their height once they have rendered; until then there is no place to scroll to. */
async function whenRowsLaidOut(host: HTMLElement): Promise<void> {
  // Elements without componentOnReady yield undefined, which Promise.all treats as already done,
  // so plain or not yet upgraded elements do not block the scroll.
  const rows = host.querySelectorAll<HTMLElement & { componentOnReady?: () => Promise<unknown> }>(
    'ion-item, ion-item-divider',
  );
  await Promise.all([...rows].map((row) => row.componentOnReady?.()));
  // Waits one more frame after the rows report ready, and falls back to a timer where
  // requestAnimationFrame does not exist.
  await new Promise((resolve) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(resolve)
      : setTimeout(resolve),
  );
}

/**
 * Null, undefined and '' all become undefined, while 'ab-1' becomes 'AB-1'.
 */
function upperCased(id: string | null | undefined): string | undefined {
  return id ? id.toUpperCase() : undefined;
}
