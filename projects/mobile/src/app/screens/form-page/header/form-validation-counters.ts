import { Injectable, OnDestroy, signal } from '@angular/core';
import { Subscription } from 'rxjs';

import { FormFrameHost } from './form-frame-host';

/**
 * The header's counters of one form page, kept live from the host: the alerts badge counts the
 * unmet inline validations of every field and the unmet form-level rules; the required-fields
 * filter shows while fields miss their requirement.
 */
@Injectable()
export class FormValidationCounters implements OnDestroy {
  readonly unmetValidationCount = signal(0);
  readonly invalidRequiredFieldsCount = signal(0);
  readonly invalidInputValidationCount = signal(0);
  readonly invalidTableRowValidationCount = signal(0);

  private host: FormFrameHost | null = null;
  private subscriptions = new Subscription();

  /**
   * Counts once for the form just handed over, then on every change the host announces, until
   * `stop` or the page ends. The host itself turns its filter off once nothing is missing.
   */
  follow(host: FormFrameHost): void {
    this.stop();
    this.subscriptions = new Subscription();
    this.host = host;
    this.updateUnmetValidationCount();
    this.subscriptions.add(
      host.validationChanges.subscribe(() => this.updateUnmetValidationCount()),
    );
    this.subscriptions.add(
      host.invalidInputValidationChanges.subscribe((failures) => {
        this.invalidInputValidationCount.set(failures.length);
        this.updateUnmetValidationCount();
      }),
    );
    this.subscriptions.add(
      host.invalidTableValidationChanges.subscribe((failures) => {
        this.invalidTableRowValidationCount.set(failures.length);
        this.updateUnmetValidationCount();
      }),
    );
    this.subscriptions.add(
      host.invalidRequiredFieldChanges.subscribe((references) =>
        this.invalidRequiredFieldsCount.set(references.length),
      ),
    );
  }

  stop(): void {
    this.subscriptions.unsubscribe();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  updateUnmetValidationCount(): void {
    const inline = (this.host?.getUnmetValidationStatuses() ?? []).reduce(
      (sum, status) => sum + status.unmetValidations.length,
      0,
    );
    this.unmetValidationCount.set(
      inline + this.invalidInputValidationCount() + this.invalidTableRowValidationCount(),
    );
  }
}
