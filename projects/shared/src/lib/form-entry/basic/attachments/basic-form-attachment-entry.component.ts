/*
 * Runs the attachments page of a form by treating the form's attachment settings as if they were a
 * media field. Every action passes that same object to the media service, which does the
 * capturing, uploading and deleting. Entries are changed in place, so redraw has to follow before
 * an OnPush view shows the result. Progress of running uploads arrives through the service's
 * mediaChange stream and redraws in the same way.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  booleanAttribute,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe } from '@ngx-translate/core';

import { MediaEntry, MediaFieldSettings, mediaSettingsOf } from '../../../engine/media/media-entry';
import { MediaFieldService } from '../../../engine/media/media-field.service';
import { extensionOf, getCleanedFileName } from '../../../engine/media/media-rules';
import { PermissionService } from '../../../engine/media/permission.service';
import { FormField } from '../../../engine/records/form-field';
import { ExternalActivityService } from '../../../engine/state/external-activity.service';
import { FormStateService } from '../../../engine/state/form-state.service';
import { isAndroidApp, isIosApp } from '../../../platform/platform-detection';
import { FormEntrySectionHeadingComponent } from '../../../fields/chrome/form-entry-section-heading.component';
import { FieldViewRefresher } from '../../../fields/contract/field-view-refresher.service';
import { MediaIcons, fileIconGlyph } from '../../../fields/media/media-entry-icons';

/**
 * Becomes the accept list of the gallery input when the form does not allow videos.
 */
const IMAGE_TYPES = 'image/png, image/jpeg, image/jpg';
const IMAGE_AND_VIDEO_TYPES = 'image/png, image/jpeg, image/jpg, video/*';

/**
 * The final page of a page-image form: the form's own photos, videos and files. The form's
 * attachment settings stand in for a media field, so capture, upload and deletion are the
 * media service's.
 */
@Component({
  selector: 'qz-shared-basic-form-attachment-entry',
  imports: [FormEntrySectionHeadingComponent, IonIcon, IonProgressBar, TranslatePipe],
  templateUrl: './basic-form-attachment-entry.component.html',
  styleUrl: './basic-form-attachment-entry.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BasicFormAttachmentEntryComponent {
  readonly disabled = input(false, { transform: booleanAttribute });

  protected readonly icons = MediaIcons;
  protected readonly media = inject(MediaFieldService);
  private readonly formState = inject(FormStateService);
  private readonly permissions = inject(PermissionService);
  private readonly externalActivity = inject(ExternalActivityService);
  /**
   * Null where no refresher is provided, so redraw calls it conditionally.
   */
  private readonly fieldViews = inject(FieldViewRefresher, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * A required view query throws if read before the view exists, so it is read only when the
   * gallery is opened.
   */
  private readonly galleryPicker =
    viewChild.required<ElementRef<HTMLInputElement>>('galleryPicker');

  constructor() {
    // Uploads finish after the act that started them; their progress shows as it comes.
    this.media.mediaChange.pipe(takeUntilDestroyed()).subscribe(() => this.redraw());
  }

  /** The form's attachment settings, in place of a media field. */
  protected settings(): MediaFieldSettings {
    // A missing settings object is created on the form itself, not as a temporary one, so entries
    // added later belong to the form. A form must be open: currentForm is read without a check.
    return mediaSettingsOf((this.formState.currentForm!.attachmentSettings ??= {}));
  }

  /**
   * Only the type changes here; the media service works on the very object that settings returns.
   */
  private target(): FormField {
    return this.settings() as FormField;
  }

  /**
   * A form without attachments yet gives an empty list, so the template needs no check.
   */
  protected entries(): MediaEntry[] {
    return (this.settings().images ?? []) as MediaEntry[];
  }

  /**
   * Either source is enough: the host's input or a form that is read-only as a whole.
   */
  protected isDisabled(): boolean {
    return this.disabled() || this.formState.isReadOnly;
  }

  protected isNativeDevice(): boolean {
    return isAndroidApp() || isIosApp();
  }

  protected isPublic(): boolean {
    return this.formState.isPublicForm;
  }

  /**
   * Only a literal true switches this on; a missing setting or a text such as "true" does not.
   */
  protected allowsVideo(): boolean {
    return this.settings()['videoAllowed'] === true;
  }

  protected allowsFiles(): boolean {
    return this.settings()['filesAllowed'] === true;
  }

  protected galleryTypes(): string {
    return this.allowsVideo() ? IMAGE_AND_VIDEO_TYPES : IMAGE_TYPES;
  }

  protected fileName(entry: MediaEntry): string {
    return getCleanedFileName(entry.fileName);
  }

  protected fileIcon(entry: MediaEntry): string {
    // An entry without a file name is looked up with the extension of an empty name.
    return fileIconGlyph(
      this.media.getIconDefinitionByFileExtension(extensionOf(entry.fileName ?? '')),
    );
  }

  /**
   * Keeps the bar between 0 and 1 whatever the entry holds: 0.35 stays, 1.4 becomes 1, and a
   * missing or non-numeric percentage becomes 0.
   */
  protected progressOf(entry: MediaEntry): number {
    const value = Number(entry.uploadPercentage ?? 0);
    return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  }

  protected async takePhoto(): Promise<void> {
    // The native camera is used only inside the app and on a form that is not public. A public
    // form opened in the app takes the desktop way, as a browser does.
    if (this.isNativeDevice() && !this.isPublic()) await this.media.takePhoto(this.target());
    else await this.media.takeDesktopPhoto(this.target());
    this.redraw();
  }

  protected async takeVideo(): Promise<void> {
    await this.media.takeVideo(this.target());
    this.redraw();
  }

  /**
   * A refused permission ends this before the file dialog opens. Video access is asked for only
   * when the form allows videos, and after image access was granted.
   */
  protected async openGallery(): Promise<void> {
    if (!(await this.permissions.requestPermissionToAccessImageStorage())) return;
    if (this.allowsVideo()) {
      if (!(await this.permissions.requestPermissionToAccessVideoStorage())) return;
    }
    this.openPicker(this.galleryPicker().nativeElement);
  }

  /** Cleared first, so that choosing the same file again still counts as a choice. */
  protected openPicker(picker: HTMLInputElement): void {
    picker.value = '';
    // Comes before the click, so the launch is already noted when the file dialog takes over.
    this.externalActivity.markLaunch();
    picker.click();
  }

  /**
   * The redraw waits for the service; if the upload call rejects, the error goes to the caller and
   * no redraw follows here.
   */
  protected async uploadImages(event: Event): Promise<void> {
    await this.media.imageUpload(pickedFiles(event), this.target());
    this.redraw();
  }

  protected async uploadFiles(event: Event): Promise<void> {
    await this.media.attachmentUpload(pickedFiles(event), this.target());
    this.redraw();
  }

  protected annotate(entry: MediaEntry, index: number): Promise<void> {
    return this.media.openImageAnnotationEditor(this.target(), entry.value, index);
  }

  /**
   * The index must be the entry's position in the full list, hidden entries included, because the
   * service receives the whole settings object.
   */
  protected async deletePhoto(index: number): Promise<void> {
    await this.media.deleteImageArray(this.target(), index);
    this.redraw();
  }

  protected async deleteFile(entry: MediaEntry, index: number): Promise<void> {
    await this.media.deleteAttachmentArray(this.target(), index, entry);
    // Reached only once the deletion has gone through; a rejected one leaves the flag as it was.
    this.formState.formHasChanges = true;
    this.redraw();
  }

  protected retry(entry: MediaEntry): Promise<void> {
    // Redraws after a failure too, so the entry's new state shows either way, and still passes the
    // rejection on.
    return this.media.retryUpload(entry, this.target()).finally(() => this.redraw());
  }

  /** The entry keeps the shorter name once opened. */
  protected open(entry: MediaEntry): Promise<void> {
    // Shortened before the viewer is called, so the viewer receives the short name as well.
    entry.fileName = getCleanedFileName(entry.fileName);
    return this.media.viewAttachment(entry);
  }

  /** A new caption is a change of the form, to be saved like any answer. */
  protected captionChanged(entry: MediaEntry, caption: HTMLInputElement): void {
    // Written straight into the entry, which is part of the form's settings, so no separate copy
    // has to be saved.
    entry.caption = caption.value;
    this.formState.formHasChanges = true;
  }

  /**
   * Entries change inside the same array and objects, which OnPush does not notice. The refresher
   * is told first, where there is one, and then this view is marked for the next check.
   */
  private redraw(): void {
    this.fieldViews?.requestRefresh();
    this.changeDetector.markForCheck();
  }
}

function pickedFiles(event: Event): { blob: Blob; name: string }[] {
  const picker = event.target as HTMLInputElement | null;
  // Copies the picks into a plain array, which stays intact when openPicker later clears the
  // input. An event without a target or files gives an empty list.
  return [...(picker?.files ?? [])].map((file) => ({ blob: file, name: file.name }));
}
