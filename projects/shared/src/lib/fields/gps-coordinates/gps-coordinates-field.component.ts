/*
 * Captures the device's position on request and keeps it as the field's value, which can then be
 * cleared or opened as a web map search. applyValue asks the location service, writes the
 * coordinates and the capture time to the field record, and reports the change. A failure from
 * either error path ends in reportCaptureError, which feeds both the errorMessage signal and a
 * toast. The interaction dialog method reuses these steps: an empty field captures at once, a
 * filled one first asks which action to take.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { formatISO } from 'date-fns';

import { GpsCoordinatesValue } from '../../engine/records/form-field';
import { ToastService } from '../../engine/toast/toast.service';
import { LocationService } from '../../platform/location.service';
import { BasicFormFieldInteractions } from '../chrome/basic-form-field-interactions.service';
import { BlockButtonComponent } from '../chrome/block-button.component';
import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { FieldComponentBase } from '../contract/field-component-base';
import { DELETE_INTERACTION } from '../date/date-family-field-base';
import { BasicTriggerDirective } from '../basic-trigger.directive';
import { BASIC_TRIGGER_STYLES, EntryIcons } from '../entry-icons';
import { ExternalUrlLauncher } from '../link/external-url-launcher';
import { MAP_SEARCH_ORIGIN, mapSearchAddress } from './map-search';

const CAPTURE_ERROR = 'Error retrieving coordinates.';
const CAPTURE_ERROR_DURATION_MS = 5000;
const OPEN_MAPS_INTERACTION = 'open-maps';

/** Where the device is when the user asks: latitude, longitude and the moment of capture. */
@Component({
  selector: 'qz-shared-gps-coordinates-field',
  imports: [
    BasicTriggerDirective,
    NgTemplateOutlet,
    IonIcon,
    IonSpinner,
    TranslatePipe,
    BlockButtonComponent,
    EntryStyledElementDirective,
    FieldListLayoutComponent,
  ],
  templateUrl: './gps-coordinates-field.component.html',
  styles: [
    `
      :host {
        display: block;
        width: 100%;
      }
      :host(.basic-display) {
        height: 100%;
      }
      .centred {
        display: flex;
        flex-direction: column;
        align-items: center;
        width: 100%;
      }
      .coordinates {
        display: flex;
        align-items: center;
        gap: 0.5rem;
      }
      .icon-button {
        border: 0;
        background: transparent;
        color: inherit;
        font-size: 1.5rem;
        cursor: pointer;
      }
      .icon-button:disabled {
        opacity: 0.4;
      }
      .table-row {
        display: flex;
        align-items: center;
        gap: 0.25rem;
      }
      .required-field-indicator,
      .error-message {
        color: var(--qz-field-error-color);
      }
    `,
    BASIC_TRIGGER_STYLES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GpsCoordinatesFieldComponent extends FieldComponentBase {
  protected override readonly followsInlineValidation = false;

  private readonly location = inject(LocationService);
  private readonly toasts = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly interactions = inject(BasicFormFieldInteractions);
  private readonly launcher = inject(ExternalUrlLauncher);
  private readonly mapOrigin = inject(MAP_SEARCH_ORIGIN);
  protected readonly icons = EntryIcons;

  /**
   * True from the start of a capture until its finally block, so it falls back to false after a
   * failure as well as a success.
   */
  readonly isLoading = signal(false);
  /**
   * Holds the translated text of a failed capture until the next capture starts and resets it to
   * undefined.
   */
  readonly errorMessage = signal<string | undefined>(undefined);

  /**
   * Anything but a truthy object counts as no coordinates, so null, undefined, an empty text or a
   * plain string all give null. An object whose two coordinates are null still counts as a value.
   */
  coordinatesValue(): GpsCoordinatesValue | null {
    const value = this.field().value;
    return value && typeof value === 'object' ? (value as GpsCoordinatesValue) : null;
  }

  hasCoordinates(): boolean {
    return this.coordinatesValue() !== null;
  }

  /** A capture still writes its result when the component has gone meanwhile. */
  async applyValue(): Promise<void> {
    this.isLoading.set(true);
    this.errorMessage.set(undefined);
    try {
      // Failure arrives in two ways, as a result with hasError or as a rejected promise, and both
      // lead to the same message.
      const result = await this.location.getCurrentLocation();
      if (result.hasError) {
        this.reportCaptureError();
      } else {
        // The ?? operator replaces a missing coordinate with null but keeps 0, so a latitude of 0
        // on the equator is stored as 0.
        const value: GpsCoordinatesValue = {
          Latitude: result.latitude ?? null,
          Longitude: result.longitude ?? null,
        };
        this.field().value = value;
        // The time is stored beside the value, not inside it. It is the local time with its
        // offset, taken when the position arrives rather than when it was requested.
        this.field()['date'] = formatISO(new Date());
      }
    } catch (error) {
      console.error('The position request failed:', error);
      this.reportCaptureError();
    } finally {
      // Runs after success and failure alike. A failed capture leaves the earlier value in place,
      // and the change is reported even then.
      this.isLoading.set(false);
      this.reportValueChange();
    }
  }

  clearValue(): void {
    // With null here hasCoordinates turns false, so the next use of the interaction dialog
    // captures again instead of offering choices.
    this.field().value = null;
    this.reportValueChange();
  }

  async openMaps(): Promise<void> {
    const coordinates = this.coordinatesValue();
    // Latitude 52.1 and longitude 4.3 make the query "52.1,4.3"; without coordinates both parts
    // are empty and only the comma remains.
    const url = mapSearchAddress(this.mapOrigin, coordinates?.Latitude, coordinates?.Longitude);
    // The false asks for the in-app browser on a phone. A failure to open is caught and shown by
    // the launcher, so no error handling is needed here.
    await this.launcher.open(url, this.formState, false);
  }

  async openBasicFormFieldInteractionDialog(event: Event): Promise<void> {
    if (!this.hasCoordinates()) {
      await this.applyValue();
      return;
    }
    const choice = await this.interactions.choose(event, [
      { value: OPEN_MAPS_INTERACTION, icon: EntryIcons.map },
      { value: DELETE_INTERACTION, icon: EntryIcons.delete },
    ]);
    // A result that matches neither interaction leaves the field as it is.
    if (choice === DELETE_INTERACTION) this.clearValue();
    else if (choice === OPEN_MAPS_INTERACTION) await this.openMaps();
  }

  private reportCaptureError(): void {
    const message = this.translate.instant(CAPTURE_ERROR) as string;
    this.errorMessage.set(message);
    // The toast is not awaited, so the loading state in applyValue ends without waiting for the
    // message to go away.
    void this.toasts.presentToastMessage(message, CAPTURE_ERROR_DURATION_MS);
  }
}
