/*
 * Builds the launch-link service for tests, with the platform, navigation, alerts and form lists
 * replaced by fakes. The options fix what those fakes answer, and the returned arrays fill up as
 * the service works, so a test parses a link, lets the navigation settle and compares the recorded
 * steps. The real provider list is used too, which puts its aliases under test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService } from '@ngx-translate/core';
import { FormAnswer, FormDefinition } from 'shared/engine';

import { DesktopShellService } from '../../../platform/desktop/desktop-shell.service';
import { ExternalBrowser } from '../../../platform/external-browser';
import { LaunchLinkSource } from '../../../platform/launch-link-source';
import { FakeLaunchLinkSource } from '../../../platform/testing/fake-launch-link-source';
import { RecordingExternalBrowser } from '../../../platform/testing/recording-external-browser';
import { DeepLinkService } from '../deep-link.service';
import { FormDefinitionList } from '../form-definition-list';
import { provideDeepLinks } from '../provide-deep-links';
import { SavedFormList } from '../saved-form-list';

export const LINK = 'kestrinslateworth://launch?';

interface AlertButton {
  text: string;
  handler?: () => void;
}

/**
 * Everything is optional. By default there is no phone, no desktop shell, no matching platform
 * name, and both lists are empty. An Error as savedForms makes loading that list fail.
 */
export interface DeepLinkTestingOptions {
  isPhone?: boolean;
  platformName?: 'android' | 'ios' | 'desktop';
  isDesktopShell?: boolean;
  savedForms?: FormAnswer[] | Error;
  formDefinitions?: FormDefinition[];
}

/** The launch-link service with its neighbours recorded and under the test's control. */
export function setUpDeepLinkService(options: DeepLinkTestingOptions = {}) {
  const steps: string[] = [];
  const alerts: { subHeader?: string; backdropDismiss?: boolean; buttons: AlertButton[] }[] = [];
  const launchLinks = new FakeLaunchLinkSource(options.isPhone ?? false);
  const browser = new RecordingExternalBrowser();
  const shellOpened: string[] = [];
  const navController = {
    navigateForward: vi.fn(async (url: string, extras?: { queryParams?: object }) => {
      // A step is the path alone, or the path, a space and the query parameters as JSON. The order
      // of the keys is therefore part of what a test compares.
      steps.push(extras?.queryParams ? `${url} ${JSON.stringify(extras.queryParams)}` : url);
      return true;
    }),
    pop: vi.fn(async () => void steps.push('pop')),
  };
  // For a token provided twice the last provider wins, so the list fakes further down replace the
  // aliases that provideDeepLinks registers.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideDeepLinks(),
      { provide: LaunchLinkSource, useValue: launchLinks },
      { provide: ExternalBrowser, useValue: browser },
      { provide: NavController, useValue: navController },
      { provide: Platform, useValue: { is: (name: string) => name === options.platformName } },
      {
        provide: AlertController,
        useValue: {
          create: async (alert: (typeof alerts)[number]) => {
            // The alert is only recorded. A test answers it by calling the handler of the recorded
            // button.
            alerts.push(alert);
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: DesktopShellService,
        useValue: {
          isDesktopShell: options.isDesktopShell ?? false,
          shell: options.isDesktopShell
            ? { openExternal: async (url: string) => shellOpened.push(url) > 0 }
            : undefined,
        },
      },
      {
        provide: SavedFormList,
        useValue: {
          getSavedFormList: async () => {
            if (options.savedForms instanceof Error) throw options.savedForms;
            return options.savedForms ?? [];
          },
        },
      },
      {
        provide: FormDefinitionList,
        useValue: { getFormDefinitionList: async () => options.formDefinitions ?? [] },
      },
    ],
  });
  // Created only after all fakes are registered. The service also reads the page address at this
  // moment, so a test that needs a certain address sets it before calling the helper.
  const service = TestBed.inject(DeepLinkService);
  return { service, steps, alerts, launchLinks, browser, shellOpened, navController };
}

/** Lets the navigation that every parse starts run to its end. */
export async function settle(): Promise<void> {
  // Each timer round lets the pending promise callbacks run first. Ten rounds leave room for the
  // several awaits between parsing a link and the last navigation step.
  for (let round = 0; round < 10; round++) await new Promise((resolve) => setTimeout(resolve));
}

/**
 * The steps of opening a new form: the empty path, back, then the form screen. The id is inserted
 * as given, so pass it in upper case, as the service writes it.
 */
export function newFormSteps(id: string): string[] {
  return [
    '/',
    'pop',
    `/forms {"formDefinitionId":"${id}","isNewForm":"true","isSubmitted":"false"}`,
  ];
}
