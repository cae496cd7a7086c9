/*
 * Shows one week of days and lets the user pick a day or step to a neighbouring week. The selected
 * date is the one piece of state: the three-week list is computed from it, and the template draws
 * the middle entry. Taps and both arrows go through the same setter, which updates the model and
 * so announces the new day to the host. The list is then computed again around that day, which
 * brings its week to the middle.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { UiDatePipe } from 'shared/engine';

import {
  CalendarWeek,
  generateWeekListFromDate,
  getCalendarWeekForDate,
  getCurrentCalendarWeekForDate,
  isSameLocalDay,
} from './calendar-weeks';

/**
 * Sunday comes first to line up with the day columns, which start on Sunday too. The template
 * tracks the full names because their initials repeat, as with Tuesday and Thursday.
 */
const WEEKDAY_KEYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** Three weeks around the selected day; the middle one is shown, a tap on a day selects it. */
@Component({
  selector: 'qz-mobile-dispatch-calendar',
  imports: [UiDatePipe, UpperCasePipe, IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="month" data-qa="calendar-month">
      {{ selectedDate() | uiDate: 'MMMM y' | uppercase }}
    </div>
    <div class="week weekdays" aria-hidden="true">
      <span class="chevron-space"></span>
      @for (key of weekdayKeys; track key) {
        <span class="weekday">{{ (key | translate).charAt(0) }}</span>
      }
      <span class="chevron-space"></span>
    </div>
    <div class="week">
      <ion-button
        fill="clear"
        size="small"
        data-qa="calendar-previous-week"
        [attr.aria-label]="'Previous week' | translate"
        (click)="moveToPreviousWeek()"
      >
        <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true" />
      </ion-button>
      @for (day of weekList()[1].days; track day.getTime()) {
        <button
          type="button"
          class="day"
          data-qa="calendar-day"
          [class.today]="isCurrentDate(day)"
          [class.selected]="isSelectedDate(day)"
          [attr.aria-pressed]="isSelectedDate(day)"
          [attr.aria-label]="day | uiDate: 'fullDate'"
          (click)="setSelectedDate(day)"
        >
          <span class="number">{{ day.getDate() }}</span>
        </button>
      }
      <ion-button
        fill="clear"
        size="small"
        data-qa="calendar-next-week"
        [attr.aria-label]="'Next week' | translate"
        (click)="moveToNextWeek()"
      >
        <ion-icon slot="icon-only" name="chevron-forward" aria-hidden="true" />
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 0.25rem 0 0.5rem;
      background: var(--ion-background-color, #fff);
    }
    .month {
      text-align: center;
      font-weight: 600;
      padding: 0.25rem 0;
    }
    .week {
      display: flex;
      align-items: center;
    }
    .weekday,
    .day {
      flex: 1 1 0;
      text-align: center;
    }
    .weekday {
      font-size: 0.8rem;
      color: var(--ion-color-step-600, #666);
    }
    .chevron-space {
      width: 2.75rem;
    }
    .day {
      border: 0;
      background: none;
      padding: 0.25rem 0;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .day .number {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 2rem;
      height: 2rem;
      border-radius: 50%;
    }
    .day.today {
      color: var(--ion-color-primary);
      font-weight: 700;
    }
    .day.selected .number {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DispatchCalendarComponent {
  /** Today unless the host binds a day; each selection is announced as `selectedDateChange`. */
  readonly selectedDate = model<Date>(new Date());
  /**
   * Computed again on each selection, even within the same week. The new dates have the same
   * timestamps then, and as the template tracks days by timestamp, the buttons are reused.
   */
  readonly weekList = computed<CalendarWeek[]>(() => generateWeekListFromDate(this.selectedDate()));
  protected readonly weekdayKeys = WEEKDAY_KEYS;

  constructor() {
    // The template refers to the icons by name, so they must be registered before it renders.
    addIcons({ chevronBack, chevronForward });
  }

  setSelectedDate(day: Date): void {
    // The copy keeps the model from sharing a Date object with the week list. Being a new
    // reference, it also makes the model announce a tap on the day already selected.
    this.selectedDate.set(new Date(day));
  }

  /** The week after the shown one comes to the middle; its Sunday is selected. */
  moveToNextWeek(): void {
    // From Wednesday 11 March 2026, entry 2 is the week of 15 March, so Sunday the 15th is
    // selected.
    this.setSelectedDate(this.weekList()[2].days[0]);
  }

  /** The week before the shown one comes to the middle; its Saturday is selected. */
  moveToPreviousWeek(): void {
    // From Wednesday 11 March 2026, entry 0 is the week of 1 March, so Saturday the 7th is
    // selected.
    this.setSelectedDate(this.weekList()[0].days[6]);
  }

  getCalendarWeekForDate(start: Date): CalendarWeek {
    // The bare name refers to the imported function, not to this method, so the call does not
    // recurse.
    return getCalendarWeekForDate(start);
  }

  getCurrentCalendarWeekForDate(date: Date): CalendarWeek {
    return getCurrentCalendarWeekForDate(date);
  }

  isCurrentDate(day: Date): boolean {
    // The current time is read on each call, so the mark for today can move when the template is
    // checked after midnight.
    return isSameLocalDay(day, new Date());
  }

  isSelectedDate(day: Date): boolean {
    // Compares local days because the shown days are midnights while the selected date may carry a
    // time, such as 15:00.
    return isSameLocalDay(day, this.selectedDate());
  }
}
