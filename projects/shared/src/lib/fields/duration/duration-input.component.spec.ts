/*
 * Drives the masked duration input through a small host component, as a form would. Text goes in
 * as key-by-key input events followed by a blur, and stored numbers go in through the host's
 * signals. The tests then compare the text left in the element with the changes the host
 * collected.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DurationIncrements, DurationInputChange } from './duration-field-value';
import { DurationFieldService } from './duration-field.service';
import { DurationInputComponent } from './duration-input.component';

/**
 * Binds the inputs to signals so a test can change them after rendering. Reported changes are only
 * collected, never written back to the value.
 */
@Component({
  imports: [DurationInputComponent],
  template: `<input
    qz-shared-duration-input
    inputMask="00:00"
    [value]="value()"
    [valueFormat]="format()"
    [valueIncrement]="unit()"
    [incrementOptions]="increments()"
    (valueChange)="changes.push($event)"
  />`,
})
class DurationInputHost {
  readonly value = signal<number | null>(null);
  readonly format = signal('HH:mm');
  readonly unit = signal('hours');
  readonly increments = signal<DurationIncrements>({
    hoursInterval: 1,
    minutesInterval: 1,
    maximumHours: 24,
  });
  /**
   * Keeps every report in order, so repeated blurs can be counted.
   */
  readonly changes: DurationInputChange[] = [];
}

function render() {
  // The input injects this service but does not provide it, so the test has to.
  TestBed.configureTestingModule({ providers: [DurationFieldService] });
  const fixture = TestBed.createComponent(DurationInputHost);
  fixture.detectChanges();
  const input = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
  return { fixture, host: fixture.componentInstance, input };
}

/** Typing goes through the mask key by key, as the keyboard sends it. */
function type(input: HTMLInputElement, keys: string): void {
  input.focus();
  input.value = '';
  // Appends to whatever the mask left after the previous key, so the colon appears without being
  // typed.
  for (const key of keys) {
    input.value += key;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
  // Leaving is what triggers limiting, rounding and the report.
  input.dispatchEvent(new Event('blur'));
}

describe('DurationInputComponent', () => {
  // "123" is masked to "12:3" and completed to "12:30", hence 12.5; "1075" carries its 75 minutes
  // to "11:15", hence 11.25.
  it.each<[string, string, number]>([
    ['7', '07:00', 7],
    ['123', '12:30', 12.5],
    ['2500', '24:00', 24],
    ['1075', '11:15', 11.25],
    ['0105', '01:05', 1.0833333333333333],
  ])('typing %s and leaving shows %s and reports %s hours', (keys, text, number) => {
    const { input, host } = render();
    type(input, keys);
    expect(input.value).toBe(text);
    expect(host.changes.at(-1)).toEqual({ valueAsNumber: number, valueAsString: text });
  });

  it('shows the stored number on the steps and reports every blur, an empty one as two nones', async () => {
    const { fixture, input, host } = render();
    host.format.set('mm:ss');
    host.unit.set('minutes');
    host.increments.set({ minutesInterval: 1, secondsInterval: 15, maximumMinutes: 60 });
    // 1.15 minutes are 69 seconds; the 9 seconds round to 15 on quarter steps, so "01:15" is
    // shown.
    host.value.set(1.15);
    fixture.detectChanges();
    // The text reaches the element through an effect and the mask, so it is read only once the
    // fixture is stable.
    await fixture.whenStable();
    expect(input.value).toBe('01:15');
    input.dispatchEvent(new Event('blur'));
    input.dispatchEvent(new Event('blur'));
    input.value = '';
    input.dispatchEvent(new Event('blur'));
    // The host still holds 1.15, yet the blur reports 75 / 60 = 1.25, and an unchanged second blur
    // reports it again.
    expect(host.changes).toEqual([
      { valueAsNumber: 1.25, valueAsString: '01:15' },
      { valueAsNumber: 1.25, valueAsString: '01:15' },
      { valueAsNumber: null, valueAsString: null },
    ]);
  });

  // Zero is a real duration and must not be treated as empty. Showing it first proves that NaN
  // clears the earlier text.
  it('shows 0 as 00:00 and nothing for no value or a value that is no number', async () => {
    const { fixture, input, host } = render();
    host.value.set(0);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(input.value).toBe('00:00');
    host.value.set(Number.NaN);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(input.value).toBe('');
  });
});
