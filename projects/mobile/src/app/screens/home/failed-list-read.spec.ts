/*
 * Checks that the downloaded and saved form tabs recover from one failed store read. Both run
 * through the same test body, with a ListCase supplying the component, its selectors and two
 * functions that act on its store. The flow is to seed one entry, make the next list read fail,
 * open the tab, and then write a second entry whose change triggers a successful read.
 */
import { ErrorHandler, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { FormAnswer, FormDefinition } from 'shared/engine';

import { DeepLinkService } from '../../domain/deep-link/deep-link.service';
import { FormDefinitionService } from '../../domain/form-definitions/form-definition.service';
import { SavedFormService } from '../../domain/saved-forms/saved-form.service';
import { useEmptyBrowserStorage } from '../../storage/testing/device-store-testing';
import { ScreenDriver } from '../../testing/screen-driver';
import { FormListComponent } from './form-list/form-list.component';
import { SavedFormActions } from './saved/saved-form-actions.service';
import { SavedListComponent } from './saved/saved-list.component';
import { setUpListTab } from './testing/list-tab-testing';

const definition = (id: string, name: string): FormDefinition => ({
  FormDefinitionID: id,
  versionNumber: 1,
  Name: name,
  FormDefinition: [],
});

const savedForm = (id: string, name: string): FormAnswer => ({
  savedFormId: id,
  FormDefinitionID: 'DEF-1',
  Name: name,
  savedDate: '2026-12-01T10:00:00.000Z',
  FormDefinition: [],
});

/**
 * What differs between the tabs. The placeholder and empty fields are data-qa hooks, while rowName
 * is a full CSS selector handed to querySelectorAll.
 */
interface ListCase {
  tab: string;
  component: Type<unknown>;
  placeholder: string;
  empty: string;
  rowName: string;
  /** Makes the store's list read fail once; later reads answer as usual. */
  failOnce: () => void;
  /** Writes one more entry, which announces a change. */
  addEntry: (name: string) => Promise<unknown>;
}

/**
 * The table is built while the test file loads, before any test module is configured. Services are
 * therefore injected inside the functions, which run during the test.
 */
const cases: ListCase[] = [
  {
    tab: 'downloaded forms',
    component: FormListComponent,
    placeholder: 'form-list-skeleton',
    empty: 'no-results',
    rowName: 'qz-mobile-form-list-item .name',
    failOnce: () => {
      // The spy must sit on the instance that the screen will use, so it is taken from the same
      // TestBed injector.
      const definitions = TestBed.inject(FormDefinitionService);
      vi.spyOn(definitions, 'getFormDefinitionList').mockRejectedValueOnce(new Error('store'));
    },
    addEntry: (name) =>
      TestBed.inject(FormDefinitionService).setFormDefinitionById('B1', definition('B1', name)),
  },
  {
    tab: 'saved forms',
    component: SavedListComponent,
    placeholder: 'saved-list-skeleton',
    empty: 'no-saved-forms',
    rowName: '[data-qa="saved-form-name"]',
    failOnce: () => {
      const savedForms = TestBed.inject(SavedFormService);
      vi.spyOn(savedForms, 'getSavedFormList').mockRejectedValueOnce(new Error('store'));
    },
    addEntry: (name) =>
      TestBed.inject(SavedFormService).setSavedFormById('S-2', savedForm('S-2', name)),
  },
];

describe('a list tab whose store read fails once', () => {
  useEmptyBrowserStorage();

  it.each(cases)(
    'the $tab leave the placeholder, log the failure, and show the rows at the next change',
    async ({ component, placeholder, empty, rowName, failOnce, addEntry }) => {
      // Replaces the error handler so that the failure can be asserted.
      const errors = { handleError: vi.fn() };
      TestBed.configureTestingModule({
        providers: [
          { provide: ErrorHandler, useValue: errors },
          { provide: DeepLinkService, useValue: { parameters: new BehaviorSubject({}) } },
          // Its rows' actions are not tapped here.
          { provide: SavedFormActions, useValue: {} },
        ],
      });
      setUpListTab();
      await TestBed.inject(FormDefinitionService).setFormDefinitionById(
        'A1',
        definition('A1', 'Audit'),
      );
      await TestBed.inject(SavedFormService).setSavedFormById('S-1', savedForm('S-1', 'Audit'));
      // Comes after the seeding, so that the writes above cannot use up the single failure, and
      // before the screen opens, so that its first read meets it.
      failOnce();

      const screen = await ScreenDriver.open(component);
      await screen.waitFor(() => expect(screen.has(placeholder)).toBe(false));
      // One entry is stored, yet the tab shows its empty message, because the failed read
      // delivered no rows.
      expect(screen.has(empty)).toBe(true);
      // Errors are matched by their content here, so a new Error with the same message is enough.
      expect(errors.handleError).toHaveBeenCalledWith(new Error('store'));

      // The mocked rejection is spent by now, so the read that follows this change reaches the
      // real store.
      await addEntry('Briefing');
      // Expecting the seeded "Audit" next to "Briefing" shows that the whole list was read again
      // and not just the new entry added. Neither row order nor extra rows matter to this match.
      await screen.waitFor(() =>
        expect(
          [...screen.element.querySelectorAll(rowName)].map((name) => name.textContent?.trim()),
        ).toEqual(expect.arrayContaining(['Audit', 'Briefing'])),
      );
    },
  );
});
