/*
 * Renders the field list with a launch link source that the test controls and compares the
 * headings on the page. Each test passes a subject, or none, to renderList and reads the result
 * through shownTexts, which renders before it reads. Pushing a new value into the subject and
 * reading again shows how the same component instance reacts.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { DeepLinkData, DeepLinkDataProvider, DeepLinkParameters } from 'shared/engine';

import { DeepLinkFieldListComponent } from './deep-link-field-list.component';

/**
 * A BehaviorSubject gives its current value to the component on subscription, so the first render
 * already has the parameters.
 */
function fakeDeepLinks(parameters: DeepLinkParameters): BehaviorSubject<DeepLinkParameters> {
  return new BehaviorSubject(parameters);
}

async function renderList(parameters?: BehaviorSubject<DeepLinkParameters>) {
  // Without a subject no provider is registered at all, which exercises the component's optional
  // injection.
  const deepLinks: Partial<DeepLinkData> | undefined = parameters && { parameters };
  TestBed.configureTestingModule({
    imports: [DeepLinkFieldListComponent],
    providers: [
      provideIonicAngular(),
      deepLinks ? [{ provide: DeepLinkDataProvider, useValue: deepLinks }] : [],
    ],
  });
  const fixture = TestBed.createComponent(DeepLinkFieldListComponent);
  // Queries the headings afresh on each call, since a new link can add or remove them.
  const shownTexts = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    const headings = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-col h6');
    return [...headings].map((heading) => heading.textContent?.trim());
  };
  return { fixture, shownTexts };
}

/**
 * The markup in Job and the null in Crew are deliberate edge cases: the first must stay literal
 * text, the second must render as nothing after the colon.
 */
const FIELDS = [
  { name: 'Site', value: 'North yard', map: 'SiteName' },
  { name: 'Job', value: '<b>4471</b>', map: 'JobNumber' },
  { name: 'Crew', value: null, map: 'Crew' },
];

describe('DeepLinkFieldListComponent', () => {
  it("shows each pre-filled field's name and value as text", async () => {
    const { fixture, shownTexts } = await renderList(fakeDeepLinks({ fields: FIELDS }));

    expect(await shownTexts()).toEqual(['Site: North yard', 'Job: <b>4471</b>', 'Crew:']);
    // Had the value been inserted as HTML, a b element would exist here.
    expect((fixture.nativeElement as HTMLElement).querySelector('b')).toBeNull();
  });

  it('lays the fields out two per row on phones and four on wider screens', async () => {
    const { fixture, shownTexts } = await renderList(fakeDeepLinks({ fields: FIELDS }));
    // Renders the grid; before this there is no column to query.
    await shownTexts();

    const column = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-col',
    ) as HTMLIonColElement;
    // Ionic's grid has 12 columns by default, so size 6 gives 12 / 6 = 2 fields per row and size 3
    // from the md breakpoint gives 12 / 3 = 4.
    expect([column.size, column.sizeMd]).toEqual(['6', '3']);
  });

  it.each<[string, DeepLinkParameters]>([
    ['no fields', { formName: 'Inspection' }],
    ['an empty field list', { fields: [] }],
    ['hidden field parameters', { fields: FIELDS, hideFieldParameters: true }],
  ])('shows nothing for a launch link with %s', async (_case, parameters) => {
    const { fixture, shownTexts } = await renderList(fakeDeepLinks(parameters));

    expect(await shownTexts()).toEqual([]);
    // The grid itself must be gone too, not just its headings.
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-grid')).toBeNull();
  });

  it('shows nothing where the app has no launch links', async () => {
    const { shownTexts } = await renderList();
    expect(await shownTexts()).toEqual([]);
  });

  it('follows every new launch link', async () => {
    const links = fakeDeepLinks({});
    const { shownTexts } = await renderList(links);
    expect(await shownTexts()).toEqual([]);

    links.next({ fields: [FIELDS[0]] });
    expect(await shownTexts()).toEqual(['Site: North yard']);

    // A link without fields has to clear what the previous one showed.
    links.next({});
    expect(await shownTexts()).toEqual([]);
  });
});
