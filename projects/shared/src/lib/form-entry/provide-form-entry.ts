import { Provider, inject } from '@angular/core';

import { provideFormEngine } from '../engine/provide-form-engine';
import { DateLocaleSource } from '../engine/rules/header-text/date-locale-source';
import { provideFormFields } from '../fields/provide-form-fields';
import { UiDateLocale } from '../i18n/ui-date-locale';
import { PageImageCrop } from '../fields/sketchpad/page-image-crop';
import { DEVICE_FACILITY_TOKENS } from '../platform/device-facilities';
import { BasicFormEntryService } from './basic/basic-form-entry.service';
import { BasicFormReportService } from './basic/basic-form-report.service';
import { FixedScaleBasicFormEntryService } from './basic/fixed-scale-basic-form-entry.service';
import { UnavailableBasicFormReportService } from './basic/unavailable-basic-form-report.service';
import { FormContentsNavigationService } from './contents/form-contents-navigation.service';
import { FormCopyPreparationService } from './copies/form-copy-preparation.service';
import { FormEntryHostState } from './form-entry-host-state';
import { FormEntrySession } from './form-entry-session';
import { FormOpeningService } from './opening/form-opening.service';
import { FormEntryPagingService } from './paging/form-entry-paging.service';
import { provideFormPanes } from './panes/provide-form-panes';
import { provideSubmissionValidations } from './validation/provide-submission-validations';

/** Dates in merged texts follow the active UI language. */
function dateLocaleOfLanguage(): DateLocaleSource {
  const locale = inject(UiDateLocale);
  return { getDateLocale: () => locale.dateLocale() };
}

/**
 * The device facilities again for each form, taken from the app's bindings (or their browser
 * defaults), so that the per-form services reach them through the host.
 */
function provideDeviceFacilities(): Provider[] {
  return DEVICE_FACILITY_TOKENS.map((token) => ({
    provide: token,
    useFactory: () => inject(token as never, { skipSelf: true }),
  }));
}

/**
 * Every per-form service of one form entry: the engine, the field services, media, basic
 * entry, the submission checks, the panes, the host's own (its session among them) and the
 * device facilities. The host lists these in its providers, so every opened form gets a fresh
 * set that lives and dies with it.
 */
export function provideFormEntry(): Provider[] {
  return [
    ...provideFormEngine(),
    ...provideFormFields(),
    ...provideDeviceFacilities(),
    { provide: BasicFormEntryService, useClass: FixedScaleBasicFormEntryService },
    { provide: PageImageCrop, useExisting: BasicFormEntryService },
    { provide: BasicFormReportService, useClass: UnavailableBasicFormReportService },
    { provide: DateLocaleSource, useFactory: dateLocaleOfLanguage },
    FormEntryHostState,
    FormEntryPagingService,
    FormCopyPreparationService,
    FormContentsNavigationService,
    FormOpeningService,
    ...provideSubmissionValidations(),
    ...provideFormPanes(),
    FormEntrySession,
  ];
}
