/*
 * Offers a duration as two lists of numbers and hands the choice back as text such as "01:30". At
 * the start ngOnInit fills the increment signals from durationPickerLists and the selected ones
 * from selectedDurationParts, both working on the field that the opener sets. From then on
 * shownLists derives the visible lists from these signals, a click goes through a setter, and in
 * tab mode the setters for hours and minutes page on to the next list. Only done passes a result
 * to the opener.
 */
import { BreakpointObserver, Breakpoints } from '@angular/cdk/layout';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { DurationValueFormat } from '../../engine/records/field-enumerations';
import { EntryIcons } from '../entry-icons';
import { DurationFieldValue } from './duration-field-value';
import {
  DurationPickerTab,
  durationPickerLists,
  selectedDurationParts,
} from './duration-picker-lists';

/**
 * Pads to at least two digits and never cuts: 5 gives "05", 125 stays "125".
 */
const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * Lists of hours and minutes, or minutes and seconds, on the field's steps. On a narrow screen
 * it shows one list at a time with its paging buttons; it never writes the field.
 */
@Component({
  selector: 'qz-shared-duration-picker',
  imports: [IonIcon, TranslatePipe],
  template: `
    <div class="lists">
      @for (list of shownLists(); track list.tab) {
        <section class="list" [attr.aria-labelledby]="'duration-list-' + list.tab">
          <header>
            @if (useTabs()) {
              <button
                type="button"
                data-qa="page-backward-button"
                [attr.aria-label]="'Back' | translate"
                (click)="pageBackward()"
              >
                <ion-icon [icon]="icons.back" aria-hidden="true" />
              </button>
            }
            <h3 data-qa="increment-option-type-label" [id]="'duration-list-' + list.tab">
              {{ list.title | translate }}
            </h3>
            @if (useTabs()) {
              <button
                type="button"
                data-qa="page-forward-button"
                [attr.aria-label]="'Next' | translate"
                (click)="pageForward()"
              >
                <ion-icon [icon]="icons.forward" aria-hidden="true" />
              </button>
            }
          </header>
          <div class="options" role="listbox" [attr.aria-labelledby]="'duration-list-' + list.tab">
            @for (n of list.numbers; track n) {
              <button
                type="button"
                role="option"
                [attr.data-qa]="list.qa + n"
                [class.selected]="n === list.selected"
                [attr.aria-selected]="n === list.selected"
                (click)="list.choose(n)"
              >
                {{ n }}
              </button>
            }
          </div>
        </section>
      }
    </div>
    <footer>
      <button type="button" data-qa="cancel-button" (click)="cancel()">
        {{ 'Cancel' | translate }}
      </button>
      <button type="button" data-qa="done-button" (click)="done()">{{ 'Done' | translate }}</button>
    </footer>
  `,
  styles: `
    :host {
      display: block;
      padding: 0.5rem;
      max-width: calc(100vw - 2rem);
    }
    .lists {
      display: flex;
      gap: 0.5rem;
    }
    .list {
      flex: 1;
      min-width: 8rem;
    }
    header {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    h3 {
      flex: 1;
      margin: 0.25rem 0;
      font-size: 1rem;
      text-align: center;
    }
    .options {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      gap: 0.25rem;
      max-height: 16rem;
      overflow-y: auto;
    }
    button {
      min-height: 2rem;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 4px;
      background: transparent;
      color: inherit;
    }
    .options button.selected {
      background: var(--ion-color-primary, #1f5c99);
      color: var(--ion-color-primary-contrast, #ffffff);
      font-weight: bold;
    }
    footer {
      display: flex;
      justify-content: flex-end;
      gap: 0.5rem;
      margin-top: 0.5rem;
    }
    footer button {
      border: 0;
      padding: 0 0.75rem;
      text-transform: uppercase;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DurationPickerComponent implements OnInit {
  /** Given by the opener; read, never written. */
  field: DurationFieldValue = {};

  private readonly modals = inject(ModalController);
  private readonly breakpoints = inject(BreakpointObserver);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly icons = EntryIcons;

  /**
   * True until the breakpoint observer in ngOnInit reports; while it is true, shownLists lets just
   * the list of currentTab through.
   */
  readonly useTabs = signal(true);
  readonly currentTab = signal<DurationPickerTab>('hours');
  readonly hourIncrements = signal<number[]>([]);
  readonly minuteIncrements = signal<number[]>([]);
  readonly secondIncrements = signal<number[]>([]);
  /**
   * In the minutes and seconds format selectedMinutes holds the full count: 3661 seconds are 61
   * minutes and 1 second, and the 1 that lands in selectedHours takes no part in the result.
   */
  readonly selectedHours = signal(0);
  readonly selectedMinutes = signal(0);
  readonly selectedSeconds = signal(0);

  private format(): string | undefined {
    return this.field.valueFormat;
  }

  /**
   * The field is a plain property, so a new computation starts only from the signals read here.
   * The field has to be set before the start; a later change of its format or increments would not
   * refresh the lists by itself.
   */
  protected readonly shownLists = computed(() => {
    const isHoursFormat = this.format() === DurationValueFormat.HoursAndMinutes;
    const increments = this.field.increments ?? {};
    // With a maximumHours of 24 and 24 chosen, the minutes shrink to [0], so 24:15 cannot be
    // picked.
    const atMaximumHours = isHoursFormat && this.selectedHours() === increments.maximumHours;
    // Without the format test, a minute choice equal to maximumMinutes in the hours format would
    // turn the empty seconds list into [0], and the filter below would then let it through.
    const atMaximumMinutes = !isHoursFormat && this.selectedMinutes() === increments.maximumMinutes;
    const lists = [
      {
        tab: 'hours' as const,
        title: 'Hours',
        qa: 'hour-increment-option-',
        numbers: this.hourIncrements(),
        selected: this.selectedHours(),
        choose: (n: number) => this.setHours(n),
      },
      {
        tab: 'minutes' as const,
        title: 'Minutes',
        qa: 'minute-increment-option-',
        numbers: atMaximumHours ? [0] : this.minuteIncrements(),
        selected: this.selectedMinutes(),
        choose: (n: number) => this.setMinutes(n),
      },
      {
        tab: 'seconds' as const,
        title: 'Seconds',
        qa: 'second-increment-option-',
        numbers: atMaximumMinutes ? [0] : this.secondIncrements(),
        selected: this.selectedSeconds(),
        choose: (n: number) => this.setSeconds(n),
      },
    ];
    // A list without numbers drops out, which is how the unit a format does not use stays hidden.
    return lists.filter(
      (list) => list.numbers.length > 0 && (!this.useTabs() || list.tab === this.currentTab()),
    );
  });

  ngOnInit(): void {
    // The DestroyRef is passed along because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed could not get one by itself.
    this.breakpoints
      .observe(Breakpoints.XSmall)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.useTabs.set(state.matches));
    const increments = this.field.increments ?? {};
    const lists = durationPickerLists(this.format(), increments);
    this.hourIncrements.set(lists.hours);
    this.minuteIncrements.set(lists.minutes);
    this.secondIncrements.set(lists.seconds);
    // In the hours format, a value of 1.5 in hours is 5400 seconds: 1 hour, and the 1800 seconds
    // left are 30 minutes on a step of 15. In the minutes format, 1.5 in minutes is 90 seconds, so
    // 1 and 30. A value that is not a finite number starts at zero.
    const parts = selectedDurationParts(
      this.field.value,
      this.field.valueIncrement,
      this.format(),
      increments,
    );
    this.selectedHours.set(parts.hours);
    this.selectedMinutes.set(parts.minutes);
    this.selectedSeconds.set(parts.seconds);
    // The start tab must be one that the format fills, or tab mode would open without a list.
    this.currentTab.set(
      this.format() === DurationValueFormat.MinutesAndSeconds ? 'minutes' : 'hours',
    );
  }

  setHours(n: number): void {
    this.selectedHours.set(n);
    // An earlier choice of 45 minutes has to go too: shownLists now offers 0 alone, but
    // generateValue would still write the 45.
    if (n === this.field.increments?.maximumHours) this.selectedMinutes.set(0);
    if (this.useTabs()) this.pageForward();
  }

  setMinutes(n: number): void {
    this.selectedMinutes.set(n);
    // The same rule one unit down: with a maximumMinutes of 60, a choice of 60 turns 30 seconds
    // into 0 and gives "60:00".
    if (n === this.field.increments?.maximumMinutes) this.selectedSeconds.set(0);
    if (this.useTabs()) this.pageForward();
  }

  setSeconds(n: number): void {
    this.selectedSeconds.set(n);
  }

  /**
   * Does nothing on the last list of the format, so setMinutes can call it in either format.
   */
  pageForward(): void {
    const tab = this.currentTab();
    if (this.format() === DurationValueFormat.HoursAndMinutes && tab === 'hours')
      this.currentTab.set('minutes');
    if (this.format() === DurationValueFormat.MinutesAndSeconds && tab === 'minutes')
      this.currentTab.set('seconds');
  }

  /**
   * Mirrors pageForward and stops at the first list instead of wrapping round.
   */
  pageBackward(): void {
    const tab = this.currentTab();
    if (this.format() === DurationValueFormat.MinutesAndSeconds && tab === 'seconds')
      this.currentTab.set('minutes');
    if (this.format() === DurationValueFormat.HoursAndMinutes && tab === 'minutes')
      this.currentTab.set('hours');
  }

  /**
   * The minutes format leaves the hours out because selectedMinutes already contains them: 5400
   * seconds give "90:00".
   */
  generateValue(): string {
    return this.format() === DurationValueFormat.HoursAndMinutes
      ? `${pad(this.selectedHours())}:${pad(this.selectedMinutes())}`
      : `${pad(this.selectedMinutes())}:${pad(this.selectedSeconds())}`;
  }

  async cancel(): Promise<void> {
    // Dismissing without data is what tells the opener this apart from done, which passes an
    // object.
    await this.modals.dismiss();
  }

  async done(): Promise<void> {
    await this.modals.dismiss({ value: this.generateValue() });
  }
}
