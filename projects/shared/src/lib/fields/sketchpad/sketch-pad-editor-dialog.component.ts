/*
 * Shows the drawing editor in a modal and drives it from the header's buttons. Construction resets
 * the editor's remembered settings and activates the label language; once the view is laid out, a
 * timer creates the canvas from the configuration and the labels. Until that canvas has been
 * shown, the zoom, rotate, undo and redo buttons do nothing and Save closes like Cancel. Save and
 * Cancel both hide the canvas before the modal is dismissed, and only Save passes a result back.
 */
import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ExternalActivityService } from '../../engine/state/external-activity.service';
import { DEFAULT_LANGUAGE } from '../../i18n/available-languages';
import { SketchCanvas, SketchCanvasEditor } from '../../platform/sketch-canvas-editor';
import { SKETCH_EDITOR_ELEMENT_ID, sketchEditorSettings } from './sketch-editor-settings';
import { SketchEditorTranslator } from './sketch-editor-translator';
import { SketchIcons } from './sketch-editor-icons';
import { SketchpadEditorConfig, SketchpadEditorResult } from './sketchpad-editor-config';

/** The modal lays itself out before the editor measures the space it is given. */
export const SKETCH_EDITOR_CREATION_DELAY_MS = 100;

/**
 * The full-screen drawing dialog: the header's own buttons above the annotation editor. Closes
 * with a `SketchpadEditorResult` on Save and with nothing otherwise.
 */
@Component({
  selector: 'qz-shared-sketch-pad-editor-dialog',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button
            data-qa="sketch-save-button"
            [attr.aria-label]="'Save' | translate"
            (click)="save()"
          >
            <ion-icon slot="icon-only" [icon]="icons.save" aria-hidden="true" />
          </ion-button>
          <ion-button
            data-qa="sketch-cancel-button"
            [attr.aria-label]="'Cancel' | translate"
            (click)="cancel()"
          >
            <ion-icon slot="icon-only" [icon]="icons.cancel" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button
            data-qa="sketch-zoom-out-button"
            [attr.aria-label]="'Zoom Out' | translate"
            (click)="zoomOut()"
          >
            <ion-icon slot="icon-only" [src]="icons.zoomOut" aria-hidden="true" />
          </ion-button>
          <ion-button
            data-qa="sketch-zoom-in-button"
            [attr.aria-label]="'Zoom In' | translate"
            (click)="zoomIn()"
          >
            <ion-icon slot="icon-only" [src]="icons.zoomIn" aria-hidden="true" />
          </ion-button>
          <ion-button
            data-qa="sketch-rotate-button"
            [attr.aria-label]="'Rotate' | translate"
            (click)="canvas?.rotate()"
          >
            <ion-icon slot="icon-only" [icon]="icons.rotate" aria-hidden="true" />
          </ion-button>
          <ion-button
            data-qa="sketch-undo-button"
            [attr.aria-label]="'Undo' | translate"
            (click)="canvas?.undo()"
          >
            <ion-icon slot="icon-only" [icon]="icons.undo" aria-hidden="true" />
          </ion-button>
          <ion-button
            data-qa="sketch-redo-button"
            [attr.aria-label]="'Redo' | translate"
            (click)="canvas?.redo()"
          >
            <ion-icon slot="icon-only" [icon]="icons.redo" aria-hidden="true" />
          </ion-button>
          @if (config.allowImageUpload) {
            <ion-button
              data-qa="sketch-open-image-button"
              [attr.aria-label]="'Open Image' | translate"
              (click)="openImage()"
            >
              <ion-icon slot="icon-only" [icon]="icons.openFolder" aria-hidden="true" />
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <div
      class="editor-host"
      role="application"
      [id]="editorElementId"
      [attr.aria-label]="'Sketch Editor' | translate"
    ></div>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      height: 100%;
    }
    .editor-host {
      position: absolute;
      top: calc(3.5rem + var(--ion-safe-area-top, 0px));
      height: calc(100% - 3.5rem - var(--ion-safe-area-top, 0px));
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SketchPadEditorDialogComponent implements AfterViewInit, AfterViewChecked {
  // A modal hands its properties over by assignment, which signal inputs would not take.
  @Input() config: SketchpadEditorConfig = {};

  protected readonly icons = SketchIcons;
  protected readonly editorElementId = SKETCH_EDITOR_ELEMENT_ID;
  private readonly editor = inject(SketchCanvasEditor);
  private readonly modals = inject(ModalController);
  private readonly externalActivity = inject(ExternalActivityService);
  private readonly translate = inject(TranslateService);
  private readonly language: string;
  /**
   * Kept so that destroying the dialog can stop a creation that has not started yet.
   */
  private creationTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Undefined until `createEditor` has shown the content, so each use has to allow for a missing
   * canvas.
   */
  canvas: SketchCanvas | undefined;

  /**
   * The configuration is assigned after construction, so nothing here may read it; `createEditor`
   * does so later.
   */
  constructor() {
    // Has to come before the editor is created, so that the new one starts from the given settings
    // and not from choices made in an earlier opening.
    this.editor.forgetRememberedSettings();
    // The same code goes to the registry and into the editor's settings. The fallback language
    // counts when none is current, the default when neither is set.
    this.language =
      this.translate.getCurrentLang() ?? this.translate.getFallbackLang() ?? DEFAULT_LANGUAGE;
    // The active language is shared by the whole app, and `createEditor` reads the labels from it
    // after the delay.
    SketchEditorTranslator.get().activate(this.language);
    // Closing within the delay would otherwise still start an editor for a host element that is
    // gone. Clearing an undefined timer is harmless.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.creationTimer));
  }

  ngAfterViewInit(): void {
    // The host element exists from this hook on, but its final size is settled only as the modal
    // lays itself out.
    this.creationTimer = setTimeout(
      () => void this.createEditor(),
      SKETCH_EDITOR_CREATION_DELAY_MS,
    );
  }

  ngAfterViewChecked(): void {
    // Runs after every check of the view, also before the canvas exists, hence the optional call.
    // Without a background there is nothing to align.
    if (this.config.backgroundImage) this.canvas?.alignBackground();
  }

  async save(): Promise<void> {
    const canvas = this.canvas;
    // Saving before the editor is up has no drawing to return, so it ends as a cancel and the
    // opener gets no result.
    if (!canvas) return this.cancel();
    // The drawing is exported while the canvas is still shown; hiding and dismissing follow in
    // that order.
    const result: SketchpadEditorResult = { Value: canvas.exportDrawing('image/png') };
    canvas.hide();
    await this.modals.dismiss(result);
  }

  async cancel(): Promise<void> {
    this.canvas?.hide();
    await this.modals.dismiss();
  }

  zoomIn(): void {
    this.canvas?.zoomIn();
    // Aligns the background straight after the zoom instead of waiting for the next check of the
    // view.
    this.ngAfterViewChecked();
  }

  zoomOut(): void {
    this.canvas?.zoomOut();
    this.ngAfterViewChecked();
  }

  openImage(): void {
    // The hand-off is marked before the file chooser opens, so the service already knows of it
    // when the app loses focus to the chooser.
    this.externalActivity.markLaunch();
    this.canvas?.openImage();
  }

  private async createEditor(): Promise<void> {
    // Read at this point, the labels are a complete set, with English already filled in for
    // missing texts.
    const labels = SketchEditorTranslator.get().activeTexts();
    const canvas = await this.editor.create(
      sketchEditorSettings(this.config, this.language, labels),
    );
    await canvas.show(this.config.content);
    // Assigned only after the content is shown, so no button can act on a half-prepared canvas.
    this.canvas = canvas;
    // Nothing checks the view again once the editor is up, so the first alignment is made here.
    this.ngAfterViewChecked();
  }
}
