/*
 * Shows one picture full screen in a modal and lets Panzoom drive its size and position. The
 * opener assigns the picture, the template binds it to the img element, and once the view exists
 * Panzoom takes that element over. Wheel and double-click events on the surrounding stage are
 * forwarded to the Panzoom object until the component is destroyed. Closing goes through the
 * ModalController, which ends the opener's wait for the dismissal.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  inject,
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
import Panzoom, { PanzoomObject } from '@panzoom/panzoom';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';

/** The furthest a user may zoom into a picture. */
export const IMAGE_VIEW_MAX_ZOOM = 300;

/** One picture across the screen, zoomed by wheel, pinch or double tap and panned within it. */
@Component({
  selector: 'qz-shared-image-view-dialog',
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
        <ion-title>{{ 'Image' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            data-qa="close-image-view"
            [attr.aria-label]="'Close' | translate"
            (click)="close()"
          >
            <ion-icon slot="icon-only" [icon]="icons.close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="stage" (wheel)="zoomWithWheel($event)" (dblclick)="zoomIn($event)">
        <img
          #picture
          data-qa="full-screen-image"
          draggable="false"
          [src]="image"
          [alt]="'Image' | translate"
        />
      </div>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #111111;
    }
    .stage {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      overflow: hidden;
      touch-action: none;
    }
    img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageViewDialogComponent implements AfterViewInit, OnDestroy {
  // A modal hands its properties over by assignment, which signal inputs would not take.
  @Input() image = '';

  protected readonly icons = { close };
  private readonly modals = inject(ModalController);
  private readonly picture = viewChild.required<ElementRef<HTMLImageElement>>('picture');
  /**
   * Unset until ngAfterViewInit has run, so the handlers and the scale getter reach it with
   * optional chaining.
   */
  private zoom: PanzoomObject | undefined;

  /**
   * Panzoom needs the real img element, and a required view query throws when read before the view
   * is built, so the setup waits for this hook. A minScale of 1 keeps the picture from shrinking
   * below its fitted size.
   */
  ngAfterViewInit(): void {
    this.zoom = Panzoom(this.picture().nativeElement, {
      maxScale: IMAGE_VIEW_MAX_ZOOM,
      minScale: 1,
      contain: 'outside',
      cursor: 'grab',
    });
  }

  /**
   * Panzoom binds its own listeners outside the Angular template, so Angular does not remove them
   * and destroy has to.
   */
  ngOnDestroy(): void {
    this.zoom?.destroy();
  }

  zoomWithWheel(event: WheelEvent): void {
    this.zoom?.zoomWithWheel(event);
  }

  /**
   * Each double click goes one Panzoom step further in; going back out is left to the wheel or a
   * pinch.
   */
  zoomIn(event: MouseEvent): void {
    this.zoom?.zoomIn({ focal: { x: event.clientX, y: event.clientY } });
  }

  /** The zoom the picture is shown at, 1 for its fitted size. */
  get scale(): number {
    return this.zoom?.getScale() ?? 1;
  }

  /**
   * The promise is not awaited here, because the code that presented the modal waits on
   * onDidDismiss instead.
   */
  close(): void {
    void this.modals.dismiss();
  }
}
