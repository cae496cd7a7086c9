/*
 * Tests the validation calls of the form-entry host through createFormEntryHost, whose overlay
 * controllers record requests. Each test opens the two-page form, calls the host as its page
 * would, and inspects the recorded request or the resulting page. Where the user's pick matters,
 * the popover's answer is supplied in advance.
 */
import { FormAnswer } from '../../engine/records/form-definition';
import { FormAlertsComponent } from '../../fields/chrome/form-alerts.component';
import { createFormEntryHost } from '../testing/form-entry-testing';
import { ValidationAlert } from './validation-alert';
import { ValidationAlertComponent } from './validation-alert.component';

/** Two pages; the second holds a number with a blocking validation and a required text. */
function twoPageForm(): FormAnswer {
  // Both faults lie behind the page break: 90 fails `Ref_temp <= 80`, and Notes is required but
  // has no value. The first page has none, so reaching a fault takes a change of page.
  return {
    Name: 'Boiler check',
    FormDefinition: [
      { type: 'text', name: 'Site', label: 'Site', reference: 'Field_site' },
      { type: 'pagebreak', name: 'P', label: '', reference: 'Field_break' },
      {
        type: 'number',
        name: 'Temperature',
        label: 'Temperature',
        reference: 'Ref_temp',
        value: 90,
        validations: [{ equation: 'Ref_temp <= 80', type: 'blocking', message: 'Above 80 °C' }],
      },
      { type: 'text', name: 'Notes', label: 'Notes', reference: 'Field_notes', required: true },
    ],
  };
}

describe('the checks the host offers its page', () => {
  // Kept before a test replaces it and put back after each one, because the prototype is shared by
  // all elements and tests here.
  const ownScrollIntoView = Element.prototype.scrollIntoView;
  afterEach(() => {
    Element.prototype.scrollIntoView = ownScrollIntoView;
  });

  it('refuses a submission with the reasons in one alert that only "OK" closes', async () => {
    const entry = createFormEntryHost();
    await entry.open(twoPageForm());

    expect(await entry.host.runSubmissionValidations()).toBe(false);

    const [request] = entry.modals.requests;
    const alert = request.componentProps?.['alert'] as ValidationAlert;
    expect(request.component).toBe(ValidationAlertComponent);
    // With this off, a tap outside the alert does not close it.
    expect(request['backdropDismiss']).toBe(false);
    expect(request['htmlAttributes']).toEqual({
      'data-qa': 'alert-popover',
      'aria-label': 'Form Issues',
    });
    expect(alert.header).toBe('Form Issues');
    // Index 1 is the list of reasons; the message part before it is not compared here.
    expect(alert.message[1]).toEqual({
      kind: 'list',
      items: [
        { text: 'Field validation errors', qa: 'invalid-validation-message' },
        { text: 'Missing required fields', qa: 'missing-required-fields-message' },
      ],
    });
  });

  it('goes to the page of the field picked in the alerts popover and brings it into view', async () => {
    const scrolledTo: Element[] = [];
    // jsdom lays nothing out and has no scrolling of its own.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolledTo.push(this);
    };
    const entry = createFormEntryHost();
    await entry.open(twoPageForm());
    expect(entry.host.canShowFormAlertsPopover()).toBe(true);
    // Given before the popover is opened, since the call below waits for its dismissal and would
    // otherwise have no pick to go on.
    entry.popovers.answer({ reference: 'Ref_temp', validationType: 'blocking' });

    const picked = await entry.host.openFieldValidationStatusPopover(new MouseEvent('click'));
    // Lets the newly chosen page be drawn before the DOM is read.
    await entry.settle();

    expect(picked).toBe('blocking');
    expect(entry.popovers.requests[0].component).toBe(FormAlertsComponent);
    expect(entry.popovers.requests[0].componentProps?.['validationStatus']).toEqual([
      expect.objectContaining({ reference: 'Ref_temp', label: 'Temperature' }),
    ]);
    // These are the two fields after the break, and Field_site is gone, which proves the page
    // changed.
    expect(entry.shownReferences()).toEqual(['Ref_temp', 'Field_notes']);
    // Comparing the whole list also proves that nothing else was scrolled to.
    expect(scrolledTo.map((element) => element.getAttribute('data-field-reference'))).toEqual([
      'Ref_temp',
    ]);
  });

  it("shows the failures of a form's own rules, each once", async () => {
    const entry = createFormEntryHost();
    await entry.open(twoPageForm());

    // Two equal messages go in and a single text part is expected in the alert.
    await entry.host.showFormValidationModal([
      { message: 'Totals differ' },
      { message: 'Totals differ' },
    ]);

    const alert = entry.modals.requests[0].componentProps?.['alert'] as ValidationAlert;
    expect(alert).toEqual({
      header: 'Form Validations',
      subHeader: '',
      message: [{ kind: 'text', text: 'Totals differ' }],
    });
  });
});
