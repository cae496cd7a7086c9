/*
 * Shows the webcam's live picture in a dialog, freezes a frame as a JPEG data URL, and closes with
 * that image or with nothing. Opening requests the camera, and the take button stays disabled
 * until the stream is attached. From then on the snapshot signal decides whether the live view or
 * the still image is visible, and which buttons go with it. The stream keeps running behind a
 * snapshot, so a retake needs no new camera request; destroying the dialog stops it.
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { camera, checkmark, close, refresh } from 'ionicons/icons';

/** What the webcam dialog closes with: the snapshot, or nothing. */
export interface WebcamCaptureResult {
  /**
   * A JPEG data URL when the user accepted a snapshot; absent when the dialog was closed without
   * one.
   */
  value?: string;
}

/**
 * Ideal sizes are wishes and not limits: a camera that only reaches 1280 by 720 is still accepted,
 * whereas exact sizes would make the request fail.
 */
const IDEAL_VIDEO = { width: { ideal: 1920 }, height: { ideal: 1080 } };

/** A webcam photo: the live view, a snapshot, then retake or accept. */
@Component({
  selector: 'qz-shared-desktop-photo-capture',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'Take Photo' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            data-qa="photo-close-button"
            [attr.aria-label]="'Close' | translate"
            (click)="close()"
          >
            <ion-icon slot="icon-only" [icon]="icons.close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="stage">
        <video
          #live
          [hidden]="!!snapshot()"
          autoplay
          muted
          playsinline
          [attr.aria-label]="'Camera' | translate"
        ></video>
        @if (snapshot(); as image) {
          <img data-qa="photo-snapshot" [src]="image" [alt]="'Photo' | translate" />
        }
        @for (problem of errors(); track $index) {
          <p class="problem" role="alert">{{ problem }}</p>
        }
      </div>
      <div class="actions">
        @if (snapshot()) {
          <ion-button data-qa="photo-retry-button" fill="outline" (click)="retake()">
            <ion-icon slot="start" [icon]="icons.retake" aria-hidden="true" />
            {{ 'Retake' | translate }}
          </ion-button>
          <ion-button data-qa="photo-accept-button" (click)="accept()">
            <ion-icon slot="start" [icon]="icons.accept" aria-hidden="true" />
            {{ 'Accept' | translate }}
          </ion-button>
        } @else {
          <ion-button data-qa="photo-take-button" [disabled]="!isLive()" (click)="takeSnapshot()">
            <ion-icon slot="start" [icon]="icons.take" aria-hidden="true" />
            {{ 'Take Photo' | translate }}
          </ion-button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .stage {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.5rem;
      padding: 0.5rem;
    }
    video,
    img {
      max-width: 100%;
      max-height: 70vh;
    }
    .problem {
      color: #b20000;
    }
    .actions {
      display: flex;
      justify-content: center;
      gap: 1rem;
      padding: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopPhotoCaptureComponent implements OnInit, OnDestroy {
  protected readonly icons = { close, take: camera, retake: refresh, accept: checkmark };
  private readonly modals = inject(ModalController);
  private readonly live = viewChild.required<ElementRef<HTMLVideoElement>>('live');
  /**
   * Kept so that the tracks can be stopped on destroy; undefined until the camera request
   * succeeds.
   */
  private stream: MediaStream | undefined;

  /**
   * Null means the live view is showing. The video element is then only hidden, never removed, so
   * the required query for it keeps working.
   */
  readonly snapshot = signal<string | null>(null);
  readonly isLive = signal(false);
  readonly errors = signal<string[]>([]);
  /** The cameras found when the dialog opened. */
  readonly videoInputCount = signal(0);

  /**
   * Starts the camera. A failure on the way, such as a refused permission or a browser without
   * media devices, ends up as a message in the dialog, and the take button stays disabled.
   */
  async ngOnInit(): Promise<void> {
    try {
      const devices = await navigator.mediaDevices.enumerateDevices();
      this.videoInputCount.set(devices.filter((device) => device.kind === 'videoinput').length);
      this.stream = await navigator.mediaDevices.getUserMedia({ video: IDEAL_VIDEO, audio: false });
      // Read only after the awaits above, when the view has been created; a required query throws
      // if it is read too early.
      const video = this.live().nativeElement;
      video.srcObject = this.stream;
      // A rejected play() is swallowed, so it is not reported as a camera failure.
      await video.play().catch(() => undefined);
      this.isLive.set(true);
    } catch (error) {
      // Builds a new array because a signal compares by identity and would not notice a push. A
      // thrown value without a message is shown as its own string.
      this.errors.update((errors) => [...errors, String((error as Error)?.message ?? error)]);
    }
  }

  /**
   * Taking the video element away would not release the camera; its tracks have to be stopped.
   * Without a stream the loop has nothing to go through.
   */
  ngOnDestroy(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
  }

  takeSnapshot(): void {
    const video = this.live().nativeElement;
    const canvas = document.createElement('canvas');
    // Uses the stream's own size and not the size on screen: a 1920 by 1080 picture shrunk to fit
    // the dialog is still saved at 1920 by 1080. Without this the canvas would keep its default of
    // 300 by 150.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    this.snapshot.set(canvas.toDataURL('image/jpeg'));
  }

  /**
   * Clearing the snapshot is enough, since the stream is still attached to the hidden video.
   */
  retake(): void {
    this.snapshot.set(null);
  }

  accept(): void {
    // Turns the signal's null into undefined, which is how the result type expresses a missing
    // photo.
    const result: WebcamCaptureResult = { value: this.snapshot() ?? undefined };
    void this.modals.dismiss(result);
  }

  close(): void {
    // Closes with an empty object, so the caller can read the value the same way after either
    // button and finds it undefined here.
    const result: WebcamCaptureResult = {};
    void this.modals.dismiss(result);
  }
}
