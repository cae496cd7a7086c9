/*
 * Runs FormListComponent against store services filled through their own setters, with only the
 * launch link and analytics replaced. setUp() fills the stores, creates the component and waits
 * for its first load, so each test starts from a settled list. The tests then search, write to the
 * stores or hold a sync open, and check the component's signals or the drawn elements. Signals can
 * be read at once, while elements need a wait for rendering.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { DeepLinkParameters, FormDefinition } from 'shared/engine';

import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { DeepLinkService } from '../../../domain/deep-link/deep-link.service';
import { FormDefinitionService } from '../../../domain/form-definitions/form-definition.service';
import { provideEnglishTranslations } from '../../../i18n/testing/english-translations';
import { FolderService } from '../../../domain/reference-data/folder.service';
import { LocalizationService } from '../../../domain/reference-data/localization.service';
import { DeviceSettingsService } from '../../../domain/settings/device-settings.service';
import { useEmptyBrowserStorage } from '../../../storage/testing/device-store-testing';
import { FullSyncActivity } from '../../../sync/full-sync-activity';
import { setUpStoreServices } from '../../../testing/store-service-testing';
import { FormListComponent } from './form-list.component';

const definition = (id: string, name: string, folder: string): FormDefinition => ({
  FormDefinitionID: id,
  versionNumber: 1,
  Name: name,
  Description: `About ${name}`,
  FolderID: folder,
  FormDefinition: [],
});

/**
 * The link is what the component finds at creation. With isEmptyDevice nothing is stored, so the
 * first load ends with an empty view.
 */
async function setUp(link: DeepLinkParameters = {}, { isEmptyDevice = false } = {}) {
  const analytics = { trackFormListSearch: vi.fn() };
  setUpStoreServices({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnglishTranslations(),
      { provide: DeepLinkService, useValue: { parameters: new BehaviorSubject(link) } },
      { provide: MobileAnalyticsService, useValue: analytics },
    ],
  });
  const definitions = TestBed.inject(FormDefinitionService);
  // The stores are filled before the component exists, so its first load already finds the data.
  // The three forms cover a form inside a nested folder, one without a folder and one whose folder
  // is not stored.
  if (!isEmptyDevice) {
    await definitions.setFormDefinitionList([
      definition('A1', 'Safety Audit', 'F-AUDITS'),
      definition('B1', 'Toolbox Talk', '00000000-0000-0000-0000-000000000000'),
      definition('C1', 'Vehicle Check', 'F-RETIRED'),
    ]);
    await TestBed.inject(FolderService).setFolderList([
      { id: 'F-WORK', name: 'Field work', parentId: '' },
      { id: 'F-AUDITS', name: 'Audits', parentId: 'F-WORK' },
    ]);
    // Without this setting the forms would be listed flat, whatever folders are stored.
    await TestBed.inject(DeviceSettingsService).setShowFoldersInApp(true);
  }
  const fixture = TestBed.createComponent(FormListComponent);
  fixture.autoDetectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const list = fixture.componentInstance;
  const topLevelNames = () =>
    [...element.querySelectorAll('cdk-virtual-scroll-viewport qz-mobile-form-list-item .name')].map(
      (name) => name.textContent?.trim(),
    );
  // isLoading turns false only after the view and both filtered lists are set, so waiting for it
  // is enough before reading them.
  await vi.waitFor(() => expect(list.isLoading()).toBe(false));
  return { fixture, element, list, analytics, definitions, topLevelNames };
}

describe('FormListComponent', () => {
  useEmptyBrowserStorage();

  it('shows the folders closed and, at the top, the forms of no folder and of a folder not published', async () => {
    const { element, list } = await setUp();
    expect(list.filteredFolderItemList().map((folder) => folder.name)).toEqual(['Field work']);
    expect(list.filteredFormItemList().map((form) => form.name)).toEqual([
      'Toolbox Talk',
      'Vehicle Check',
    ]);
    // The virtual scroll draws its rows on a later frame than the list's load.
    await vi.waitFor(() =>
      expect(element.querySelectorAll('qz-mobile-folder-list-item')).toHaveLength(1),
    );
  });

  it('searches every form, folders aside, and says when nothing matches', async () => {
    const { list, analytics, fixture, element } = await setUp();
    // Safety Audit sits in a closed folder two levels down. Finding it shows that the search
    // covers the full list and not just the top-level forms.
    list.filterFormList('audit');
    expect(list.filteredFolderItemList()).toEqual([]);
    expect(list.filteredFormItemList().map((form) => form.name)).toEqual(['Safety Audit']);
    expect(analytics.trackFormListSearch).toHaveBeenCalledWith({
      has_results: true,
      search_term: 'audit',
      tab: 'Forms Tab',
    });
    list.filterFormList('zzz');
    // The message comes from the template, so unlike the signals above it needs a rendering pass
    // first.
    await fixture.whenStable();
    expect(element.querySelector('[data-qa="no-results"]')?.textContent?.trim()).toBe(
      'No results found.',
    );
    // Clearing the text brings the folders back and returns before analytics is reached, so the
    // count stays at the two real searches.
    list.filterFormList('');
    expect(list.filteredFolderItemList()).toHaveLength(1);
    expect(analytics.trackFormListSearch).toHaveBeenCalledTimes(2);
  });

  it('reloads once for a burst of store changes, showing only whole lists, translated', async () => {
    const { list, definitions } = await setUp();
    const shown: string[][] = [];
    // The spy is in place before the translation is stored, so a reload caused by that write
    // counts towards the limit below as well.
    const reads = vi.spyOn(definitions, 'getFormDefinitionList');
    const record = () => shown.push(list.filteredFormItemList().map((form) => form.name ?? ''));
    // The key joins the form's id in lower case and its version: B1 with version 1 is "b1:1".
    await TestBed.inject(LocalizationService).setLocalizationById('b1:1', new Date(), {
      formName: { originalValue: 'Toolbox Talk', translatedValue: 'Werkzeugkunde' },
    });
    // Each write records the visible names as soon as it finishes, which catches a list that
    // changes halfway through the burst.
    await Promise.all(
      ['One', 'Two', 'Three'].map((name) =>
        definitions
          .setFormDefinitionById(`N-${name}`, definition(`N-${name}`, name, ''))
          .then(record),
      ),
    );
    // Five are the two top-level forms from setUp plus the three new ones, whose empty folder id
    // puts them at the top.
    await vi.waitFor(() => expect(list.filteredFormItemList()).toHaveLength(5));
    // A busy machine may split the burst in two; never one reload per change.
    expect(reads.mock.calls.length).toBeLessThanOrEqual(2);
    // The translated name decides the position: "Toolbox Talk" would stand before "Two", but
    // "Werkzeugkunde" comes last. Translation must therefore happen before sorting.
    expect(list.filteredFormItemList().map((form) => form.name)).toEqual([
      'One',
      'Three',
      'Two',
      'Vehicle Check',
      'Werkzeugkunde',
    ]);
    // Every snapshot still holds the two original names, so no partial list was shown during the
    // writes.
    expect(shown.every((names) => names.length === 2)).toBe(true);
  });

  it('shows the placeholder rows, not "No results found.", while the first sync fills an empty device', async () => {
    const { fixture, element } = await setUp({}, { isEmptyDevice: true });
    let endSync!: () => void;
    // The sync counts as running until the promise given to follow() settles, which lets the test
    // decide when it ends.
    void TestBed.inject(FullSyncActivity).follow(new Promise<void>((end) => (endSync = end)));
    await fixture.whenStable();
    expect(element.querySelector('[data-qa="form-list-skeleton"]')).not.toBeNull();
    expect(element.querySelector('[data-qa="no-results"]')).toBeNull();

    // Nothing was stored during this sync, so its end alone must switch the rows to the message.
    endSync();
    await vi.waitFor(() =>
      expect(element.querySelector('[data-qa="no-results"]')?.textContent?.trim()).toBe(
        'No results found.',
      ),
    );
  });

  it('shows neither search box nor rows when the launch link hides the list', async () => {
    // The link hides the message too: an empty area is intended here, not a search without hits.
    const { element } = await setUp({ hideFormList: true });
    expect(element.querySelector('qz-mobile-search-input')).toBeNull();
    expect(element.querySelector('qz-mobile-form-list-item')).toBeNull();
    expect(element.querySelector('[data-qa="no-results"]')).toBeNull();
  });
});
