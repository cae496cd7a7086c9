/*
 * Runs the reference data services together over emptied browser storage, with the test answering
 * their server requests. The cases cover the server version limits of two syncs, the lookup and
 * application of translations, the merging of envelope recipients, and the refilling of stores. In
 * the sync cases the order matters: a sync is started, its request is answered, and only then is
 * the sync awaited.
 */
import { TestBed } from '@angular/core/testing';
import { StyleTemplateService as FormStyleTemplateStore } from 'shared/engine';

import { SavedEnvelope } from '../../storage/records/saved-envelope';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { setUpStoreServices } from '../../testing/store-service-testing';
import { DynamicFieldService } from './dynamic-field.service';
import { EnvelopeService } from './envelope.service';
import { FolderService } from './folder.service';
import { LocalizationService } from './localization.service';
import { provideReferenceData } from './provide-reference-data';
import { StyleTemplateService } from './style-template.service';

const FRENCH = {
  formName: { originalValue: 'Inspection', translatedValue: 'Inspection FR' },
  formDescription: { originalValue: 'About', translatedValue: 'À propos' },
};

/**
 * The default applies to an omitted argument only; a null passed in stays null and stands for a
 * server whose version is not known.
 */
function setUp(serverVersion: string | null = '2604.1.0') {
  const testing = setUpStoreServices({ serverVersion, providers: [provideReferenceData()] });
  return {
    ...testing,
    localizations: TestBed.inject(LocalizationService),
    envelopes: TestBed.inject(EnvelopeService),
    styleTemplates: TestBed.inject(StyleTemplateService),
    folders: TestBed.inject(FolderService),
    dynamicFields: TestBed.inject(DynamicFieldService),
  };
}

describe('reference data', () => {
  useEmptyBrowserStorage();

  // The first two rows sit on either side of the limit 2604: major version 2603 is turned away,
  // 2604 is let through. The null row stops at the check for a missing version.
  it.each([
    ['2603.9.9', false],
    ['2604.0.0', true],
    [null, false],
  ])('on a server of version %s syncs translations: %s', async (version, isAsked) => {
    const { localizations, answer, http } = setUp(version);
    // This earlier record tells the outcomes apart: a skipped sync leaves "old:1" in place, a
    // completed one replaces it with "def-1:2".
    await localizations.setLocalizationById('old:1', new Date(), {});
    // Not awaited yet, because the promise settles only after the reply given on the next line.
    const sync = localizations.syncLocalizationDataWithServer();
    if (isAsked) await answer('/Localizations/DeviceData', { 'def-1:2': FRENCH });
    await sync;
    // When no answer was given, this is what shows that no request went out.
    http.verify();
    expect(await localizations.getAllLocalizationIds()).toEqual(isAsked ? ['def-1:2'] : ['old:1']);
  });

  it.each([
    ['2505.3.0', false],
    ['2506.0.0', true],
  ])('on a server of version %s syncs style templates: %s', async (version, isAsked) => {
    const { styleTemplates, answer, http } = setUp(version);
    const sync = styleTemplates.syncStyleTemplateDataWithServer();
    if (isAsked) await answer('/FormStyleTemplates/DeviceData', { 'Ab-1': { isBold: true } });
    await sync;
    http.verify();
    // Read through the form library's token, which provideReferenceData points at the same service
    // instance. The id "Ab-1" is stored as "AB-1" by the sync and handed out as "ab-1".
    expect(await TestBed.inject(FormStyleTemplateStore).getAllStyleTemplateDataAsObject()).toEqual(
      isAsked ? { 'ab-1': { isBold: true } } : {},
    );
  });

  it('reads a translation by the trimmed, lower-cased id and the version', async () => {
    const { localizations } = setUp();
    await localizations.setLocalizationById('def-1:2', new Date(), FRENCH);
    // The padded "  DEF-1 " and version 2 build the key "def-1:2", under which the record was
    // stored.
    expect((await localizations.getLocalizationByKey('  DEF-1 ', 2))?.data).toEqual(FRENCH);
  });

  it('translates list records and envelopes, leaving a name whose translation is null', async () => {
    const { localizations, envelopes } = setUp();
    await localizations.setLocalizationById('def-1:2', new Date(), FRENCH);
    await localizations.setLocalizationById('def-2:1', new Date(), {
      formName: { originalValue: 'Receipt', translatedValue: null },
    });
    // The upper-case id must still find "def-1:2", since the key is built from the id in lower
    // case.
    const definition = {
      FormDefinitionID: 'DEF-1',
      versionNumber: 2,
      Name: 'Inspection',
      Description: 'About',
    };
    await localizations.localizeFormListItem(definition, true);
    expect(definition).toMatchObject({ Name: 'Inspection FR', Description: 'À propos' });

    const envelope: SavedEnvelope = {
      FormsInEnvelope: [
        {
          FormDefinitionID: 'def-1',
          VersionNumber: 2,
          FormName: 'Inspection',
          FormDescription: 'About',
        },
        { FormDefinitionID: 'def-2', VersionNumber: 1, FormName: 'Receipt' },
      ],
      FormsCompleted: [{ FormDefinitionID: 'def-2', Name: 'Receipt', FormDefinition: [] }],
    };
    // The first entry has a full translation and changes; the second finds a record whose name is
    // null and keeps "Receipt".
    await envelopes.localizeEnvelopeListItem(envelope);
    expect(envelope.FormsInEnvelope?.map((entry) => entry.FormName)).toEqual([
      'Inspection FR',
      'Receipt',
    ]);
    expect(envelope.FormsInEnvelope?.[0]?.FormDescription).toBe('À propos');
    // The filled form has no version number, so it is looked up as "def-2:1", whose null name
    // leaves its own name standing.
    expect(envelope.FormsCompleted?.[0]?.Name).toBe('Receipt');
  });

  it('adds each recipient once, trimmed, case counting', () => {
    const { envelopes } = setUp();
    const envelope: SavedEnvelope = {};
    envelopes.addEmailsToEnvelope(
      ['ops@kestrin.example', ' ops@kestrin.example '],
      envelope,
      true,
      true,
    );
    // The different case makes this a new recipient. Its false flags apply to the new entry alone;
    // the first one keeps its true flags.
    envelopes.addEmailsToEnvelope(['OPS@kestrin.example'], envelope, false, false);
    expect(envelope.SelectedEmails).toEqual([
      { disabled: true, selected: true, value: 'ops@kestrin.example' },
      { disabled: false, selected: false, value: 'OPS@kestrin.example' },
    ]);
  });

  it('replaces folders, envelopes and dynamic-field data from the server', async () => {
    const { folders, envelopes, dynamicFields, answer } = setUp();
    // All three syncs start before the first answer, as each one waits for its own reply.
    const syncs = Promise.all([
      folders.syncFolderListWithServer(),
      envelopes.syncEnvelopeListWithServer(),
      dynamicFields.syncDynamicFieldDataWithServer(),
    ]);
    await answer('/FolderDeviceList', [{ id: 'f-1', name: 'Field work', parentId: '' }]);
    await answer('/FormsDeviceList/Envelopes', [{ EnvelopeID: 'env-1', EnvelopeName: 'Handover' }]);
    await answer('/DynamicFields/FormsData', [{ dataid: 'dyn-1', Data: [] }]);
    await syncs;
    // Ids are treated differently by the stores: a folder sent as "f-1" is found under "F-1", an
    // envelope sent as "env-1" is listed as "ENV-1", and dynamic field data is read back under the
    // id as sent.
    expect(await folders.getFolderById('F-1')).toMatchObject({ name: 'Field work' });
    expect(await envelopes.getAllEnvelopeIds()).toEqual(['ENV-1']);
    expect(await dynamicFields.getDynamicFieldDataById('dyn-1')).toEqual({
      dataid: 'dyn-1',
      Data: [],
    });
  });
});
