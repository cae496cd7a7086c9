import { TestBed } from '@angular/core/testing';

import { DispatchedFormService } from '../../domain/assignments/dispatched-form.service';
import { WorkflowFormService } from '../../domain/assignments/workflow-form.service';
import { FormDefinitionService } from '../../domain/form-definitions/form-definition.service';
import { DataSetService } from '../../domain/reference-data/data-set.service';
import { EnvelopeService } from '../../domain/reference-data/envelope.service';
import { FolderService } from '../../domain/reference-data/folder.service';
import { LocalizationService } from '../../domain/reference-data/localization.service';
import { StyleTemplateService } from '../../domain/reference-data/style-template.service';
import { SavedFormService } from '../../domain/saved-forms/saved-form.service';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { controlStandIn, setUpDeviceAgainstStandIn } from '../testing/stand-in-sync-testing';

const FINDINGS = 'D1A2B3C4-5E6F-4A7B-8C9D-000000000102';
const PARTS = 'D1A2B3C4-5E6F-4A7B-8C9D-000000000101';
/**
 * Row filter for the findings data set, keyed by the lower-case id although the store is expected
 * to keep the upper-case one. The filter value becomes part of the stored id: FINDINGS with Region
 * "North" is stored as the id followed by "_NORTH", while PARTS, which has no filter, keeps its
 * plain id.
 */
const NORTH = { [FINDINGS.toLowerCase()]: { Region: 'North' } };
/** The forms published to the demo user, the workflow form and the site photos among them. */
const DEMO_FORM_COUNT = 5;
/** The forms the home lists' journeys open. */
const HOME_LIST_FORM_COUNT = 3;

/**
 * Call this only after the device is set up: the first inject fixes the test module, and providers
 * can no longer be added after it.
 */
function services() {
  return {
    definitions: TestBed.inject(FormDefinitionService),
    savedForms: TestBed.inject(SavedFormService),
    dispatches: TestBed.inject(DispatchedFormService),
    workflow: TestBed.inject(WorkflowFormService),
    dataSets: TestBed.inject(DataSetService),
    folders: TestBed.inject(FolderService),
    envelopes: TestBed.inject(EnvelopeService),
    styleTemplates: TestBed.inject(StyleTemplateService),
    localizations: TestBed.inject(LocalizationService),
  };
}

type Services = ReturnType<typeof services>;

/** The syncs a full sync runs for these stores, each on its own as the full sync runs them. */
function syncEverything(device: Services, lastSync: Date | null) {
  // All nine start at once and none waits for another, so no store may rely on another being
  // filled first. One rejection fails the whole call. Only the form definition sync is given
  // lastSync.
  return Promise.all([
    device.definitions.syncFormDefinitionListWithServer(lastSync),
    device.savedForms.syncTransferredFormsWithServer(),
    device.dispatches.syncDispatchedFormListWithServer(),
    device.workflow.syncWorkflowFormListWithServer(),
    device.dataSets.syncDataSetDataWithServer(NORTH),
    device.folders.syncFolderListWithServer(),
    device.envelopes.syncEnvelopeListWithServer(),
    device.styleTemplates.syncStyleTemplateDataWithServer(),
    device.localizations.syncLocalizationDataWithServer(),
  ]);
}

/**
 * Dispatches are kept as their unread marks and data sets as id to sync date, not as counts, so
 * that a record rewritten in place shows up as a difference. Localizations are synced but not part
 * of the comparison.
 */
async function snapshot(device: Services) {
  return {
    definitions: (await device.definitions.getAllFormDefinitionIds()).length,
    savedForms: (await device.savedForms.getAllSavedFormIds()).length,
    dispatches: (await device.dispatches.getDispatchedFormList()).map((record) => record.unread),
    workflow: (await device.workflow.getAllWorkflowFormIds()).length,
    dataSets: Object.fromEntries(
      (await device.dataSets.getAllDataSets()).map((record) => [record.id, record.lastSyncDate]),
    ),
    folders: (await device.folders.getAllFolderIds()).length,
    envelopes: (await device.envelopes.getAllEnvelopeIds()).length,
    styleTemplates: (await device.styleTemplates.getAllStyleTemplateIds()).length,
  };
}

describe('the store syncs against the running stand-in', () => {
  useEmptyBrowserStorage();
  beforeEach(() => controlStandIn('/reset'));

  it("fill an empty device with the demo user's work, and a second run changes nothing", async () => {
    await setUpDeviceAgainstStandIn('demo', '2604.1.0');
    const device = services();
    await syncEverything(device, null);
    const first = await snapshot(device);
    // The demo forms and the home lists' three; the office's transfer and a field user's.
    expect(first).toMatchObject({
      definitions: DEMO_FORM_COUNT + HOME_LIST_FORM_COUNT,
      savedForms: 2,
      dispatches: [true, true, true, true],
      workflow: 4,
      folders: 4,
      envelopes: 2,
      styleTemplates: 2,
    });
    // Sorted, so the order in which the store returns its records does not matter.
    expect(Object.keys(first.dataSets).sort()).toEqual([
      PARTS,
      `${FINDINGS}_NORTH`,
      'PARTSCATALOGUE',
      'SITES',
    ]);
    // Looks at one definition's content, since the count above would also be right for list
    // entries without fields.
    const definition = await device.definitions.getFormDefinitionById(
      '3f2a1b4c-5d6e-4f70-8192-a3b4c5d6e7f8',
    );
    expect(definition?.FormDefinition.length).toBeGreaterThan(5);

    // Subscribed after the first run, so only the changes announced by the second one are counted.
    const listChanges: number[] = [];
    device.definitions.formDefinitionListChange.subscribe(() => listChanges.push(1));
    await syncEverything(device, new Date());
    // A dispatch the device holds takes the server's fields, which carry no unread mark.
    expect(await snapshot(device)).toEqual({
      ...first,
      dispatches: first.dispatches.map(() => undefined),
    });
    // The second run still announces the list twice, although the stored definitions are as many
    // as before.
    expect(listChanges).toHaveLength(2);
  });

  it('fall back to the full lists on the older server', async () => {
    await setUpDeviceAgainstStandIn('test', '2505.3.0');
    const device = services();
    await syncEverything(device, null);
    // A partial match, nested objects included: further data sets may be present, and savedForms,
    // dispatches, folders and envelopes are not checked here. Style templates stay at 0 on this
    // server.
    expect(await snapshot(device)).toMatchObject({
      definitions: DEMO_FORM_COUNT + HOME_LIST_FORM_COUNT,
      workflow: 4,
      styleTemplates: 0,
      dataSets: {
        [PARTS]: expect.any(String),
        [`${FINDINGS}_NORTH`]: expect.any(String),
      },
    });
  });

  it('leave a store as it was when its endpoint fails', async () => {
    await setUpDeviceAgainstStandIn('demo', '2604.1.0');
    const device = services();
    await syncEverything(device, null);
    const before = await snapshot(device);
    // The faults are set after a good first sync, so the stores have something to lose.
    await controlStandIn('/faults', {
      mode: 'server-error',
      paths: ['/Dispatch/Device', '/FormDefinition/FormsListSync', '/DataSets/DeviceDataV2'],
    });

    // Waits for all three to end, so no sync is still writing when the second snapshot is taken.
    const outcomes = await Promise.allSettled([
      device.dispatches.syncDispatchedFormListWithServer(),
      device.definitions.syncFormDefinitionListWithServer(null),
      device.dataSets.syncDataSetDataWithServer(NORTH),
    ]);

    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // Equal down to the unread marks and sync dates: had the failed dispatch sync touched its
    // records, the four true marks would have become undefined, as they do after a successful
    // second run.
    expect(await snapshot(device)).toEqual(before);
  });
});
