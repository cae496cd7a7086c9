/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Injectable, Injector, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { LoadingPresenter } from '../../engine/form-actions/loading-presenter';
import { DynamicFieldData } from '../../engine/records/dynamic-field';
import { FormAnswer } from '../../engine/records/form-definition';
import { FormField } from '../../engine/records/form-field';
import { provideFormEngine } from '../../engine/provide-form-engine';
import { FormEntryService } from '../../engine/state/form-entry.service';
import { FormFieldValueChangeEventService } from '../../engine/state/form-field-value-change-event.service';
import { GoldenFormState } from '../../engine/testing/form-script';
import { FormScriptSession } from '../../engine/testing/form-script-session';
import { RecordingLoadingPresenter } from '../../engine/testing/recording-loading-presenter';
import { RecordingToastPresenter } from '../../engine/testing/recording-toast-presenter';
import { ToastPresenter } from '../../engine/toast/toast-presenter';
import { NetworkStatus } from '../../platform/network-status';
import { FixedNetworkStatus } from '../../platform/testing/fixed-network-status';
import { FieldDisplayType } from '../contract/field-display-type';
import { provideFormFields } from '../provide-form-fields';

/** A form opened for a component test ends in no state of its own that the test checks. */
export const UNCHECKED_END_STATE: GoldenFormState = {
  values: {},
  hidden: [],
  missingRequired: [],
  unmetInlineValidations: [],
  unmetFormValidations: [],
};

export const FIELD_TEST_API = 'https://forms.example.org/api';
export const FIELD_TEST_TOKEN = 'field-test-token';

const englishTable: TranslationObject = JSON.parse(
  readFileSync(join(process.cwd(), 'assets', 'i18n', 'en.json'), 'utf8'),
);

/** The app's English table; a language given its own table in a test gets that one. */
@Injectable()
class FieldTestTableLoader implements TranslateLoader {
  getTranslation(language: string): Observable<TranslationObject> {
    return of(language === 'en' ? englishTable : {});
  }
}

/** The app-wide toolkit of a component test: Ionic, the testing HTTP backend, English texts. */
export function provideAppWideTestServices(): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular({ animated: false }),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideTranslateService({
      loader: provideTranslateLoader(FieldTestTableLoader),
      lang: 'en',
      fallbackLang: 'en',
    }),
  ];
}

export interface FieldTestingOptions {
  isOnline?: boolean;
  providers?: Provider[];
}

/**
 * A form entry for component tests: Ionic, English texts, the real engine and the field
 * services, the testing HTTP backend, and recorded toasts and loading overlays. Change
 * events run the engine's rules as the host runs them.
 */
export function configureFieldTesting(options: FieldTestingOptions = {}) {
  const network = new FixedNetworkStatus(options.isOnline ?? true);
  const toasts = new RecordingToastPresenter();
  const loading = new RecordingLoadingPresenter();
  TestBed.configureTestingModule({
    providers: [
      ...provideAppWideTestServices(),
      ...provideFormEngine(),
      ...provideFormFields(),
      { provide: NetworkStatus, useValue: network },
      { provide: ToastPresenter, useValue: toasts },
      { provide: LoadingPresenter, useValue: loading },
      ...(options.providers ?? []),
    ],
  });
  const session = new FormScriptSession(TestBed.inject(Injector));
  const formEntry = TestBed.inject(FormEntryService);
  formEntry.setApiUrl(FIELD_TEST_API);
  formEntry.setAuthToken(FIELD_TEST_TOKEN);
  const changeEvents: FormField[] = [];
  const lastOptionEvents: FormField[] = [];
  const events = TestBed.inject(FormFieldValueChangeEventService);
  events.fieldChanges$.subscribe((field) => changeEvents.push(field));
  events.lastOptionFieldChanges$.subscribe((field) => lastOptionEvents.push(field));

  return {
    session,
    network,
    toasts,
    loading,
    changeEvents,
    lastOptionEvents,
    get state() {
      return session.state;
    },
    http: () => TestBed.inject(HttpTestingController),
    translate: () => TestBed.inject(TranslateService),

    /** Opens a new form with these top-level fields and starts it, as the form page does. */
    async open(
      fields: FormField[],
      form: Partial<FormAnswer> = {},
      dynamicFieldData: DynamicFieldData[] = [],
    ): Promise<void> {
      await session.open({
        name: 'field test form',
        dynamicFieldData,
        createForm: () => ({ Name: 'Field test form', FormDefinition: fields, ...form }),
        isNewForm: true,
        script: [],
        watched: [],
        golden: UNCHECKED_END_STATE,
      });
    },

    /** Shows a field of the open form in a component, as a dispatch list would. */
    async render<T>(
      component: Type<T>,
      reference: string,
      inputs: { displayType?: FieldDisplayType; disabled?: boolean; parentId?: string } = {},
    ): Promise<RenderedField<T>> {
      const fixture = TestBed.createComponent(component);
      fixture.componentRef.setInput('field', session.field(reference));
      for (const [name, value] of Object.entries(inputs)) {
        if (value !== undefined) fixture.componentRef.setInput(name, value);
      }
      fixture.autoDetectChanges();
      await fixture.whenStable();
      return renderedField(fixture, session);
    },
  };
}

export type RenderedField<T> = ReturnType<typeof renderedField<T>>;

function renderedField<T>(fixture: ComponentFixture<T>, session: FormScriptSession) {
  const host = fixture.nativeElement as HTMLElement;
  const query = <E extends Element = HTMLElement>(selector: string): E => {
    const element = host.querySelector<E>(selector);
    if (!element) throw new Error(`Nothing matches ${selector}`);
    return element;
  };
  /** After a user's act: the engine's runs end and the screen shows their result. */
  const settle = async () => {
    await session.settled();
    // As the host does once the engine's runs end: the values they wrote are shown.
    fixture.componentRef.changeDetectorRef.markForCheck();
    await fixture.whenStable();
  };
  return {
    fixture,
    host,
    query,
    queryAll: (selector: string) => [...host.querySelectorAll<HTMLElement>(selector)],
    settle,
    async click(selector: string): Promise<void> {
      query(selector).click();
      await settle();
    },
  };
}
