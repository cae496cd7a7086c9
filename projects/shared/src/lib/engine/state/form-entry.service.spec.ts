/*
 * Exercises the two channels between a host, the form library and its field components. The first
 * keeps the latest value and hands it to late subscribers, while the second passes an edit only to
 * those listening at that moment.
 */
import { FormEntryService } from './form-entry.service';
import { FormFieldValueChangeEventService } from './form-field-value-change-event.service';

describe('form-entry context', () => {
  it('holds the address, token and user id as current values', () => {
    const service = new FormEntryService();
    const urls: (string | undefined)[] = [];
    service.apiUrl$.subscribe((url) => urls.push(url));
    expect(service.getAuthToken()).toBeUndefined();
    service.setApiUrl('https://example.test/api');
    service.setAuthToken('token');
    service.setUserId('USER');
    expect([service.getApiUrl(), service.getAuthToken(), service.getUserId()]).toEqual([
      'https://example.test/api',
      'token',
      'USER',
    ]);
    // The leading undefined is the value held at subscription time, which a BehaviorSubject emits
    // at once.
    expect(urls).toEqual([undefined, 'https://example.test/api']);
  });

  it('delivers a field change at once to the current listeners, with the field itself', () => {
    const bus = new FormFieldValueChangeEventService();
    const field = { type: 'text', reference: 'Field_1' };
    const seen: unknown[] = [];
    // Announced before anyone subscribes, so it must be lost; only the second announcement may
    // show up in the list.
    bus.createChangeEventForField(field);
    bus.fieldChanges$.subscribe((changed) => seen.push(changed));
    bus.createChangeEventForField(field);
    // Travels on the separate last-option stream, so this listener must not receive it.
    bus.createChangeEventForLastOptionField(field);
    expect(seen).toEqual([field]);
    expect(seen[0]).toBe(field);
  });
});
