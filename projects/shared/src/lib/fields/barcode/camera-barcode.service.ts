import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';

import { ExternalActivityService } from '../../engine/state/external-activity.service';
import { BarcodeScanResult, BarcodeService } from '../../platform/barcode.service';
import { NativeBarcodeScanner } from '../../platform/native-barcode-scanner';
import { BarcodeScanDialogResult } from './barcode-scan-dialog-result';

const BACK_BUTTON_PRIORITY = 9999;

/**
 * Scans with the phone's own scanner on a phone and with the camera dialog elsewhere. The back
 * button is held for the whole scan, so it cannot leave the form underneath.
 */
@Injectable()
export class CameraBarcodeService extends BarcodeService {
  private readonly platform = inject(Platform);
  private readonly modals = inject(ModalController);
  private readonly nativeScanner = inject(NativeBarcodeScanner);
  private readonly externalActivity = inject(ExternalActivityService);

  async getValueFromBarcode(): Promise<BarcodeScanResult> {
    const backButton = this.platform.backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      () => undefined,
    );
    try {
      return this.nativeScanner.isAvailable()
        ? await this.scanOnPhone()
        : await this.scanInDialog();
    } catch (error) {
      // A camera or scanner that fails to start ends the scan with a message under the field.
      console.error('Barcode scan failed', error);
      return { hasError: true, value: '' };
    } finally {
      backButton.unsubscribe();
    }
  }

  private async scanOnPhone(): Promise<BarcodeScanResult> {
    this.externalActivity.markLaunch();
    return { hasError: false, value: await this.nativeScanner.scan() };
  }

  private async scanInDialog(): Promise<BarcodeScanResult> {
    // The camera decoder is loaded with the first scan, not with the app.
    const { BarcodeScanDialogComponent } = await import('./barcode-scan-dialog.component.js');
    const modal = await this.modals.create({
      component: BarcodeScanDialogComponent,
      cssClass: 'barcode-scan-modal',
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<BarcodeScanDialogResult>();
    // The dialog reports its own decoding failure as data, which is a failed scan, not "".
    if (data?.Error) return { hasError: true, value: '' };
    return { hasError: false, value: data?.Result ?? '' };
  }
}
