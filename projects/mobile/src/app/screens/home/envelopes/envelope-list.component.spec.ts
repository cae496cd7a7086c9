/*
 * Runs the envelopes tab against the stores and checks its rows, its "+" button and its start from
 * a launch link. Each screen test goes through openTab, which replaces the deep link and the list
 * actions with plain objects, writes the given records and only then opens the screen. The last,
 * table-driven test needs no screen, since it calls the cloud state function directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { FormAnswer } from 'shared/engine';

import { DeepLinkService } from '../../../domain/deep-link/deep-link.service';
import { EnvelopeService } from '../../../domain/reference-data/envelope.service';
import { SavedEnvelopeService } from '../../../domain/saved-forms/saved-envelope.service';
import { provideEnglishTranslations } from '../../../i18n/testing/english-translations';
import { SavedEnvelope } from '../../../storage/records/saved-envelope';
import { useEmptyBrowserStorage } from '../../../storage/testing/device-store-testing';
import { ScreenDriver } from '../../../testing/screen-driver';
import { setUpStoreServices } from '../../../testing/store-service-testing';
import { EnvelopeListActions } from './envelope-list-actions.service';
import { EnvelopeListComponent, envelopeCloudState } from './envelope-list.component';

const forms = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ Name: `F${index}` }) as FormAnswer);

/**
 * The records go in before the screen opens, so the first load already finds them. The returned
 * mock stands in for the action behind the "+" button, which lets a test count starts without
 * opening a modal.
 */
async function openTab(
  envelopes: SavedEnvelope[],
  definitionIds: string[],
  isEnvelopeLink = false,
) {
  const startNewEnvelope = vi.fn(async () => undefined);
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  setUpStoreServices({
    providers: [
      provideEnglishTranslations(),
      {
        provide: DeepLinkService,
        useValue: { parameters: new BehaviorSubject(isEnvelopeLink ? { isEnvelope: true } : {}) },
      },
      { provide: EnvelopeListActions, useValue: { startNewEnvelope } },
    ],
  });
  for (const envelope of envelopes) {
    await TestBed.inject(SavedEnvelopeService).setSavedEnvelopeById(
      envelope.savedEnvelopeId!,
      envelope,
    );
  }
  for (const id of definitionIds) {
    await TestBed.inject(EnvelopeService).setEnvelopeById(id, { EnvelopeID: id });
  }
  const screen = await ScreenDriver.open(EnvelopeListComponent);
  // The component sets its list just before this count, so a count above zero proves that the
  // first load has arrived. The rendered rows may still lag behind the signals, which is why the
  // row test waits once more.
  await screen.waitFor(() =>
    expect(screen.component.availableEnvelopeCount()).toBe(definitionIds.length),
  );
  return { screen, startNewEnvelope };
}

describe('the envelopes tab', () => {
  useEmptyBrowserStorage();
  // Nodes left in the body would otherwise stay in the shared document for the next test.
  afterEach(() => document.body.replaceChildren());

  it('lists each envelope with its name, description and form count, and offers "+"', async () => {
    const { screen } = await openTab(
      [
        {
          savedEnvelopeId: 'E-1',
          EnvelopeName: 'Site handover',
          EnvelopeDescription: 'North',
          FormsCompleted: forms(1),
        },
        {
          savedEnvelopeId: 'E-2',
          EnvelopeName: 'Site photos',
          EnvelopeDescription: 'South',
          FormsCompleted: forms(2),
        },
      ],
      ['D-1'],
    );

    await screen.waitFor(() =>
      expect(screen.element.querySelectorAll('[data-qa="envelope-row"]')).toHaveLength(2),
    );
    // The template puts the icon, the number and the word on separate lines, so runs of whitespace
    // are folded into one space before comparing; this gives "1 Form".
    const rows = [...screen.element.querySelectorAll('[data-qa="envelope-row"]')].map((row) =>
      ['envelope-name', 'envelope-description', 'envelope-form-count'].map((hook) =>
        (row.querySelector(`[data-qa="${hook}"]`)?.textContent ?? '').replace(/\s+/g, ' ').trim(),
      ),
    );
    expect(rows).toEqual([
      ['Site handover', 'North', '1 Form'],
      ['Site photos', 'South', '2 Forms'],
    ]);
    expect(screen.has('start-envelope-button')).toBe(true);
  });

  it('says none are started, and offers no "+" without envelope definitions', async () => {
    const { screen } = await openTab([], []);

    expect(screen.text('no-envelopes')).toBe('No envelopes started.');
    expect(screen.has('start-envelope-button')).toBe(false);
  });

  it('starts a new envelope at once for a launch link that asks for one', async () => {
    const { startNewEnvelope } = await openTab([], ['D-1'], true);

    // No further wait is needed: the component calls the action synchronously right after setting
    // the count that openTab waits for.
    expect(startNewEnvelope).toHaveBeenCalledTimes(1);
  });

  // The rows cover each branch in order: no cloud id, the placeholder id, an id without a cloud
  // save date, a cloud save older than the local one, and equal dates, which count as saved.
  it.each([
    [{}, null],
    [{ CloudStorageID: '00000000-0000-0000-0000-000000000000', savedDate: 'b' }, null],
    [{ CloudStorageID: 'C', savedDate: '2026-02' }, 'pending'],
    [{ CloudStorageID: 'C', savedDate: '2026-02', CloudSaveDate: '2026-01' }, 'pending'],
    [{ CloudStorageID: 'C', savedDate: '2026-02', CloudSaveDate: '2026-02' }, 'saved'],
  ])('shows the cloud state of %j as %s', (envelope, state) => {
    expect(envelopeCloudState(envelope as SavedEnvelope)).toBe(state);
  });
});
