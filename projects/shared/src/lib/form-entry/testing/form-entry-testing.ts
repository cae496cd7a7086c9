/*
 * Builds a FormEntryComponent in TestBed and returns it with the handles a test needs. Recording
 * or fixed doubles stand in for overlays, toasts, network and device services, while the component
 * keeps its own per-form providers. A test first creates the host, then awaits open() with a form,
 * acts on `host`, and awaits settle() before it reads the DOM. What was asked of popovers and
 * modals is read from the two recorders.
 */
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { LoadingPresenter } from '../../engine/form-actions/loading-presenter';
import { FormAnswer } from '../../engine/records/form-definition';
import { RecordingLoadingPresenter } from '../../engine/testing/recording-loading-presenter';
import { RecordingToastPresenter } from '../../engine/testing/recording-toast-presenter';
import { ToastPresenter } from '../../engine/toast/toast-presenter';
import { provideAppWideTestServices } from '../../fields/testing/field-testing';
import { RecordingOverlayController } from '../../fields/testing/recording-modal-controller';
import { installJsdomObservers } from '../../fields/testing/jsdom-observers';
import { BarcodeService } from '../../platform/barcode.service';
import { LocationService } from '../../platform/location.service';
import { NetworkStatus } from '../../platform/network-status';
import { FixedBarcodeService } from '../../platform/testing/fixed-barcode.service';
import { FixedLocationService } from '../../platform/testing/fixed-location.service';
import { FixedNetworkStatus } from '../../platform/testing/fixed-network-status';
import { RecordingUrlOpener } from '../../platform/testing/recording-url-opener';
import { UrlOpener } from '../../platform/url-opener';
import { FormEntryComponent } from '../form-entry.component';

/**
 * A form-entry host in the DOM, as a form page embeds it: the app-wide toolkit, English texts,
 * recorded overlays, and the real per-form services the host provides itself.
 */
export function createFormEntryHost(providers: Provider[] = [], hostProviders: Provider[] = []) {
  installJsdomObservers();
  const popovers = new RecordingOverlayController();
  const modals = new RecordingOverlayController();
  // The caller's providers come last because the last provider of a token wins: passing another
  // NetworkStatus, say, replaces the online one above.
  TestBed.configureTestingModule({
    providers: [
      ...provideAppWideTestServices(),
      { provide: NetworkStatus, useValue: new FixedNetworkStatus(true) },
      { provide: ToastPresenter, useValue: new RecordingToastPresenter() },
      { provide: LoadingPresenter, useValue: new RecordingLoadingPresenter() },
      { provide: UrlOpener, useValue: new RecordingUrlOpener() },
      { provide: LocationService, useValue: new FixedLocationService() },
      { provide: BarcodeService, useValue: new FixedBarcodeService() },
      { provide: PopoverController, useValue: popovers },
      { provide: ModalController, useValue: modals },
      ...providers,
    ],
  });
  // The host's component-level providers hide those of the test module, so a per-form service can
  // be replaced only on the component itself. This must happen before createComponent, which fixes
  // the component's definition.
  if (hostProviders.length > 0) {
    TestBed.overrideComponent(FormEntryComponent, { add: { providers: hostProviders } });
  }
  const fixture: ComponentFixture<FormEntryComponent> = TestBed.createComponent(FormEntryComponent);
  fixture.autoDetectChanges();
  const host = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // The zero timeout lets promise callbacks already queued run first. Marking the view then has
  // changes to plain fields drawn, and whenStable waits for the work that follows.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
  };
  return {
    fixture,
    host,
    element,
    popovers,
    modals,
    settle,
    /** Opens the form as the form page does once the host's view exists. */
    async open(form: FormAnswer, type: string | null = null): Promise<void> {
      // The order matters: the view has to exist before a form is put into it, and the new-form
      // flag is set beforehand so that it already holds while setActiveForm runs.
      await fixture.whenStable();
      host.formStateService.isNewForm = true;
      await host.setActiveForm(form, false, type);
      await settle();
    },
    /** The references of the fields the page shows, in order. */
    shownReferences(): string[] {
      // Cells come in document order; the spread turns the NodeList into an array, which has
      // `map`.
      return [...element.querySelectorAll('[data-cell-reference]')].map(
        (cell) => cell.getAttribute('data-cell-reference') ?? '',
      );
    },
  };
}
