/*
 * Shows one of the environment's published forms in the shared field list, with links to switch
 * between them. The forms, their dynamic field data and their data sets are fetched once, and the
 * data is given to the services before any form opens. After that the page address drives
 * everything: each change of its query picks a form, copies its fields, normalises it and starts
 * the engine again. The fetched forms stay in a signal as the unchanged source for every opening.
 * Performance marks and the data-rendered attribute bracket each opening.
 */
import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  DynamicFieldEntryService,
  EnvironmentService,
  FormAnswer,
  FormDataSets,
  FormEntryService,
  FormField,
  FormService,
  FormStateService,
  normalizeFormAnswer,
  provideFormEngine,
} from 'shared/engine';
import { FormFieldListComponent, provideFormFields } from 'shared/fields';

import { AuthService } from '../../domain/auth/auth.service';
import { copyOfDemoField, demoCopiesOf } from '../field-demo/field-demo-copies';
import { followEngineChanges } from '../field-demo/follow-engine-changes';
import { fetchSeededForms } from './seeded-forms';

/** Performance marks around opening a form, read by the benchmark. */
export const FIELD_LIST_OPENING_MARK = 'field-list-opening';
/**
 * Marked again for every form opened, so switching forms leaves several marks of this name.
 */
export const FIELD_LIST_RENDERED_MARK = 'field-list-rendered';

/** The form with `copies` of each top-level field, for the benchmark's large pages. */
function withCopies(form: FormAnswer, copies: number): FormAnswer {
  // The clone keeps the fetched form as it was, so opening it again starts from the original
  // fields and not from copies or edited values.
  const copy = structuredClone(form);
  const fields = copy.FormDefinition ?? [];
  // Copies follow as whole sets, numbered from 1: fields A and B with three copies give A, B, A_1,
  // B_1, A_2, B_2. With one copy the second part is empty.
  copy.FormDefinition = [
    ...fields,
    ...Array.from({ length: copies - 1 }, (_, index) =>
      fields.map((field) => copyOfDemoField(field, index + 1)),
    ).flat(),
  ];
  return copy;
}

/**
 * A page for the browser tests and the benchmark only, reached by its address: one published form of the signed-in
 * environment in the responsive field list, run by the real engine. `?form=` names the form by
 * its id or name; the first one opens without it. `?copies=` repeats its fields.
 */
@Component({
  selector: 'qz-mobile-field-list-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterLink, FormFieldListComponent],
  providers: [...provideFormEngine(), ...provideFormFields()],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" [attr.data-rendered]="isRendered() || null">
      <nav aria-label="Forms">
        @for (form of forms(); track form.FormDefinitionID) {
          <a
            class="form-link"
            [routerLink]="[]"
            [queryParams]="{ form: form.FormDefinitionID }"
            [attr.aria-current]="form.FormDefinitionID === openId() ? 'page' : null"
            >{{ form.Name }}</a
          >
        }
      </nav>
      @if (failure()) {
        <p role="alert">{{ failure() }}</p>
      }
      <main data-qa="field-list-page">
        <qz-shared-form-field-list [fieldList]="fields()" />
      </main>
    </ion-content>
  `,
  styles: `
    nav {
      display: flex;
      gap: 1rem;
      margin-bottom: 1rem;
    }
    .form-link[aria-current='page'] {
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class FieldListPageComponent implements OnInit {
  private readonly formState = inject(FormStateService);
  private readonly formEntry = inject(FormEntryService);
  private readonly formService = inject(FormService);
  private readonly formDataSets = inject(FormDataSets);
  private readonly dynamicFields = inject(DynamicFieldEntryService);
  private readonly http = inject(HttpClient);
  private readonly environment = inject(EnvironmentService);
  private readonly auth = inject(AuthService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);

  protected readonly forms = signal<FormAnswer[]>([]);
  protected readonly fields = signal<FormField[]>([]);
  protected readonly title = signal('Field list');
  /**
   * Taken from the opened form rather than from the address, so the right link is marked even when
   * the address gives a name or nothing.
   */
  protected readonly openId = signal<string | undefined>(undefined);
  /**
   * Text for the alert above the list; undefined keeps the alert out of the page.
   */
  protected readonly failure = signal<string | undefined>(undefined);
  protected readonly isRendered = signal(false);

  constructor() {
    // Called here because it uses inject, which needs the constructor's injection context. Changes
    // are therefore followed before the first form opens.
    followEngineChanges();
  }

  async ngOnInit(): Promise<void> {
    // The address and token must be set before the fetch below, which reads them back from the
    // service.
    this.formEntry.setApiUrl((await this.environment.getApiUrl()) ?? '');
    this.formEntry.setAuthToken((await this.auth.getAuthToken()) ?? '');
    const apiUrl = this.formEntry.getApiUrl() ?? '';
    const token = this.formEntry.getAuthToken() ?? '';
    try {
      const seeded = await fetchSeededForms(this.http, apiUrl, token);
      this.forms.set(seeded.forms);
      // This and the data sets go to the services before the subscription below, whose first value
      // opens a form straight away.
      this.dynamicFields.data = seeded.dynamicFieldData;
      this.formDataSets.applyDataSetDataToServices(seeded.dataSets);
    } catch (error) {
      console.warn('The published forms could not be fetched:', error);
      this.failure.set('The published forms could not be fetched.');
      // Without forms there is nothing to open, so the query is not followed and the alert stays
      // until the page is loaded again.
      return;
    }
    // Followed as a stream because the links change only the query, for which the router keeps
    // this component instead of making a new one. A link carries just the form id, so following
    // one drops copies from the address and the count returns to 1.
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => this.openForm(query.get('form'), demoCopiesOf(query.get('copies'))));
  }

  private openForm(wanted: string | null, copies: number): void {
    const forms = this.forms();
    const lowered = wanted?.toLowerCase();
    // Matches id or name without regard to case. A name that fits no form falls back to the first
    // one instead of reporting an error.
    const chosen =
      forms.find(
        (form) =>
          form.FormDefinitionID?.toLowerCase() === lowered || form.Name?.toLowerCase() === lowered,
      ) ?? forms[0];
    // Reached with nothing chosen when the environment has no published forms; the page then keeps
    // its default title and an empty list.
    if (!chosen) return;
    // Removes data-rendered while the next form is prepared, so a test does not take the previous
    // form's render for the new one.
    this.isRendered.set(false);
    performance.mark(FIELD_LIST_OPENING_MARK);
    // Copying happens after the opening mark, so here it counts towards the measured time.
    const form = normalizeFormAnswer(withCopies(chosen, copies));
    // Clears what the previously opened form left in the state before the new one is put in and
    // initialised.
    this.formState.initialize();
    this.formState.currentForm = form;
    this.formState.isNewForm = true;
    this.formService.initializeForm(form);
    this.title.set(String(form.Name ?? 'Field list'));
    this.openId.set(form.FormDefinitionID);
    this.fields.set(form.FormDefinition ?? []);
    this.changeDetector.markForCheck();
    // Runs once, after the render that draws the fields set above. The injector is passed because
    // a subscription callback has no injection context of its own.
    afterNextRender(
      () => {
        performance.mark(FIELD_LIST_RENDERED_MARK);
        this.isRendered.set(true);
      },
      { injector: this.injector },
    );
  }
}
