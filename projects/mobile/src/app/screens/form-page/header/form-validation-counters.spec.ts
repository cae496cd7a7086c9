/*
 * Drives FormValidationCounters with a fake host and reads its signals after each change. The
 * total is the sum of inline validations, input rules and table rules, while required fields are
 * counted apart.
 */
import { TestBed } from '@angular/core/testing';

import { FakeFormFrameHost } from './testing/fake-form-frame-host';
import { FormValidationCounters } from './form-validation-counters';

function follow() {
  // The class is not provided in root, so it has to be listed here.
  TestBed.configureTestingModule({ providers: [FormValidationCounters] });
  const counters = TestBed.inject(FormValidationCounters);
  const host = new FakeFormFrameHost();
  host.unmetValidations = [2, 1];
  // Emitted before `follow` on purpose: the subject keeps its last list and delivers it on
  // subscription.
  host.invalidInputValidationChanges.next([{}]);
  counters.follow(host);
  return { counters, host };
}

describe('FormValidationCounters', () => {
  it('counts every unmet inline validation and form-level rule from the start', () => {
    const { counters } = follow();

    // Two fields with 2 and 1 unmet validations plus one input rule make 4.
    expect(counters.unmetValidationCount()).toBe(4);
    expect(counters.invalidInputValidationCount()).toBe(1);
  });

  it('follows the host: inline changes, form-level lists and required fields', () => {
    const { counters, host } = follow();

    host.unmetValidations = [1];
    // The emitted reference is not used; the event makes the counters read the host again, giving
    // 1 inline plus 1 input rule.
    host.validationChanges.next('Ref_1');
    expect(counters.unmetValidationCount()).toBe(2);

    host.invalidTableValidationChanges.next([{}, {}]);
    expect(counters.unmetValidationCount()).toBe(4);
    expect(counters.invalidTableRowValidationCount()).toBe(2);

    // An empty list takes the input rule away: 1 inline + 0 + 2 table rules = 3.
    host.invalidInputValidationChanges.next([]);
    expect(counters.unmetValidationCount()).toBe(3);

    host.invalidRequiredFieldChanges.next(['Ref_1', 'Ref_2']);
    expect(counters.invalidRequiredFieldsCount()).toBe(2);
  });

  it('stops following once told, so a later host change counts nothing', () => {
    const { counters, host } = follow();

    counters.stop();
    host.invalidRequiredFieldChanges.next(['Ref_1']);

    expect(counters.invalidRequiredFieldsCount()).toBe(0);
  });
});
