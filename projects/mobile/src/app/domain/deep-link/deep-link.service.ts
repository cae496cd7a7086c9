/*
 * Keeps one current record of launch parameters and drives all that follows from it. An accepted
 * link is parsed, stored as the current record and then announced; the constructor's own
 * subscription answers the announcement by navigating to the form or search the record names.
 * Screens read the record synchronously through the lookup methods and may drop parts of it.
 * Reporting back to the caller builds an address from the record, clears the record, and only then
 * opens the address outside the app. Storing must come before announcing, since the navigation
 * reads the stored record.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { DeepLinkData, DeepLinkParameters, FormAnswer } from 'shared/engine';

import { DesktopShellService } from '../../platform/desktop/desktop-shell.service';
import { ExternalBrowser } from '../../platform/external-browser';
import { LaunchLinkSource } from '../../platform/launch-link-source';
import { CallbackExtraValues, buildCallbackUrl } from './callback-url';
import {
  COMPANION_APP_ANDROID_LAUNCH_URL,
  COMPANION_APP_WEB_LAUNCH_URL,
  isOpenableCallbackUrl,
} from './companion-app';
import {
  MAX_LAUNCH_LINK_LENGTH,
  describeLaunchLinkForLog,
  parseDeepLinkParameters,
  readLaunchLinkUrl,
} from './deep-link-parameters-parser';
import { FormDefinitionList } from './form-definition-list';
import { isAppLaunchLink } from './launch-link-route';
import { SavedFormList } from './saved-form-list';

/**
 * Two missing ids are not a match: both sides must be non-empty, so a saved form without an
 * integration id is never taken for the wanted one. "ab-1" and "AB-1" are the same.
 */
const isSameIgnoringCase = (first: string | undefined, second: string | undefined) =>
  !!first && !!second && first.toUpperCase() === second.toUpperCase();

/**
 * The companion-app flag counts on its own, because its launch address is built in and the link
 * need not carry a callback address.
 */
function hasCallbackIn(parameters: DeepLinkParameters): boolean {
  return !!parameters.callbackUrl || parameters.isGearloft === true;
}

/**
 * Launch links: reads them into parameters, publishes them, opens the form or search they name,
 * and reports back to the caller through its callback link.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkService implements DeepLinkData {
  private readonly launchLinks = inject(LaunchLinkSource);
  private readonly navController = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly savedForms = inject(SavedFormList);
  private readonly formDefinitions = inject(FormDefinitionList);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly externalBrowser = inject(ExternalBrowser);
  private readonly platform = inject(Platform);

  /**
   * The current record can be read at any time and starts empty, whereas the announcements below
   * are not replayed: a late subscriber hears only of later links.
   */
  private readonly current = new BehaviorSubject<DeepLinkParameters>({});
  private readonly parsed = new Subject<DeepLinkParameters>();
  private readonly externalSyncRequested = new Subject<void>();
  private hasInitialized = false;
  /** Read at creation: the first navigation's redirects may rewrite the address before initialize. */
  private readonly pageAddressAtStart = inject(DOCUMENT).location.href;

  readonly parameters: DeepLinkData['parameters'] = this.current;
  readonly deepLinkParametersParsed: Observable<DeepLinkParameters> = this.parsed.asObservable();
  readonly externalSyncRequest: Observable<void> = this.externalSyncRequested.asObservable();

  constructor() {
    // This also runs when the parameters are cleared. An empty record names nothing, so that run
    // ends without navigating.
    this.parsed.subscribe(() => void this.handleDeepLinkNavigation());
  }

  /** Phones deliver their links as they come; elsewhere the page's own address is the link. */
  async initialize(): Promise<void> {
    if (this.hasInitialized) return;
    // Set before the first await, so a second call made while the listener is still being attached
    // does not attach another.
    this.hasInitialized = true;
    if (!this.launchLinks.isAvailable()) {
      this.parseParametersFromUrl(this.pageAddressAtStart);
      return;
    }
    await this.launchLinks.listen((url) => {
      // The route check applies to phone links only; the page address above goes to the parser
      // whatever its path is.
      if (isAppLaunchLink(url)) this.parseParametersFromUrl(url);
    });
  }

  /** A text that is not a URL, or one too long to be a launch link, changes nothing. */
  parseParametersFromUrl(text: string): void {
    if (!text) return;
    if (text.length > MAX_LAUNCH_LINK_LENGTH) {
      console.warn(
        `Deep link URL ignored: it is longer than ${MAX_LAUNCH_LINK_LENGTH} characters.`,
      );
      return;
    }
    // The length was checked first, so an oversized text is never parsed. From here on the parsed
    // URL is used, and the log gets a description of it that leaves out the registration key.
    const url = readLaunchLinkUrl(text);
    if (!url) {
      console.warn('Deep link URL ignored: it is not a URL.');
      return;
    }
    console.log('Deep link URL: ', describeLaunchLinkForLog(url));
    const parameters = parseDeepLinkParameters(url);
    // Subscribers to the sync request still see the previous parameters here, because the new
    // record is published on the next line.
    if (parameters.externalSync) this.externalSyncRequested.next();
    // The order matters: the announcement's subscribers, the navigation among them, read the
    // current record, and announcing first would make them act on the previous link.
    this.current.next(parameters);
    this.parsed.next(parameters);
  }

  /** Opens what the current parameters name; true when it navigated. Never fails its caller. */
  async handleDeepLinkNavigation(): Promise<boolean> {
    // Taken before anything is awaited, so a link that arrives during the list lookups does not
    // change what this run opens. False can mean either that nothing was named or that the attempt
    // failed.
    const parameters = this.current.value;
    try {
      return await this.navigateFor(parameters);
    } catch (error) {
      console.error('Error following the launch link:', error);
      return false;
    }
  }

  handleFormNotFoundError(): void {
    const parameters = this.current.value;
    void this.showFormNotFound(parameters).catch((error: unknown) =>
      console.error('Error showing the form-not-found alert:', error),
    );
  }

  navigateToCallbackUrl(extraValues?: CallbackExtraValues, form?: FormAnswer): Promise<void> {
    return this.openCallback(this.current.value, extraValues, form);
  }

  /**
   * An envelope link's callback, once its envelope went: opened outside the app when it is a web
   * or companion-app address (never another scheme), and the link's parameters cleared. False
   * when the link has no envelope callback.
   */
  async openEnvelopeCallbackUrl(): Promise<boolean> {
    const url = this.current.value.envelopeCallbackUrl?.trim();
    if (!url) return false;
    // The address was read beforehand, as clearing wipes it. Clearing comes before the scheme
    // check and the opening, so a refused or failed callback is not tried again; true therefore
    // says that there was a callback, not that it opened.
    this.clearParameters();
    if (!isOpenableCallbackUrl(url)) {
      console.warn('Envelope callback link not opened: only web and companion-app links are.');
      return true;
    }
    try {
      await this.openOutside(url);
    } catch (error) {
      console.error('Error opening the envelope callback link:', error);
    }
    return true;
  }

  hasCallbackUrl(): boolean {
    return hasCallbackIn(this.current.value);
  }

  clearParameters(): void {
    this.current.next({});
    this.parsed.next({});
  }

  /**
   * Works on a copy, so whoever holds the earlier record keeps its fields. The change is stored
   * but not announced, since announcing it would open the link's form again.
   */
  clearFieldValues(): void {
    const withoutFields = { ...this.current.value };
    delete withoutFields.fields;
    this.current.next(withoutFields);
  }

  /** The app stays open after the current work instead of returning to the caller. */
  forgetCallbackUrl(): void {
    const withoutCallback = { ...this.current.value };
    delete withoutCallback.callbackUrl;
    this.current.next(withoutCallback);
  }

  didOpenNewFormFromParameters(): boolean {
    const { formDefinitionId, formName } = this.current.value;
    return !!formDefinitionId || !!formName;
  }

  getDataSetParametersAsObject(): Record<string, Record<string, string | null>> {
    return Object.fromEntries(this.current.value.dataSetParameters ?? []);
  }

  writeDataSetParametersToForm(form: FormAnswer): void {
    form.dataSetParameters = this.getDataSetParametersAsObject();
  }

  /**
   * A field whose value is null also gives undefined here. To tell it from a field that is absent,
   * ask keyExistsInDeepLinkFields.
   */
  getFieldValueByKey(fieldName: string): string | null | undefined {
    return this.findField(fieldName)?.value ?? undefined;
  }

  keyExistsInDeepLinkFields(fieldName: string): boolean {
    return this.findField(fieldName) !== undefined;
  }

  /**
   * Compares with the field's map, not its name, so an entry without a map is never found. With
   * duplicate maps the first entry wins.
   */
  private findField(fieldName: string) {
    if (typeof fieldName !== 'string') return undefined;
    const wanted = fieldName.toLowerCase();
    return this.current.value.fields?.find((field) => field.map?.toLowerCase() === wanted);
  }

  /**
   * Tries the targets in a fixed order and stops at the first that applies: saved form, form id,
   * form name, search. A link with both a form id and a form name opens by id, without loading the
   * definitions.
   */
  private async navigateFor(parameters: DeepLinkParameters): Promise<boolean> {
    const { findSaved, integrationFormEntryId, formDefinitionId, formName, copySearch } =
      parameters;
    // Once a link asks for a saved form, this block decides the outcome. If no saved form matches,
    // the form id opens a new one; without an id the user is told only when there is a caller to
    // report to, and the name and search are not tried.
    if (findSaved && integrationFormEntryId) {
      const savedForms = await this.savedForms.getSavedFormList();
      const saved = savedForms.find((form) =>
        isSameIgnoringCase(form.IntegrationFormEntryID, integrationFormEntryId),
      );
      if (saved?.FormDefinitionID && saved.savedFormId) {
        await this.openForm(saved.FormDefinitionID, saved.savedFormId);
        return true;
      }
      if (formDefinitionId) {
        await this.openForm(formDefinitionId);
        return true;
      }
      if (hasCallbackIn(parameters)) this.handleFormNotFoundError();
      return false;
    }
    if (formDefinitionId) {
      await this.openForm(formDefinitionId);
      return true;
    }
    if (formName) {
      const definitions = await this.formDefinitions.getFormDefinitionList();
      const named = definitions.find((definition) => isSameIgnoringCase(definition.Name, formName));
      // An unknown form name ends quietly: no alert, and false for the caller.
      if (!named?.FormDefinitionID) return false;
      await this.openForm(named.FormDefinitionID);
      return true;
    }
    if (copySearch) {
      await this.navController.navigateForward('/searchforms', {
        queryParams: { disableSearchInput: 'true', searchTerm: copySearch },
      });
      return true;
    }
    return false;
  }

  /** Through the empty path, so the route guards first put the user where they belong. */
  private async openForm(formDefinitionId: string, savedFormId?: string): Promise<void> {
    await this.navController.navigateForward('/');
    await this.navController.pop();
    // A saved form's id decides the mode: with it the screen gets isNewForm "false" and both ids,
    // without it "true" and the definition id alone. The flags are strings because they travel in
    // the query.
    await this.navController.navigateForward('/forms', {
      queryParams: {
        formDefinitionId: formDefinitionId.toUpperCase(),
        isNewForm: savedFormId ? 'false' : 'true',
        isSubmitted: 'false',
        ...(savedFormId ? { savedFormId: savedFormId.toUpperCase() } : {}),
      },
    });
  }

  /** "OK" reports back with the link that asked, even when another link has come since. */
  private async showFormNotFound(parameters: DeepLinkParameters): Promise<void> {
    const alert = await this.alerts.create({
      subHeader: this.translate.instant('Unable to find form.'),
      backdropDismiss: false,
      buttons: [
        {
          text: this.translate.instant('OK'),
          handler: () => {
            // The parameters are those captured when the alert was requested. A caller that gave
            // an integration id gets it back along with the status "NotSubmitted".
            if (!hasCallbackIn(parameters)) return;
            void this.openCallback(parameters, {
              IntegrationFormEntryID: parameters.integrationFormEntryId,
              Status: 'NotSubmitted',
            });
          },
        },
      ],
    });
    // Not awaited, so this method ends once the alert is created and does not wait for the user's
    // answer.
    void alert.present();
  }

  private async openCallback(
    parameters: DeepLinkParameters,
    extraValues?: CallbackExtraValues,
    form?: FormAnswer,
  ): Promise<void> {
    // The companion app takes precedence: when the flag is set, a callback address in the same
    // link is not used.
    const base = parameters.isGearloft ? this.companionAppLaunchUrl() : parameters.callbackUrl;
    if (!base) {
      console.warn('No callback link to open.');
      return;
    }
    const url = buildCallbackUrl({
      base,
      extraValues,
      integrationFormEntryId: parameters.integrationFormEntryId,
      form,
    });
    // The address is complete by now, so clearing loses nothing it needs. Doing it before the
    // check and the opening means that a refused or failed callback leaves no stale link behind.
    this.clearParameters();
    if (!isOpenableCallbackUrl(url)) {
      console.warn('Callback link not opened: only web and companion-app links are.');
      return;
    }
    try {
      await this.openOutside(url);
    } catch (error) {
      console.error('Error opening the callback link:', error);
    }
  }

  private companionAppLaunchUrl(): string {
    return this.platform.is('android')
      ? COMPANION_APP_ANDROID_LAUNCH_URL
      : COMPANION_APP_WEB_LAUNCH_URL;
  }

  /**
   * Inside the desktop shell the shell opens the address; everywhere else the external browser
   * does. Failures are passed on, and both callers catch and log them.
   */
  private async openOutside(url: string): Promise<void> {
    const shell = this.desktopShell.shell;
    if (this.desktopShell.isDesktopShell && shell) {
      await shell.openExternal(url);
      return;
    }
    console.log('opening deep link url: ', url);
    await this.externalBrowser.open(url);
  }
}
