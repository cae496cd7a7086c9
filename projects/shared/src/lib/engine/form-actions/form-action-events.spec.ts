/*
 * Drives processAllEvents of the service on a test engine and checks which events of a lookup
 * field send a request, in what order, and what marks they leave on the event and the field. A
 * test opens the form first, starts processing without awaiting it, answers the requests in turn
 * through nextRequest, and only then awaits the promise. The engine is built anew before each
 * test, so fields, equations and connection state do not carry over.
 */
import { FormFieldEvent } from '../records/form-action';
import { FormField } from '../records/form-field';
import {
  FormActionTestEngine,
  openFormActionTestEngine,
  testField as field,
} from '../testing/form-action-test-engine';

describe('FormActionService field events', () => {
  let engine: FormActionTestEngine;
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    engine = openFormActionTestEngine();
  });
  afterEach(() => {
    // Fails a test that leaves a request nobody picked up. The tests for empty values and for
    // working offline count on this, since they assert nothing about requests themselves.
    engine.http.verify();
    vi.restoreAllMocks();
  });

  const lookup = (value: unknown, events: FormFieldEvent[], reference = 'Field_Asset'): FormField =>
    field('lookup', 'Asset', value, { reference, options: [{ value: 'A-1' }], events });
  // Without an equation the event has no condition and runs unconditionally. The blank Asset entry
  // is what lets the field's value into the request body.
  const event = (parserEquation?: string): FormFieldEvent => ({
    condition: parserEquation === undefined ? undefined : { parserEquation },
    requestTemplate: { InputParameters: { Asset: '' } },
  });

  it('runs the events in order, each only when its condition gives the boolean true', async () => {
    const { service, nextRequest, open, equations } = engine;
    // With Ref_Flag at 1 the second equation gives true and the fourth false; the third gives the
    // text "true", which must not count as the boolean.
    const events = [event(), event('Ref_Flag = 1'), event('"true"'), event('Ref_Flag = 2')];
    const asset = lookup('A-1', events);
    open([asset]);
    equations.setValue('Ref_Flag', 1);

    // Not awaited here: the promise settles only after both requests below have been answered.
    const processing = service.processAllEvents(asset);
    (await nextRequest()).flush([]);
    const second = await nextRequest();
    expect(second.request.body).toEqual({ InputParameters: { Asset: 'A-1' } });
    second.flush([]);
    await processing;

    // A skipped event has no hasRun at all, so the default turns it into false for the comparison.
    expect(events.map((e) => e.hasRun ?? false)).toEqual([true, true, false, false]);
    expect(events[0].triggerDate).toBeTruthy();
    expect(events[2].triggerDate).toBeUndefined();
    expect(asset.hasEventErrors).toBe(false);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['empty text', ''],
    ['an empty list', []],
  ])('runs nothing for a value of %s and leaves hasEventErrors alone', async (_case, value) => {
    const { service, open } = engine;
    // The mark starts as true, so a run that reset it for an empty value would show.
    const asset = { ...lookup(value, [event()]), hasEventErrors: true };
    open([asset]);
    await service.processAllEvents(asset);
    expect(asset.hasEventErrors).toBe(true);
  });

  it('marks the field when an event fails and still runs the next one', async () => {
    const { service, nextRequest, open } = engine;
    const events = [event(), event()];
    const asset = lookup('A-1', events);
    open([asset]);
    const processing = service.processAllEvents(asset);
    // The 503 must not end the loop: the second request still arrives, and only that event counts
    // as run.
    (await nextRequest()).flush('down', { status: 503, statusText: 'Unavailable' });
    (await nextRequest()).flush([]);
    await processing;
    expect(asset.hasEventErrors).toBe(true);
    expect(events.map((e) => e.hasRun ?? false)).toEqual([false, true]);
  });

  it('marks the field offline without a message', async () => {
    const { service, open, network, toasts } = engine;
    const asset = lookup('A-1', [event()]);
    open([asset]);
    network.isConnected = false;
    await service.processAllEvents(asset);
    expect(asset.hasEventErrors).toBe(true);
    expect(toasts.requests).toEqual([]);
  });

  it('sends the values of the instance that holds the field under the flat names', async () => {
    const { service, nextRequest, open } = engine;
    const instance = (index: number, name: string) => ({
      content: [
        field('text', 'Member', name, { reference: `Field_Member${index}` }),
        lookup(
          'A-1',
          [{ requestTemplate: { InputParameters: { Member: '' } } }],
          `Field_Asset${index}`,
        ),
      ],
    });
    const crew: FormField = {
      type: 'repeatablegroup',
      name: 'Crew',
      reference: 'Ref_Crew',
      groups: [instance(0, 'Ann'), instance(1, 'Bo')],
    };
    open([crew]);
    // Taken from the opened group itself, so the search for the holding instance can find this
    // field.
    const inSecond = crew.groups?.[1].content[1] as FormField;

    const processing = service.processAllEvents(inSecond);
    const request = await nextRequest();
    // Both instances have a Member field; Ann here would mean the first instance was used, or that
    // the group was searched by name alone.
    expect(request.request.body).toEqual({ InputParameters: { Member: 'Bo' } });
    request.flush([]);
    await processing;
  });
});
