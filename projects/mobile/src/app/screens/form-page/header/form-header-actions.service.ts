/*
 * Sits between the header's taps and the form host: each method passes the tap on to the host and
 * reports it with the properties of the host's current form. The service keeps no form state of
 * its own, so the host is handed in on each call. The order of host call and report differs by
 * method and decides what the report says.
 */
import { Injectable, inject } from '@angular/core';
import { FormAnswer } from 'shared/engine';

import { formAlertType, formProperties } from '../../../domain/analytics/analytics-properties';
import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { FormFrameHost } from './form-frame-host';
import { ZoomDirection } from './form-header.component';

/** What the header's buttons do with the host, each reported to analytics. */
@Injectable({ providedIn: 'root' })
export class FormHeaderActionsService {
  private readonly analytics = inject(MobileAnalyticsService);

  async openFieldValidationStatusPopover(host: FormFrameHost, event: Event): Promise<void> {
    // Reported before the wait, so an opening counts even when the user closes the alerts without
    // choosing one.
    this.analytics.trackFormAlertPopoverOpen(formProperties(formOf(host)));
    const validationType = await host.openFieldValidationStatusPopover(event);
    if (validationType)
      this.analytics.trackFormAlertClick({ alert_type: formAlertType(validationType) });
  }

  async presentTableOfContents(host: FormFrameHost, event: Event): Promise<void> {
    this.analytics.trackFormTableOfContentsPopoverOpen(formProperties(formOf(host)));
    if (await host.presentTableOfContents(event)) {
      this.analytics.trackFormTableOfContentHeadingClick();
    }
  }

  requiredFieldsFilterToggled(host: FormFrameHost): void {
    // Must come before the report, which reads the filter flag back from the host as the new
    // state.
    host.toggleHideRequired();
    this.analytics.trackRequiredFieldFilterToggle({
      ...formProperties(formOf(host)),
      is_enabled: host.formStateService.hideAllButIncompleteRequired,
    });
  }

  zoomEmit(host: FormFrameHost, direction: ZoomDirection): void {
    (direction === 'in' ? host.zoomIn : host.zoomOut).next();
    // Picks three properties and so leaves the form type out of the zoom report.
    const { form_definition_id, form_instance_id, form_name } = formProperties(formOf(host));
    this.analytics.trackBasicFormZoomChange({ form_definition_id, form_instance_id, form_name });
  }
}

/**
 * With no current form it gives an empty object, so `formProperties` gets an object instead of
 * null.
 */
function formOf(host: FormFrameHost): FormAnswer {
  return host.formStateService.currentForm ?? ({} as FormAnswer);
}
