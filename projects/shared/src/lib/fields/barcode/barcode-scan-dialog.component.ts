/*
 * Shows a camera picture in an Ionic modal and closes it with the first barcode read, a decoding
 * failure or nothing. Opening runs in a fixed order: ask for permission, list the cameras, start
 * the first one. The select can then switch to another camera. Scan results, failures and the
 * close button all end in finish, which lets only the first of them close the modal. The running
 * decoder is held in controls, and it has to be stopped before another starts or the dialog goes
 * away.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { IScannerControls } from '@zxing/browser';
import { camera, close } from 'ionicons/icons';

import { BarcodeScanDialogResult } from './barcode-scan-dialog-result';
import { CameraDevice, ZxingCameraReader } from './zxing-camera-reader';

/**
 * The template tests this before the device state, so a refusal hides whatever is known about
 * devices. Within this file the name replaces the DOM's own PermissionState type.
 */
type PermissionState = 'waiting' | 'granted' | 'refused';
type DeviceState = 'unread' | 'failed' | 'read';

/** The camera picture with a barcode decoder, for browsers and the desktop shell. */
@Component({
  selector: 'qz-shared-barcode-scan-dialog',
  imports: [
    TranslatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonToolbar,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button
            data-qa="close-button"
            [attr.aria-label]="'Close' | translate"
            (click)="closeDialog()"
          >
            <ion-icon slot="icon-only" [icon]="icons.close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button
            data-qa="camera-button"
            [attr.aria-label]="'Device' | translate"
            [disabled]="cameras().length === 0"
            (click)="deviceSelect.open($event)"
          >
            <ion-icon slot="icon-only" [icon]="icons.camera" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-select
        #deviceSelect
        class="device-select"
        interface="popover"
        [label]="'Device' | translate"
        [value]="deviceId()"
        (ionChange)="selectCamera($event.detail.value)"
      >
        @for (device of cameras(); track device.deviceId) {
          <ion-select-option [value]="device.deviceId">{{ device.label }}</ion-select-option>
        }
      </ion-select>
      <p class="message" data-qa="scan-message" role="status">
        @if (permission() === 'waiting') {
          {{ 'Waiting for permissions.' | translate }}
        } @else if (permission() === 'refused') {
          {{ 'Camera access is required to scan barcodes.' | translate }}
        } @else if (devices() === 'unread' || devices() === 'failed') {
          {{ 'Could not check for devices.' | translate }}
        } @else if (cameras().length === 0) {
          {{ 'No devices found.' | translate }}
        }
      </p>
      <video
        #video
        class="scanner"
        data-qa="barcode-scanner"
        muted
        playsinline
        [hidden]="cameras().length === 0"
      ></video>
    </ion-content>
  `,
  styles: `
    .device-select {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      opacity: 0;
      pointer-events: none;
    }
    .message:empty {
      display: none;
    }
    .message {
      text-align: center;
      padding: 1rem;
    }
    .scanner {
      display: block;
      width: 100%;
      max-height: 80vh;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BarcodeScanDialogComponent implements OnInit, OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly reader = inject(ZxingCameraReader);
  protected readonly icons = { camera, close };

  readonly permission = signal<PermissionState>('waiting');
  readonly devices = signal<DeviceState>('unread');
  /**
   * While this is empty the camera button is disabled and the video hidden. The video element is
   * hidden rather than left out, so it is there to decode into as soon as a camera is chosen.
   */
  readonly cameras = signal<CameraDevice[]>([]);
  readonly deviceId = signal<string | undefined>(undefined);
  /**
   * A required query throws when read before the view exists. ngOnInit runs that early, but
   * reaches this only after its awaits.
   */
  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');
  /**
   * Handle of the running decoder; undefined when none runs and also while one is still starting.
   */
  private controls: IScannerControls | undefined;
  private isClosed = false;

  async ngOnInit(): Promise<void> {
    // Asked before listing, because browsers withhold camera names until access is granted; the
    // reader would then fall back to names like "Camera 1".
    const isGranted = await this.reader.requestPermission();
    this.permission.set(isGranted ? 'granted' : 'refused');
    if (!isGranted) return;
    try {
      this.cameras.set(await this.reader.listCameras());
      this.devices.set('read');
    } catch (error) {
      console.error('Could not list the cameras', error);
      this.devices.set('failed');
      return;
    }
    const first = this.cameras()[0];
    // Without a camera nothing starts, and the dialog stays open with its message until the user
    // closes it.
    if (first) await this.selectCamera(first.deviceId);
  }

  ngOnDestroy(): void {
    // Covers a dialog that is removed without passing through finish.
    this.stopCamera();
  }

  async selectCamera(deviceId: string): Promise<void> {
    // Choosing the current camera again keeps its picture running instead of restarting it.
    if (!deviceId || deviceId === this.deviceId()) return;
    this.stopCamera();
    // Set before the await, so a repeated choice of the same camera during its start is turned
    // away by the check above.
    this.deviceId.set(deviceId);
    try {
      // The callbacks can fire more than once, as decoding goes on frame by frame; finish ignores
      // what comes after the first result.
      this.controls = await this.reader.decode(
        deviceId,
        this.video().nativeElement,
        (text) => void this.finish({ Result: text }),
        (error) => this.failScan(error),
      );
      // If the dialog was closed while the camera was starting, finish found no controls to stop.
      // They exist only now, so the camera is released here.
      if (this.isClosed) this.stopCamera();
    } catch (error) {
      this.failScan(error);
    }
  }

  /**
   * Closes without data, which the calling service turns into an empty value without an error,
   * unlike a failed scan.
   */
  closeDialog(): Promise<void> {
    return this.finish(undefined);
  }

  private failScan(error: unknown): void {
    console.error('Barcode decoding failed', error);
    void this.finish({ Error: true });
  }

  private async finish(result: BarcodeScanDialogResult | undefined): Promise<void> {
    if (this.isClosed) return;
    // Set before the await: a second barcode or a click during the closing animation would
    // otherwise call dismiss again, which could hit another open modal.
    this.isClosed = true;
    this.stopCamera();
    await this.modals.dismiss(result);
  }

  private stopCamera(): void {
    this.controls?.stop();
    // Clearing the handle makes a repeated call harmless, as when finish and then ngOnDestroy both
    // come here.
    this.controls = undefined;
  }
}
