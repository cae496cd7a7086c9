/*
 * Opens whole forms in a test host and reads the DOM it renders, to check which logos and
 * description appear and how the data sets of lazy groups are applied; the progress bar is tested
 * by itself. The helper openBody hands over the logo styles, opens the form and returns functions
 * that read the page when they are called. The TestBed is reset between hosts, within a test as
 * well as after it, because it cannot be configured again once in use.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { FormDataSetService } from '../../engine/data-sets/form-data-set.service';
import { FormAnswer, FormLogoImage } from '../../engine/records/form-definition';
import { createFormEntryHost } from '../testing/form-entry-testing';
import { DatasetProgressBarComponent, roundedProgress } from './dataset-progress-bar.component';

const LOGO = 'data:image/png;base64,TE9HTw==';
const STYLE_ID = '5A4E1C2B-0000-4000-8000-000000000001';

/**
 * The extra entries are spread last, so they can override the defaults, the description included.
 */
function formWith(logo: FormLogoImage, more: Partial<FormAnswer> = {}): FormAnswer {
  return {
    Name: 'Inspection',
    Description: 'Typed description',
    LogoImage: logo,
    FormDefinition: [{ type: 'text', name: 'T1', label: 'Text', reference: 'Ref_1' }],
    ...more,
  };
}

async function openBody(form: FormAnswer) {
  const entry = createFormEntryHost();
  await entry.fixture.whenStable();
  // Handed over before the form opens. The style case expects imageType and imageData joined into
  // one src, which tells it apart from LOGO.
  entry.host.applyStyleTemplateDataToService({
    [STYLE_ID]: {
      logoStyleTemplateID: STYLE_ID,
      imageType: 'data:image/jpeg;base64,',
      imageData: 'U1RZTEU=',
    },
  });
  await entry.open(form);
  const images = (selector: string) =>
    [...entry.element.querySelectorAll<HTMLImageElement>(`${selector} img`)].map((image) =>
      image.getAttribute('src'),
    );
  return {
    entry,
    header: () => images('qz-shared-advanced-form-header'),
    footer: () => images('qz-shared-advanced-form-footer'),
    // Null means the element is absent from the page, not that its text is empty.
    description: () =>
      entry.element.querySelector('[data-qa="form-description"]')?.textContent ?? null,
  };
}

describe('the advanced-form body', () => {
  afterEach(() => TestBed.resetTestingModule());

  // A row holds the test name, the logo settings, then the srcs expected in the header and in the
  // footer. An id that names no loaded template is expected to bring LOGO into the header even
  // though no header flag is set.
  const logoCases: [string, FormLogoImage, string[], string[]][] = [
    ['shows the header logo when asked', { image: LOGO, header: 'true' }, [LOGO], []],
    ['shows no header logo without the flag', { image: LOGO }, [], []],
    [
      'shows a logo style even when the header flag is off',
      { image: LOGO, formLogoStyleID: STYLE_ID },
      ['data:image/jpeg;base64,U1RZTEU='],
      [],
    ],
    [
      'falls back to the image when the style names no template',
      { image: LOGO, formLogoStyleID: '11111111-2222-3333-4444-555555555555' },
      [LOGO],
      [],
    ],
    [
      'treats the empty id as no style',
      { image: LOGO, formLogoStyleID: '00000000-0000-0000-0000-000000000000' },
      [],
      [],
    ],
    ['shows the footer logo when asked', { image: LOGO, footer: 'true' }, [], [LOGO]],
    ['hides the footer without an image', { image: '', footer: 'true' }, [], []],
  ];

  it.each(logoCases)('%s', async (_name, logo, header, footer) => {
    const body = await openBody(formWith(logo));
    expect(body.header()).toEqual(header);
    expect(body.footer()).toEqual(footer);
  });

  it('shows the display description, the typed one only when there is none', async () => {
    expect((await openBody(formWith({}, { DisplayDescription: 'Shown' }))).description()).toBe(
      'Shown',
    );
    TestBed.resetTestingModule();
    // A display description that is present but empty hides the element; the typed one is used
    // when the property is missing, as in the next case.
    expect((await openBody(formWith({}, { DisplayDescription: '' }))).description()).toBeNull();
    TestBed.resetTestingModule();
    expect((await openBody(formWith({}))).description()).toBe('Typed description');
  });

  it('applies the data sets of lazy groups under a progress modal that it closes itself', async () => {
    const entry = createFormEntryHost();
    await entry.open(formWith({}));
    // Fails on purpose: the error must reach the caller and the modal must still be dismissed
    // once. Both spies are set after opening, so calls made while the form opens are not counted.
    const applied = vi
      .spyOn(entry.host.dataSetService, 'applyDataSetsToLazyLoadFields')
      .mockRejectedValue(new Error('store closed'));
    const dismissed = vi.spyOn(entry.modals, 'dismiss');

    await expect(entry.host.applyUnappliedRepeatableGroupDataSets()).rejects.toThrow(
      'store closed',
    );

    expect(applied).toHaveBeenCalledTimes(1);
    expect(dismissed).toHaveBeenCalledTimes(1);
    const [request] = entry.modals.requests;
    expect(request.component).toBe(DatasetProgressBarComponent);
    expect([request['backdropDismiss'], request.cssClass]).toEqual([
      false,
      'data-set-progress-modal',
    ]);
    // The modal gets this host's own service, so its bar shows the progress of this form.
    expect(request.componentProps?.['datasetService']).toBe(entry.host.dataSetService);
    expect(request['htmlAttributes']).toEqual({ 'aria-label': 'Applying datasets...' });
  });
});

/** A lazily loaded group of two crews, each with a tools table bound to a data set. */
function lazyCrewForm(): FormAnswer {
  return {
    Name: 'Crews',
    FormDefinition: [
      {
        type: 'repeatablegroup',
        name: 'Crews',
        label: 'Crew',
        reference: 'Field_G',
        lazyLoad: true,
        dataSettings: { dataSetID: 'Crews' },
        groupTemplate: {
          content: [
            { type: 'text', name: 'Crew', reference: 'Field_crew', dataSetSourceName: 'Name' },
            {
              type: 'dynamictable',
              name: 'Tools',
              reference: 'Field_tools',
              schemaVersion: 2,
              dataSetID: 'Tools',
              rowTemplate: { columns: [] },
              rows: [],
            },
          ],
        },
        groups: [],
        summaries: [],
      },
    ],
  };
}

describe('the data sets of a lazily loaded group', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('need applying no more once the user has removed the instances that waited for them', async () => {
    const entry = createFormEntryHost();
    await entry.fixture.whenStable();
    // Two crew rows stand for the two instances removed below. The keys are lower case, while the
    // form writes Crews and Tools.
    entry.host.applyDataSetDataToServices({
      crews: [{ Name: 'Ada' }, { Name: 'Bo' }],
      tools: [{ Tool: 'Saw' }],
    });
    await entry.open(lazyCrewForm());
    // Checked first, so that the later false is known to come from the removals.
    expect(entry.host.hasDatasetsThatNeedApplied()).toBe(true);

    // The last instance goes first, so number 1 still means the same instance even if a removal
    // renumbers the rest.
    for (const number of [2, 1]) {
      entry.element.querySelector<HTMLElement>(`[data-qa="delete-group-${number}"]`)?.click();
      await entry.settle();
    }

    expect(entry.element.querySelector('[data-qa="group-instance-1"]')).toBeNull();
    expect(entry.host.hasDatasetsThatNeedApplied()).toBe(false);
  });
});

describe('the data-set progress bar', () => {
  // Two decimals are kept and a half rounds up: 0.005 becomes 0.01.
  it.each([
    [0.333333, 0.33],
    [0.005, 0.01],
    [1, 1],
  ])('shows %s as %s', (value, shown) => {
    expect(roundedProgress(value)).toBe(shown);
  });

  it('follows the progress of the form it is given', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    const progress = new Subject<number>();
    const fixture = TestBed.createComponent(DatasetProgressBarComponent);
    fixture.componentInstance.datasetService = {
      dataSetApplyProgress: progress,
    } as unknown as FormDataSetService;
    fixture.detectChanges();
    // A Subject does not replay, so the value must come after detectChanges, by which time the
    // component has to be subscribed.
    progress.next(0.5);
    expect(fixture.componentInstance.progress()).toBe(0.5);
    const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-progress-bar');
    expect(bar?.getAttribute('aria-label')).toBe('Applying datasets...');
    fixture.destroy();
    // Destroying the component must end its subscription, or the form's service would go on
    // holding it.
    expect(progress.observed).toBe(false);
  });
});
