import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { FormAnswer } from 'shared/engine';

import { CloudStorageService } from '../cloud/cloud-storage.service';
import { DeepLinkService } from '../deep-link/deep-link.service';
import { SavedFormService } from '../saved-forms/saved-form.service';
import { NetworkService } from '../../http/network.service';
import { ApiRequestService } from '../../http/api-request.service';
import { SubmittedFormService } from './submitted-form.service';

describe('SubmittedFormService', () => {
  let replies: Record<string, unknown>;
  let requested: string[];
  let stored: FormAnswer[];
  let uploaded: FormAnswer[];
  let isOnline: boolean;

  // Records the path before looking for a reply, so failed requests are listed too. Replies are
  // found by prefix, which lets one entry serve any answer id, and a path without an entry
  // rejects. The clone is needed because copyForm changes the definition it receives, which would
  // otherwise alter the prepared reply.
  const answer = (path: string) => {
    requested.push(path);
    const key = Object.keys(replies).find((prefix) => path.startsWith(prefix));
    return key ? Promise.resolve(structuredClone(replies[key])) : Promise.reject(new Error(path));
  };

  beforeEach(() => {
    requested = [];
    stored = [];
    uploaded = [];
    isOnline = true;
    replies = {
      '/FormDefinition/GetFormAnswer/': {
        DescriptionMerge: 'North',
        FormDefinition: [{ type: 'text', reference: 'Field_1', value: 'copied' }],
      },
      '/FormDefinition/GetFormDefinition': {
        FormDefinitionID: 'D-1',
        IntegrationFormEntryID: '',
        ExcludedCopyFields: [],
        FormDefinition: [{ type: 'text', reference: 'Field_1' }],
      },
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiRequestService,
          useValue: {
            // The definition id travels as a query value, so it is appended to the path to make it
            // visible in requested, as in "/FormDefinition/GetFormDefinition?D-1".
            get: (path: string, query: Record<string, string> = {}) =>
              answer(path + (query['FormDefinitionID'] ? `?${query['FormDefinitionID']}` : '')),
            getWithoutTimeLimit: answer,
          },
        },
        { provide: NetworkService, useValue: { hasNetworkConnection: async () => isOnline } },
        {
          provide: SavedFormService,
          useValue: {
            // Cloned at the moment of storing, because copyForm sets CloudSaveDate on the same
            // object afterwards and the stored entry must not show it.
            setSavedFormById: async (_id: string, form: FormAnswer) =>
              void stored.push(structuredClone(form)),
          },
        },
        {
          provide: CloudStorageService,
          useValue: {
            getServerSafeStorageDate: () => '2026-12-30T12:00:00.000Z',
            updateForms: async (forms: FormAnswer[]) => (uploaded.push(...forms), forms),
          },
        },
        {
          provide: DeepLinkService,
          useValue: { parameters: new BehaviorSubject({ linkId: 'L-7' }) },
        },
      ],
    });
  });

  // Injected on call, after the test has made its changes. Within one test each call gives the
  // same instance.
  const service = () => TestBed.inject(SubmittedFormService);

  // A slash, question mark or hash inside an id must be encoded, or the request would go to
  // another path or lose part of the id.
  it.each([
    ['A-1', '/FormDefinition/GetFormAnswer/A-1'],
    ['a/../../Users', '/FormDefinition/GetFormAnswer/a%2F..%2F..%2FUsers'],
    ['x?y#z', '/FormDefinition/GetFormAnswer/x%3Fy%23z'],
  ])('asks for the answer %j as one path segment', async (id, path) => {
    await service().getFormAnswerById(id);
    expect(requested).toEqual([path]);
  });

  // Percent-encoding leaves dots as they are, so "." and ".." would act as path steps and have to
  // be refused. The refusal must arrive as a rejected promise, not as a throw from the call.
  it.each(['', '.', '..'])('refuses the answer id %j before any request', async (id) => {
    await expect(service().getFormAnswerById(id)).rejects.toThrow();
    expect(requested).toEqual([]);
  });

  it('sends the search parameters in order, encoded', async () => {
    // The default replies have no entry for the search, so without this line the request would
    // reject.
    replies['/FormDefinition/GetSubmittedForms'] = [];
    await service().getSubmittedForms(0, 50, 'pump & co', true);
    // The comparison is on the full text, so it fixes the parameter order as well. The search term
    // comes first although it is the third argument, and a space becomes %20.
    expect(requested).toEqual([
      '/FormDefinition/GetSubmittedForms?searchTerm=pump%20%26%20co&startingRecord=0&endingRecord=50&onlyMine=true',
    ]);
  });

  it('stores and uploads a copy of a submitted answer on the latest definition', async () => {
    const target = {};
    const copy = await service().copyForm('D-1', 'A-1', null, target);
    // The answer is asked for before the definition, which lets an error reply end the copy early.
    expect(requested).toEqual([
      '/FormDefinition/GetFormAnswer/A-1',
      '/FormDefinition/GetFormDefinition?D-1',
    ]);
    expect(copy.FormDefinition?.[0].value).toBe('copied');
    expect(copy).toEqual(
      expect.objectContaining({
        DescriptionMerge: 'North',
        LinkID: 'L-7',
        CloudSaveDate: '2026-12-30T12:00:00.000Z',
      }),
    );
    // ExcludedCopyFields steers the copy and is taken off before the rest becomes the saved form.
    // The link parameters here hold no integrationFormEntryId, so nothing sets that property
    // again.
    expect(copy).not.toHaveProperty('IntegrationFormEntryID');
    expect(copy).not.toHaveProperty('ExcludedCopyFields');
    expect(copy.FormInstanceID).toBe(copy.FormInstanceID?.toUpperCase());
    // The new id is random, so the test compares the places it must reach: the target, the stored
    // form and the returned copy.
    expect(target).toEqual({ savedFormId: copy.savedFormId });
    expect(stored.map((form) => form.savedFormId)).toEqual([copy.savedFormId]);
    expect(uploaded).toEqual([copy]);
  });

  it('keeps an offline copy on the device without a cloud save date', async () => {
    isOnline = false;
    const source: FormAnswer = {
      FormDefinition: [{ type: 'text', reference: 'Field_1', value: 'saved' }],
    };
    const copy = await service().copyForm('D-1', '', source, {});
    // The given form is the source here, so the definition is the only thing requested.
    expect(requested).toEqual(['/FormDefinition/GetFormDefinition?D-1']);
    expect(copy.FormDefinition?.[0].value).toBe('saved');
    expect(stored[0]).not.toHaveProperty('CloudSaveDate');
    expect(uploaded).toEqual([]);
  });

  it('gives the stored copy when only its upload fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cloud = TestBed.inject(CloudStorageService);
    // The spy works because the service receives this same object from TestBed. The form is stored
    // before the upload starts, so the rejection is logged and the copy still returned.
    vi.spyOn(cloud, 'updateForms').mockRejectedValue(new Error('offline now'));
    const copy = await service().copyForm('D-1', 'A-1', null, {});
    expect(stored.map((form) => form.savedFormId)).toEqual([copy.savedFormId]);
  });

  // The reply comes back as the result instead of a rejection, and the copy stops before asking
  // for the definition.
  it('ends with the error reply for the answer, asking and storing nothing more', async () => {
    replies['/FormDefinition/GetFormAnswer/'] = { hasError: true, message: 'gone' };
    const result = await service().copyForm('D-1', 'A-1', null, {});
    expect(result).toEqual({ hasError: true, message: 'gone' });
    expect(requested).toEqual(['/FormDefinition/GetFormAnswer/A-1']);
    expect(stored).toEqual([]);
  });
});
