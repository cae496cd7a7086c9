/*
 * Drives the calendar through a small host that binds a start day and records each announced
 * selection. Every test opens a new host, acts on the rendered buttons, and compares the days
 * shown, the selected number and the announcements. The start day is fixed, so expected dates can
 * be written out; the test for today replaces it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideEnglishTranslations } from '../../../i18n/testing/english-translations';
import { ScreenDriver } from '../../../testing/screen-driver';
import { dayKeyOf } from './calendar-weeks';
import { DispatchCalendarComponent } from './dispatch-calendar.component';

@Component({
  imports: [DispatchCalendarComponent],
  template: `<qz-mobile-dispatch-calendar
    [selectedDate]="start()"
    (selectedDateChange)="announced.push($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CalendarHostComponent {
  /**
   * A Wednesday at 15:00, so the selected day has to be matched by calendar day and not by exact
   * time.
   */
  readonly start = signal(new Date(2026, 2, 11, 15));
  readonly announced: Date[] = [];
}

async function openCalendar() {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ animated: false }), provideEnglishTranslations()],
  });
  const screen = await ScreenDriver.open(CalendarHostComponent);
  // Functions rather than values, so that each call reads the DOM as it is after the latest click.
  const shownDays = () =>
    [...screen.element.querySelectorAll('[data-qa="calendar-day"]')].map((day) =>
      (day.textContent ?? '').trim(),
    );
  const selected = () => (screen.element.querySelector('.day.selected')?.textContent ?? '').trim();
  return { screen, shownDays, selected, announced: screen.component.announced };
}

describe('DispatchCalendarComponent', () => {
  it('shows the week of the bound day with its month and the weekday initials', async () => {
    const { screen, shownDays, selected } = await openCalendar();

    expect(screen.text('calendar-month')).toBe('MARCH 2026');
    expect(shownDays()).toEqual(['8', '9', '10', '11', '12', '13', '14']);
    expect(selected()).toBe('11');
    expect(screen.element.querySelector('.weekdays')?.textContent?.replace(/\s+/g, '')).toBe(
      'SMTWTFS',
    );
  });

  it('moves from a Wednesday to the next Sunday and back to the Saturday before', async () => {
    const { screen, shownDays, selected, announced } = await openCalendar();

    await screen.click('calendar-next-week');
    expect([shownDays()[0], selected(), dayKeyOf(announced[0])]).toEqual([
      '15',
      '15',
      '2026-03-15',
    ]);

    // The first click goes from Sunday 15 March to Saturday 14 March, the second from there to
    // Saturday 7 March.
    await screen.click('calendar-previous-week');
    await screen.click('calendar-previous-week');
    expect(announced.map(dayKeyOf)).toEqual(['2026-03-15', '2026-03-14', '2026-03-07']);
    expect(shownDays()).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  it('selects a tapped day and announces it', async () => {
    const { screen, selected, announced } = await openCalendar();

    const days = screen.element.querySelectorAll<HTMLElement>('[data-qa="calendar-day"]');
    // The shown week begins on the 8th, so index 4 is Thursday the 12th. The native click needs
    // the explicit settle before the DOM is read.
    days[4].click();
    await screen.settle();

    expect([selected(), announced.map(dayKeyOf)]).toEqual(['12', ['2026-03-12']]);
  });

  it('marks today, as a local calendar day', async () => {
    const { screen } = await openCalendar();
    // Changing the host's binding must move the calendar to the current week, or no day would
    // carry the mark.
    screen.component.start.set(new Date());
    await screen.settle();

    expect(screen.element.querySelector('.day.today')?.textContent?.trim()).toBe(
      String(new Date().getDate()),
    );
  });
});
