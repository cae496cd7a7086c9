import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';

import { DateTimePickerModalComponent } from '../date-time/date-time-picker-modal.component';
import { DatePickerModalComponent } from './date-picker-modal.component';
import { ConfirmablePicker } from './picker-modal-base';
import { installJsdomObservers } from '../testing/jsdom-observers';

// Runs as the spec loads, ahead of the first render of the toolkit's picker.
installJsdomObservers();

/**
 * Keeps each dismissal as a pair of data and role, so closing without arguments is recorded as two
 * undefined entries and can be told apart from a reported change.
 */
class RecordingModalController {
  readonly dismissals: [unknown, string | undefined][] = [];
  dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissals.push([data, role]);
    return Promise.resolve(true);
  }
}

/** The toolkit's picker as the modal sees it: Done confirms what the user left selected. */
const pickerShowing = (value: string): ConfirmablePicker => ({
  value,
  // Confirming leaves the value as it was, so done() reads back exactly the text the test passed
  // in.
  confirm: () => Promise.resolve(),
});

function openModal<T extends DatePickerModalComponent | DateTimePickerModalComponent>(
  type: new () => T,
  properties: Partial<T>,
) {
  const modal = new RecordingModalController();
  // The providers must be in place before the component is created, because the base class injects
  // the controller while its fields are initialised.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: ModalController, useValue: modal },
    ],
  });
  const fixture = TestBed.createComponent(type);
  // Must come before the first change detection: that runs ngOnInit, which copies these properties
  // into the signals once. Assigned later, they would leave the picker on now and the default
  // limits.
  Object.assign(fixture.componentInstance, properties);
  fixture.detectChanges();
  return {
    component: fixture.componentInstance,
    modal,
    element: fixture.nativeElement as HTMLElement,
  };
}

describe('the date picker modals', () => {
  it('opens on the initial value and offers 1900 to 2100 without limits', () => {
    const { component } = openModal(DatePickerModalComponent, {
      initialValue: '2026-01-10T00:00:00-03:30',
    });
    // The stored text is cut to its first 19 characters, which drops the offset '-03:30'; the
    // missing limits fall back to the two constants.
    expect([component.value(), component.min(), component.max()]).toEqual([
      '2026-01-10T00:00:00',
      '1900-01-01',
      '2100-01-01',
    ]);
  });

  it('hands the picker the limits as times of the device', () => {
    const { component } = openModal(DateTimePickerModalComponent, {
      initialValue: '2026-01-10T12:00:00-03:30',
      minDate: '2026-01-07T00:00:00-03:30',
      maxDate: '2026-01-10T23:59:59-03:30',
    });
    expect([component.min(), component.max()]).toEqual([
      '2026-01-07T00:00:00',
      '2026-01-10T23:59:59',
    ]);
  });

  it.each<[string, boolean, string, [unknown, string | undefined]]>([
    ['a new day of a stored value', true, '2026-01-12T00:00:00', ['2026-01-12T00:00:00', 'change']],
    ['the stored day unchanged', true, '2026-01-10T00:00:00', [undefined, undefined]],
    [
      'the preselected now of an empty field',
      false,
      '2026-01-10T00:00:00',
      ['2026-01-10T00:00:00', 'change'],
    ],
  ])('Done on %s closes as the user expects', async (_case, isStored, picked, dismissal) => {
    // The initial value becomes '2026-01-10T00:00:00' for the comparison. Picking the 12th differs
    // and is reported; picking the 10th is dropped when the value is stored, but reported when it
    // was merely preselected.
    const { component, modal } = openModal(DatePickerModalComponent, {
      initialValue: '2026-01-10T00:00:00-03:30',
      isInitialValueStored: isStored,
    });
    await component.done(pickerShowing(picked));
    expect(modal.dismissals).toEqual([dismissal]);
  });

  it('Cancel closes without data', async () => {
    const { component, modal } = openModal(DateTimePickerModalComponent, {});
    await component.cancel();
    expect(modal.dismissals).toEqual([[undefined, undefined]]);
  });
});
