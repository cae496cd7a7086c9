/*
 * Checks what each header action reports to analytics and what it does to its host. The
 * `configure` helper swaps the analytics service for spies, so nothing is sent, and pairs the real
 * FormHeaderActionsService with a FakeFormFrameHost. A test sets the host's answers first, calls
 * the action, then reads the spies, because the service looks at the host while the action runs.
 */
import { TestBed } from '@angular/core/testing';
import { FormEntryComponent } from 'shared/form-entry';
import { expectTypeOf } from 'vitest';

import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { FormFrameHost } from './form-frame-host';
import { FakeFormFrameHost } from './testing/fake-form-frame-host';
import { FormHeaderActionsService } from './form-header-actions.service';

/**
 * The fake host's form as analytics should receive it. The host stores the type as 'basic' and
 * 'Basic' is expected here, so the mapping in `formProperties` is exercised along with the
 * service.
 */
const FORM_PROPERTIES = {
  form_definition_id: 'DEF-1',
  form_instance_id: 'INST-1',
  form_name: 'Inspection',
  form_type: 'Basic',
};

function configure() {
  const analytics = {
    trackFormAlertPopoverOpen: vi.fn(),
    trackFormAlertClick: vi.fn(),
    trackFormTableOfContentsPopoverOpen: vi.fn(),
    trackFormTableOfContentHeadingClick: vi.fn(),
    trackRequiredFieldFilterToggle: vi.fn(),
    trackBasicFormZoomChange: vi.fn(),
  };
  // The spies must be registered before the first `inject`, since the service takes its analytics
  // when it is constructed.
  TestBed.configureTestingModule({
    providers: [{ provide: MobileAnalyticsService, useValue: analytics }],
  });
  return {
    actions: TestBed.inject(FormHeaderActionsService),
    analytics,
    host: new FakeFormFrameHost(),
  };
}

describe('FormHeaderActionsService', () => {
  it('takes the form-entry host as it is', () => {
    // A check of types alone: it asserts nothing at run time and fails only when the specs are
    // type-checked.
    expectTypeOf<FormEntryComponent>().toExtend<FormFrameHost>();
  });

  it.each([
    ['informational', 'Warning'],
    ['blocking', 'Error'],
    ['form-level', 'Form-Level'],
  ])('reports a chosen %s alert as %s', async (validationType, alertType) => {
    const { actions, analytics, host } = configure();
    // Must be set before the action, which awaits the host's answer and maps it to the reported
    // name, for example 'blocking' to 'Error'.
    host.chosenAlertType = validationType;

    await actions.openFieldValidationStatusPopover(host, new MouseEvent('click'));

    expect(analytics.trackFormAlertPopoverOpen).toHaveBeenCalledWith(FORM_PROPERTIES);
    expect(analytics.trackFormAlertClick).toHaveBeenCalledWith({ alert_type: alertType });
  });

  it('reports no alert click when the alerts close without a choice', async () => {
    // The host's `chosenAlertType` stays undefined here, which stands for a popover closed without
    // a choice.
    const { actions, analytics, host } = configure();

    await actions.openFieldValidationStatusPopover(host, new MouseEvent('click'));

    expect(analytics.trackFormAlertClick).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'reports a heading click of the contents only when one was chosen (%s)',
    async (chosen, clicks) => {
      const { actions, analytics, host } = configure();
      host.choosesHeading = chosen;

      await actions.presentTableOfContents(host, new MouseEvent('click'));

      expect(analytics.trackFormTableOfContentsPopoverOpen).toHaveBeenCalledWith(FORM_PROPERTIES);
      expect(analytics.trackFormTableOfContentHeadingClick).toHaveBeenCalledTimes(clicks);
    },
  );

  it("reports the filter's new state after the host toggled it", () => {
    const { actions, analytics, host } = configure();

    // Two toggles take the filter from false to true and back to false. A service that read the
    // state before toggling would report false, then true.
    actions.requiredFieldsFilterToggled(host);
    actions.requiredFieldsFilterToggled(host);

    expect(analytics.trackRequiredFieldFilterToggle.mock.calls).toEqual([
      [{ ...FORM_PROPERTIES, is_enabled: true }],
      [{ ...FORM_PROPERTIES, is_enabled: false }],
    ]);
  });

  it('sends the zoom to the host and reports it without the form type', () => {
    const { actions, analytics, host } = configure();
    const zooms: string[] = [];
    // The zoom streams are plain subjects without replay, so the listeners must be in place before
    // the first zoom.
    host.zoomIn.subscribe(() => zooms.push('in'));
    host.zoomOut.subscribe(() => zooms.push('out'));

    actions.zoomEmit(host, 'out');
    actions.zoomEmit(host, 'in');

    expect(zooms).toEqual(['out', 'in']);
    // The match covers the whole object, so a `form_type` left in the report would fail it.
    expect(analytics.trackBasicFormZoomChange).toHaveBeenCalledWith({
      form_definition_id: 'DEF-1',
      form_instance_id: 'INST-1',
      form_name: 'Inspection',
    });
  });
});
