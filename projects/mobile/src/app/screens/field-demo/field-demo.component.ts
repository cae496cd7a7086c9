/*
 * Opens a generated form in the real form engine and draws its fields in up to three sections.
 * Setup runs in a fixed order: change listeners in the constructor, then the API address and
 * token, then the stored data sets, and only then the form. The form is built from the catalogue,
 * normalised and given to the engine, and the resulting field records go into a signal that the
 * sections filter by display. The page address sets the number of copies and the displays. Two
 * performance marks and a data-rendered attribute tell a test when the first render is done.
 */
import { NgComponentOutlet } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  Type,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  EnvironmentService,
  FormEntryService,
  FormField,
  FormDataSets,
  FormService,
  FormStateService,
  normalizeFormAnswer,
  provideFormEngine,
} from 'shared/engine';
import { BasicFormObjectComponent, FieldDisplayType, provideFormFields } from 'shared/fields';

import { AuthService } from '../../domain/auth/auth.service';
import { fetchDemoDataSets } from './field-demo-data-sets';
import { DEMO_STORED_DATA_SET_IDS } from './field-demo-date-and-lookup-entries';
import { FIELD_DEMO_ENTRIES } from './field-demo-catalogue';
import { demoCopiesOf } from './field-demo-copies';
import { followEngineChanges } from './follow-engine-changes';
import { createFieldDemoForm, pageImageHeight } from './field-demo-form';

/** Performance marks around opening the demo form, read by the benchmark. */
export const FIELD_DEMO_OPENING_MARK = 'field-demo-opening';
/**
 * Set after the render that follows opening, so the time between the two marks covers normalising,
 * engine setup and drawing.
 */
export const FIELD_DEMO_RENDERED_MARK = 'field-demo-rendered';

/**
 * A catalogue entry joined to its normalised field, with the optional parts filled in so that the
 * template needs no defaults.
 */
interface ShownField {
  component: Type<unknown>;
  field: FormField;
  displays: readonly FieldDisplayType[];
  placesOwnBoxes: boolean;
}

/**
 * Serves both as the default for entries and addresses that name no display, and as the list of
 * valid names in an address.
 */
const ALL_DISPLAYS: readonly FieldDisplayType[] = ['list', 'table', 'basic'];

/**
 * A page for the browser tests and the benchmark only, reached by its address and linked from
 * nowhere: a demo form with every field type in its list, table and page-image displays, run
 * by the real engine against the signed-in environment.
 */
@Component({
  selector: 'qz-mobile-field-demo',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    NgComponentOutlet,
    BasicFormObjectComponent,
  ],
  providers: [...provideFormEngine(), ...provideFormFields()],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Field demo</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" [attr.data-rendered]="isRendered() || null">
      <section
        data-qa="list-display-section"
        aria-labelledby="list-display-heading"
        [hidden]="shownIn('list').length === 0"
      >
        <h2 id="list-display-heading">List</h2>
        @for (item of shownIn('list'); track $index) {
          <div class="list-item">
            <ng-container
              *ngComponentOutlet="
                item.component;
                inputs: { field: item.field, displayType: 'list' }
              "
            />
          </div>
        }
      </section>
      <section
        data-qa="table-display-section"
        aria-labelledby="table-display-heading"
        [hidden]="shownIn('table').length === 0"
      >
        <h2 id="table-display-heading">Table</h2>
        <table>
          <tbody>
            @for (item of shownIn('table'); track $index) {
              <tr>
                <th scope="row">{{ item.field.label }}</th>
                <td>
                  <ng-container
                    *ngComponentOutlet="
                      item.component;
                      inputs: { field: item.field, displayType: 'table', parentId: 'table-row' }
                    "
                  />
                </td>
              </tr>
            }
          </tbody>
        </table>
      </section>
      <section
        data-qa="basic-display-section"
        aria-labelledby="basic-display-heading"
        [hidden]="shownIn('basic').length === 0"
      >
        <h2 id="basic-display-heading">Basic</h2>
        <div class="page-image" [style.height.px]="pageHeight()">
          @for (item of shownIn('basic'); track $index) {
            @if (item.placesOwnBoxes) {
              <ng-container
                *ngComponentOutlet="
                  item.component;
                  inputs: { field: item.field, displayType: 'basic', parentId: 'page' }
                "
              />
            } @else {
              <qz-shared-basic-form-object
                [designerProperties]="item.field.designerProperties"
                [attr.data-field-box]="item.field.reference"
              >
                <ng-container
                  *ngComponentOutlet="
                    item.component;
                    inputs: { field: item.field, displayType: 'basic', parentId: 'page' }
                  "
                />
              </qz-shared-basic-form-object>
            }
          }
        </div>
      </section>
    </ion-content>
  `,
  styles: `
    .list-item {
      margin-bottom: 1rem;
    }
    table {
      width: 100%;
      border-collapse: collapse;
    }
    th,
    td {
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      padding: 0.25rem;
      text-align: start;
    }
    th {
      width: 30%;
      font-weight: normal;
    }
    .page-image {
      position: relative;
      width: 100%;
      max-width: 40rem;
      background: #ffffff;
      color: #000000;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class FieldDemoComponent implements OnInit {
  private readonly formState = inject(FormStateService);
  private readonly formEntry = inject(FormEntryService);
  private readonly formService = inject(FormService);
  private readonly formDataSets = inject(FormDataSets);
  private readonly http = inject(HttpClient);
  private readonly environment = inject(EnvironmentService);
  private readonly auth = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);

  /**
   * Stays empty until the data sets have been fetched, which keeps all three sections hidden
   * meanwhile.
   */
  protected readonly shown = signal<ShownField[]>([]);
  protected readonly pageHeight = signal(0);
  /**
   * While false, the template binds null and the data-rendered attribute is absent altogether, so
   * a test can wait for it to appear.
   */
  protected readonly isRendered = signal(false);

  /**
   * Runs again on each change detection, as the template calls it for both the hidden state and
   * the loop. The items are the same objects each time, so every section shows the same field
   * record and an edit in one concerns the others.
   */
  protected shownIn(display: FieldDisplayType): ShownField[] {
    return this.shown().filter((item) => item.displays.includes(display));
  }

  constructor() {
    // Has to happen in the constructor: followEngineChanges calls inject, which fails outside an
    // injection context, for instance after an await in ngOnInit. It also means the listeners are
    // in place before the form opens.
    this.followChanges();
  }

  async ngOnInit(): Promise<void> {
    // A missing address or token becomes '' here. Both are set before the data sets are fetched,
    // since the values passed to that request are read back from the form entry service.
    this.formEntry.setApiUrl((await this.environment.getApiUrl()) ?? '');
    this.formEntry.setAuthToken((await this.auth.getAuthToken()) ?? '');
    const dataSets = await fetchDemoDataSets(
      this.http,
      this.formEntry.getApiUrl() ?? '',
      this.formEntry.getAuthToken() ?? '',
      DEMO_STORED_DATA_SET_IDS,
    );
    // Comes before openDemoForm so that the stored lookup has its rows when the form starts. A
    // data set that failed is simply not in the table, and the form still opens.
    this.formDataSets.applyDataSetDataToServices(dataSets);
    this.openDemoForm();
  }

  /** As the form-entry host does: every change runs the engine, and the page shows the result. */
  private followChanges(): void {
    followEngineChanges();
    // An authentication failure reported by the engine's requests logs the user out. The void
    // drops the result of logOut, so nothing here waits for it.
    this.formEntry.authExceptionChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.auth.logOut());
  }

  private openDemoForm(): void {
    // A snapshot, read once: changing the query while the page stays open does not rebuild the
    // form.
    const query = this.route.snapshot.queryParamMap;
    // Between 1 and 500: '2.7' gives 2, '9999' gives 500, and 'abc' or no value gives 1.
    const copies = demoCopiesOf(query.get('copies'));
    const displays = demoDisplaysOf(query.get('displays'));
    const { form, fields } = createFieldDemoForm(FIELD_DEMO_ENTRIES, copies);
    // Placed after the form is built, so making and copying the fields is left out of the measured
    // time.
    performance.mark(FIELD_DEMO_OPENING_MARK);
    const normalized = normalizeFormAnswer(form);
    // The old state is cleared before the new form goes in, and the form is in the state before
    // the engine initialises it. The state, the engine and the page all get the same normalised
    // object, not the raw form.
    this.formState.initialize();
    this.formState.currentForm = normalized;
    this.formState.isNewForm = true;
    this.formService.initializeForm(normalized);
    // The normaliser keeps the order of the top-level fields.
    const normalizedFields = normalized.FormDefinition ?? [];
    this.shown.set(
      fields.flatMap(({ entry }, index) => {
        // Pairs entry and field by position, so this works only while both lists keep the same
        // order and length.
        const field = normalizedFields[index];
        if (!entry.component || !field) return [];
        // Narrows the entry's own displays to those asked for. With displays=table the action
        // button, which allows only the list, ends up with no display and appears in no section.
        const shownDisplays = (entry.displays ?? ALL_DISPLAYS).filter((display) =>
          displays.includes(display),
        );
        return [
          {
            component: entry.component,
            field,
            displays: shownDisplays,
            placesOwnBoxes: entry.placesOwnBoxes ?? false,
          },
        ];
      }),
    );
    // The boxes are positioned absolutely within the image, so its height has to be given. Rows
    // are 52 pixels apart and boxes 40 high: the 17 shown fields of a single copy end at 16 * 52 +
    // 40 = 872.
    this.pageHeight.set(pageImageHeight(normalizedFields));
    // Registered after the signals are set, so the next render is the one that draws the fields.
    // The injector is passed because the awaits in ngOnInit have left the injection context.
    afterNextRender(
      () => {
        performance.mark(FIELD_DEMO_RENDERED_MARK);
        this.isRendered.set(true);
      },
      { injector: this.injector },
    );
  }
}

/** The displays a page address asks for, by name; all three when it names none. */
function demoDisplaysOf(text: string | null): readonly FieldDisplayType[] {
  // Names must match exactly: 'table,chart' gives only table, while 'Table' or a name with a space
  // before it is dropped.
  const named = (text ?? '')
    .split(',')
    .filter((name): name is FieldDisplayType => ALL_DISPLAYS.includes(name as FieldDisplayType));
  return named.length > 0 ? named : ALL_DISPLAYS;
}
