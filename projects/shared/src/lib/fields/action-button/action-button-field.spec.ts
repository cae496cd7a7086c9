/*
 * Renders the action button inside an opened test form and follows a press from the click to the
 * server reply and back into the fields. The helper builds a form of three fields: the button, a
 * site code that feeds the request and a manager field that receives the reply. Tests answer the
 * HTTP request by hand and then look at the field's state, the recorded change events and the
 * toasts. The button's own change event marks the end of a press, so the list of events must not
 * hold an old one when a press starts.
 */
import { FormField } from '../../engine/records/form-field';
import { FIELD_TEST_API, FIELD_TEST_TOKEN, configureFieldTesting } from '../testing/field-testing';
import { ActionButtonFieldComponent } from './action-button-field.component';

const ACTION_URL = `${FIELD_TEST_API}/FormActions/ExecuteAction`;

/**
 * The overrides are spread over the button's field last, so a test can replace its label, tooltip
 * or flags.
 */
async function renderActionButton(overrides: Partial<FormField> = {}, isOnline = true) {
  const testing = configureFieldTesting({ isOnline });
  await testing.open([
    {
      type: 'actionbutton',
      name: 'Look up',
      reference: 'Ref_1',
      label: 'Look up site',
      tooltip: 'Fills the manager',
      requestTemplate: {
        FormActionID: 'DEMO-SITE-DETAILS',
        InputParameters: { SiteCode: '' },
        OutputValues: [{ name: 'SiteManager', reference: 'Ref_2' }],
      },
      ...overrides,
    },
    { type: 'text', name: 'SiteCode', reference: 'Ref_3', value: 'NY-7' },
    { type: 'text', name: 'Manager', reference: 'Ref_2' },
  ]);
  const shown = await testing.render(ActionButtonFieldComponent, 'Ref_1');
  // Drops the events raised while the form was opened and rendered, leaving only those of a press.
  testing.changeEvents.length = 0;
  const field = testing.session.field('Ref_1');
  const button = shown.query<HTMLButtonElement>('[data-qa="action-button"]');
  /** Presses the button and answers the request it sends with the reply. */
  const pressAnswering = async (reply: object, status = 200) => {
    button.click();
    // The request leaves some time after the click, and expectOne throws until it is there, so the
    // lookup is repeated.
    const request = await vi.waitFor(() => testing.http().expectOne(ACTION_URL));
    request.flush(reply, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
    // The component raises this event in its finally block, once the action has ended, whether it
    // succeeded or failed.
    await vi.waitFor(() => expect(testing.changeEvents).toContain(field));
    await shown.settle();
    return request;
  };
  return { testing, shown, field, button, pressAnswering };
}

describe('the action button field', () => {
  it("runs the action with the form's values, writes the reply and raises its own change event last", async () => {
    const { testing, field, button, pressAnswering } = await renderActionButton();
    expect(button.textContent?.trim()).toBe('LOOK UP SITE');

    const request = await pressAnswering([
      { name: 'SiteManager', reference: 'Ref_2', value: 'Ann Ortiz' },
    ]);

    // The template held an empty SiteCode; the value comes from the form field of that name.
    expect(request.request.body.InputParameters.SiteCode).toBe('NY-7');
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${FIELD_TEST_TOKEN}`);
    expect(testing.session.field('Ref_2').value).toBe('Ann Ortiz');
    expect(testing.loading.messages).toEqual(['Executing action...']);
    // The reply is already in Ref_2 when the button's event is raised, so listeners to it can use
    // the new values.
    expect(testing.changeEvents.at(-1)).toBe(field);
    expect(field.hasRun).toBe(true);
    expect(field.isDirty).toBeUndefined();
  });

  it('keeps the first trigger date and its success when a later press fails', async () => {
    const { testing, field, pressAnswering } = await renderActionButton();
    await pressAnswering([]);
    const firstTrigger = field.triggerDate;
    // Without this, the wait in pressAnswering would be met at once by the event of the first
    // press.
    testing.changeEvents.length = 0;

    await pressAnswering({ message: 'down' }, 500);

    expect(field.triggerDate).toBe(firstTrigger);
    // hasRun and hasError are both true now: one records that the action has succeeded before, the
    // other that the latest press failed.
    expect(field.hasRun).toBe(true);
    expect(field.hasError).toBe(true);
    expect(testing.toasts.messages).toEqual(['Error executing form action.']);
  });

  it('fails silently offline, and still raises its own change event', async () => {
    const { testing, shown, field, button } = await renderActionButton({}, false);
    button.click();
    // pressAnswering cannot be used here, because it waits for a request that is not sent offline.
    await vi.waitFor(() => expect(testing.changeEvents).toEqual([field]));
    await shown.settle();
    testing.http().expectNone(ACTION_URL);
    expect(field.hasError).toBe(true);
    expect(testing.toasts.messages).toEqual([]);
  });

  it.each([
    ['locked', { isLocked: true }],
    ['read-only', { isReadOnly: true }],
    ['not editable', { editable: false }],
  ])('writes nothing from the server while %s', async (_case, flags) => {
    const { testing, shown, button } = await renderActionButton(flags);
    expect(button.disabled).toBe(true);
    await shown.click('[data-qa="action-button"]');
    testing.http().expectNone(ACTION_URL);
    // A press refused for a disabled button raises not even the button's own change event.
    expect(testing.changeEvents).toEqual([]);
  });

  it('shows an empty button for an empty label and no tooltip button without a tooltip', async () => {
    const { shown, button } = await renderActionButton({ label: '', tooltip: '' });
    // The template falls back to an empty string only for a missing label, and an empty one gives
    // the same result.
    expect(button.textContent?.trim()).toBe('');
    expect(shown.queryAll('[data-qa="tooltip-trigger-button"]')).toEqual([]);
  });
});
