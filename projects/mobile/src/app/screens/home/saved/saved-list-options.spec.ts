/*
 * Opens the saved list on real stores holding one form and checks which slide options its row
 * offers. The form is stored before the screen opens, and the envelope definitions only
 * afterwards, so the test also covers an option that appears while the list is on show.
 */
import { TestBed } from '@angular/core/testing';
import { FormAnswer } from 'shared/engine';

import { EnvelopeService } from '../../../domain/reference-data/envelope.service';
import { SavedFormService } from '../../../domain/saved-forms/saved-form.service';
import { useEmptyBrowserStorage } from '../../../storage/testing/device-store-testing';
import { ScreenDriver } from '../../../testing/screen-driver';
import { setUpListTab } from '../testing/list-tab-testing';
import { SavedFormActions } from './saved-form-actions.service';
import { SavedFormHandOver } from './saved-form-hand-over.service';
import { SavedListComponent } from './saved-list.component';

/**
 * The smallest form the list can show; FormDefinition is empty because the row reads only header
 * fields.
 */
const FORM: FormAnswer = {
  savedFormId: 'S-1',
  FormDefinitionID: 'DEF-1',
  Name: 'Site Visit',
  savedDate: '2026-12-01T10:00:00.000Z',
  FormDefinition: [],
};

describe('the options of a saved form', () => {
  useEmptyBrowserStorage();
  // Empties the page so that elements of one test are not found by the next.
  afterEach(() => document.body.replaceChildren());

  it('always offer the transfer and the delete, and the move once envelope definitions arrive', async () => {
    // The rows' actions are not tapped here.
    TestBed.configureTestingModule({
      providers: [
        { provide: SavedFormActions, useValue: {} },
        { provide: SavedFormHandOver, useValue: {} },
      ],
    });
    // Comes after the stubs above and before the first inject, because TestBed refuses further
    // configuration once its injector exists.
    setUpListTab();
    await TestBed.inject(SavedFormService).setSavedFormById('S-1', FORM);

    const screen = await ScreenDriver.open(SavedListComponent);
    await screen.waitFor(() => expect(screen.has('saved-form-row')).toBe(true));
    expect(screen.has('transfer-option')).toBe(true);
    expect(screen.has('delete-option')).toBe(true);
    expect(screen.has('move-option')).toBe(false);

    await TestBed.inject(EnvelopeService).setEnvelopeList([
      { EnvelopeID: 'E1', EnvelopeName: 'Site photos', FormsInEnvelope: [] },
    ]);
    // Waits, since the store's change reaches the template asynchronously.
    await screen.waitFor(() => expect(screen.has('move-option')).toBe(true));
    expect(screen.text('move-option')).toBe('Move to Envelope');
    expect(screen.text('transfer-option')).toBe('Transfer to Another User');
  });
});
