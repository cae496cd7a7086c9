/*
 * Drives one media field: it lists the entries, opens cameras and file pickers, and passes
 * uploads, annotation and deletion to MediaFieldService. The entries live on the form field itself
 * and are read anew on each call, so the component keeps no copy that could go stale. User actions
 * await the service and then report a value change where the answer has changed. Work that ends
 * later arrives through the service's mediaChange stream, which marks this OnPush view for
 * checking. Entries with an externalId came from a gallery and may have to be deleted at that
 * source before they leave the field.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { MediaEntry, MediaFieldSettings, mediaSettingsOf } from '../../engine/media/media-entry';
import { ExternalMediaGalleryService } from '../../engine/media/external-media-gallery.service';
import { MediaFieldService } from '../../engine/media/media-field.service';
import {
  extensionOf,
  getCleanedFileName,
  isAtItemLimit,
  itemLimitOf,
  roomLeft,
} from '../../engine/media/media-rules';
import { PermissionService } from '../../engine/media/permission.service';
import { ExternalActivityService } from '../../engine/state/external-activity.service';
import { FormTextTranslation } from '../../engine/rules/required/form-text-translation';
import { mediaText } from '../../engine/media/media-text';
import { ToastService } from '../../engine/toast/toast.service';
import { isAndroidApp, isIosApp } from '../../platform/platform-detection';
import { BasicFormFieldInteractions } from '../chrome/basic-form-field-interactions.service';
import { CharacterCounterComponent } from '../chrome/character-counter.component';
import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { FieldListLayoutComponent } from '../chrome/field-list-layout.component';
import { FontCasedInputDirective } from '../chrome/font-cased-input.directive';
import { FieldComponentBase } from '../contract/field-component-base';
import { FieldViewRefresher } from '../contract/field-view-refresher.service';
import { BasicTriggerDirective } from '../basic-trigger.directive';
import { BASIC_TRIGGER_STYLES } from '../entry-icons';
import { MediaGalleryDialogs } from './gallery/media-gallery-dialogs.service';
import { MediaIcons, fileIconGlyph } from './media-entry-icons';

/**
 * The hidden inputs openPicker can click. The 'basic' input is left out because
 * handleBasicFormInteraction reaches it by a separate route.
 */
type Picker = 'image' | 'imageAndVideo' | 'video' | 'file';

/**
 * These values serve both as the choices offered in the basic display and as the answers compared
 * afterwards, so the two sides must stay equal.
 */
const ANNOTATE = 'annotate-photo';
const DELETE = 'delete';
const TAKE_PHOTO = 'take-photo';
const OPEN_GALLERY = 'open-gallery';
/**
 * The deletion setting under which a gallery item leaves the form but stays at its source.
 */
const REMOVE_FROM_FORM = 'removefromform';
const DELETE_FAILED = 'Error deleting.';

/** Photos, videos, recordings and files of one media field, with their captions and uploads. */
@Component({
  selector: 'qz-shared-media-field',
  imports: [
    BasicTriggerDirective,
    CharacterCounterComponent,
    EntryStyledElementDirective,
    FieldListLayoutComponent,
    FontCasedInputDirective,
    IonIcon,
    IonProgressBar,
    IonSpinner,
    NgTemplateOutlet,
    TranslatePipe,
  ],
  templateUrl: './media-field.component.html',
  styleUrl: './media-field.component.css',
  styles: [BASIC_TRIGGER_STYLES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaFieldComponent extends FieldComponentBase {
  protected override readonly followsInlineValidation = false;
  protected readonly icons = MediaIcons;
  protected readonly media = inject(MediaFieldService);
  private readonly permissions = inject(PermissionService);
  private readonly externalActivity = inject(ExternalActivityService);
  private readonly interactions = inject(BasicFormFieldInteractions);
  private readonly viewRefresher = inject(FieldViewRefresher, { optional: true });
  private readonly gallery = inject(ExternalMediaGalleryService);
  private readonly galleryDialogs = inject(MediaGalleryDialogs);
  private readonly toasts = inject(ToastService);
  private readonly translation = inject(FormTextTranslation, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly imagePicker = viewChild<ElementRef<HTMLInputElement>>('imagePicker');
  private readonly imageAndVideoPicker =
    viewChild<ElementRef<HTMLInputElement>>('imageAndVideoPicker');
  private readonly videoPicker = viewChild<ElementRef<HTMLInputElement>>('videoPicker');
  private readonly filePicker = viewChild<ElementRef<HTMLInputElement>>('filePicker');
  private readonly basicPicker = viewChild<ElementRef<HTMLInputElement>>('basicPicker');
  /**
   * Holds the query signals, not their elements, so each must be called at the moment of use. An
   * input the template has not rendered yields undefined.
   */
  private readonly filePickers = {
    image: this.imagePicker,
    imageAndVideo: this.imageAndVideoPicker,
    video: this.videoPicker,
    file: this.filePicker,
    basic: this.basicPicker,
  };

  /**
   * The subscription is made here because takeUntilDestroyed without an argument needs an
   * injection context. Without markForCheck, an OnPush view would not show progress that arrives
   * outside its own events.
   */
  constructor() {
    super();
    const changeDetector = inject(ChangeDetectorRef);
    // Uploads and captures finish after the act that started them.
    this.media.mediaChange.pipe(takeUntilDestroyed()).subscribe(() => {
      this.viewRefresher?.requestRefresh();
      changeDetector.markForCheck();
    });
  }

  settings(): MediaFieldSettings {
    return mediaSettingsOf(this.field());
  }

  /**
   * An unset list reads as empty. The fallback array is new on each call and not attached to the
   * field, so use the result for reading only.
   */
  entries(): MediaEntry[] {
    return (this.settings().images ?? []) as MediaEntry[];
  }

  localEntries(): MediaEntry[] {
    return this.entries().filter((entry) => !entry.externalId);
  }

  externalEntries(): MediaEntry[] {
    return this.entries().filter((entry) => !!entry.externalId);
  }

  /**
   * A failed gallery sync also splits the list into sections, even when no external entry is
   * present.
   */
  isSectioned(): boolean {
    return this.externalEntries().length > 0 || !!this.field()['externalMediaGallerySyncError'];
  }

  isNativeDevice(): boolean {
    return isAndroidApp() || isIosApp();
  }

  isPublic(): boolean {
    return this.formState.isPublicForm;
  }

  itemLimit(): number {
    return itemLimitOf(this.settings());
  }

  /**
   * Adding stops while a recording is running as well as at the item limit, so a second capture
   * cannot start alongside the first.
   */
  isCaptureDisabled(): boolean {
    return this.isDisabled() || !!this.settings().isRecording || isAtItemLimit(this.settings());
  }

  /**
   * Keeps "not configured" apart from "refused": null or undefined gives undefined, true gives
   * true, and any other value, even the string 'true', gives false.
   */
  allows(key: string): boolean | undefined {
    const value = this.field()[key];
    return value === undefined || value === null ? undefined : value === true;
  }

  /** The picture buttons: images, images and videos, or videos, as the field allows. */
  galleryPickers(): Picker[] {
    // An unset gallery setting counts as allowed. With videos on, unset gives both 'imageAndVideo'
    // and 'video', an explicit true gives only 'imageAndVideo', and false gives only 'video'. With
    // videos off, the result is 'image', or nothing when the gallery is refused.
    const gallery = this.allows('galleryAllowed') !== false;
    const videos = this.field()['videoGalleryAllowed'] === true;
    if (gallery && !videos) return ['image'];
    if (gallery && videos)
      return this.allows('galleryAllowed') === undefined
        ? ['imageAndVideo', 'video']
        : ['imageAndVideo'];
    return videos ? ['video'] : [];
  }

  /** The size part of a limit label: ": 5MB". */
  sizeLimitText(limit: unknown): string {
    return `: ${String(limit ?? '')}MB`;
  }

  /**
   * Seconds are padded to two digits: 1 and 5 give ": 1 :05", and unset values give ": 0 :00".
   */
  lengthLimitText(minutes: unknown, seconds: unknown): string {
    return `: ${Number(minutes ?? 0)} :${String(Number(seconds ?? 0)).padStart(2, '0')}`;
  }

  isPhoto(entry: MediaEntry): boolean {
    return entry.method === 'photo';
  }

  fileName(entry: MediaEntry): string {
    return getCleanedFileName(entry.fileName);
  }

  fileIcon(entry: MediaEntry): string {
    return fileIconGlyph(
      this.media.getIconDefinitionByFileExtension(extensionOf(entry.fileName ?? '')),
    );
  }

  /**
   * The progress bar takes a fraction from 0 to 1, so 1.2 is held at 1, a negative value at 0, and
   * a value that is not a number becomes 0.
   */
  progressOf(entry: MediaEntry): number {
    const value = Number(entry.uploadPercentage ?? 0);
    return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  }

  /**
   * The index keeps the ids of several captions in one field apart. It is a position, so an
   * entry's id changes when one before it is removed.
   */
  captionId(index: number): string {
    return `${this.field().reference ?? this.id}-${index}`;
  }

  /**
   * Zero means no limit, which is also the result when the limit is switched on without a number.
   */
  captionLimit(): number {
    return this.settings().limitNumberOfCaptionLength
      ? Number(this.settings().maximumNumberOfCaptionLength ?? 0)
      : 0;
  }

  /**
   * The device camera is used only in the native app on a form that is not public; a public form
   * takes the desktop route even on a phone.
   */
  async takePhoto(): Promise<void> {
    const count = this.entries().length;
    if (this.isNativeDevice() && !this.isPublic()) await this.media.takePhoto(this.field());
    else await this.media.takeDesktopPhoto(this.field());
    // A dialog closed without a photo changes nothing the user would have to save.
    if (this.entries().length !== count) this.reportValueChange();
  }

  /**
   * 'imageAndVideo' needs both permissions and asks for images first. A refusal ends the call
   * before any chooser opens.
   */
  async openPicker(picker: Picker): Promise<void> {
    if (picker === 'image' || picker === 'imageAndVideo') {
      if (!(await this.permissions.requestPermissionToAccessImageStorage())) return;
    }
    if (picker === 'imageAndVideo' || picker === 'video') {
      if (!(await this.permissions.requestPermissionToAccessVideoStorage())) return;
    }
    const input = this.filePickers[picker]()?.nativeElement;
    if (!input) return;
    // A browser fires no change event when the same file is picked twice in a row, so the old
    // value is cleared first.
    input.value = '';
    // The launch is marked before the click, because the click is what takes the user out to the
    // file chooser.
    this.externalActivity.markLaunch();
    input.click();
  }

  /** Only as many of the picked files as the item limit still has room for. */
  async uploadImage(event: Event): Promise<void> {
    // With a limit of 3, no entries yet and five files picked, only the first three go on. When no
    // room is left the list is empty and the service is not called.
    const picked = this.pickedFiles(event);
    const files = picked.slice(0, roomLeft(this.settings(), picked.length));
    if (!files.length) return;
    const count = this.entries().length;
    await this.media.imageUpload(files, this.field());
    // Files the service turns away add no entry, so an unchanged count means there is no new value
    // to report.
    if (this.entries().length !== count) this.reportValueChange();
  }

  /**
   * Passes on every picked file without trimming to the item limit here, unlike uploadImage.
   */
  async uploadAttachment(event: Event): Promise<void> {
    await this.media.attachmentUpload(this.pickedFiles(event), this.field());
  }

  openImageViewModal(entry: MediaEntry): Promise<void> {
    return this.media.viewImage(entry);
  }

  /**
   * The service addresses entries by position, so the entry is looked up by identity first. One
   * that is no longer listed is logged and the call resolves without opening the editor.
   */
  openImageAnnotationModal(entry: MediaEntry): Promise<void> {
    const index = this.entries().indexOf(entry);
    if (index < 0) {
      console.error('Unable to annotate media entry. Does not exist in list of entries.');
      return Promise.resolve();
    }
    return this.media.openImageAnnotationEditor(this.field(), entry.value, index);
  }

  openAttachment(entry: MediaEntry): Promise<void> {
    // The cleaned name is written back to the entry, so the viewer and any later reader see it
    // without path parts.
    entry.fileName = getCleanedFileName(entry.fileName);
    return this.media.viewAttachment(entry);
  }

  retryUpload(entry: MediaEntry): Promise<void> {
    return this.media.retryUpload(entry, this.field());
  }

  /**
   * The gallery source comes first: if the user declines or the source fails, the entry stays in
   * the field. The change is reported only when the service confirms that the entry was removed.
   */
  async deleteMediaEntry(entry: MediaEntry): Promise<void> {
    const index = this.entries().indexOf(entry);
    if (index < 0) {
      console.error('Unable to delete media entry. Does not exist in list of entries.');
      return;
    }
    if (!(await this.deleteAtGallerySource(entry))) return;
    if (await this.media.deleteImageArray(this.field(), index)) this.reportValueChange();
  }

  async deleteAttachmentEntry(entry: MediaEntry): Promise<void> {
    const index = this.entries().indexOf(entry);
    if (index < 0) {
      console.error('Unable to delete attachment entry. Does not exist in list of entries.');
      return;
    }
    if (!(await this.deleteAtGallerySource(entry))) return;
    // The attachment route also takes the entry itself, and the change is reported once the call
    // resolves; a rejection skips the report.
    await this.media.deleteAttachmentArray(this.field(), index, entry);
    this.reportValueChange();
  }

  /** The gallery browser; the chosen items join the field after its own entries. */
  async openExternalGalleryBrowser(): Promise<void> {
    const connection = this.field().galleryConnection;
    if (!connection) return;
    this.media.updateGalleryConnectionMergeFieldValues(connection);
    // The ids already in the field are passed along so the browser knows which gallery items are
    // present. Entries without an externalId are filtered out.
    const existing = this.entries()
      .map((entry) => entry.externalId)
      .filter((id): id is string => !!id);
    const chosen = await this.galleryDialogs.browse(connection, existing, this.gallery);
    if (!chosen.length) return;
    await this.media.applyExternalMediaEntriesToField(this.field(), chosen);
    this.changeDetector.markForCheck();
  }

  /**
   * An item the gallery brought goes at its source first when the field says so, after the
   * user confirmed; false when the entry is to stay.
   */
  private async deleteAtGallerySource(entry: MediaEntry): Promise<boolean> {
    const field = this.field();
    const action = field['alternateGalleryDeletionType'];
    const connection = field.galleryConnection;
    // True here means there is nothing to do at the source, so the caller goes on and removes the
    // entry from the form alone. That covers entries of the field's own, a field without a gallery
    // connection, and the setting that only removes from the form.
    if (!field['alternateGalleryAllowed'] || !entry.externalId || !connection) return true;
    if (typeof action !== 'string' || !action || action === REMOVE_FROM_FORM) return true;
    const isConfirmed = await this.galleryDialogs.confirmDeletion({
      description: entry.caption ?? '',
      fileName: entry.fileName ?? '',
      id: entry.externalId || entry.id || '',
      thumbnailUri: entry.thumbnail,
    });
    if (!isConfirmed) return false;
    // A rejected request is logged and turned into null, so it ends in the same message and the
    // same false as a reply without success. The entry then stays in the form.
    const reply = await this.galleryDialogs
      .whileLoading(() =>
        this.media.deleteMediaItemFromAlternateGallerySource(connection, entry, action),
      )
      .catch((error: unknown) => {
        console.error('The gallery item could not be deleted at its source.', error);
        return null;
      });
    if (reply?.success === true) return true;
    void this.toasts.presentToastMessage(mediaText(this.translation, DELETE_FAILED), 2500);
    return false;
  }

  /** Cuts the typed caption to the limit at each key release. */
  verifyCaption(input: HTMLInputElement): void {
    const limit = this.captionLimit();
    // With a limit of 5, "abcdefg" becomes "abcde". The value is assigned only when it is too
    // long, which leaves the cursor alone during normal typing.
    if (limit > 0 && input.value.length > limit) input.value = input.value.slice(0, limit);
  }

  captionChanged(entry: MediaEntry, input: HTMLInputElement): void {
    entry.caption = input.value;
    this.reportValueChange();
  }

  /**
   * The basic display works on the first entry only. With an entry it offers annotate and delete;
   * without one it offers camera and gallery, each only when its setting is exactly true, so an
   * unset gallery is not offered here as it is in galleryPickers. An answer that matches no branch
   * does nothing.
   */
  async handleBasicFormInteraction(event: Event): Promise<void> {
    const first = this.entries()[0];
    const field = this.field();
    const choices = first
      ? [
          { value: ANNOTATE, icon: this.icons.annotate },
          { value: DELETE, icon: this.icons.delete },
        ]
      : [
          ...(field['cameraAllowed'] === true
            ? [{ value: TAKE_PHOTO, icon: this.icons.camera }]
            : []),
          ...(field['galleryAllowed'] === true
            ? [{ value: OPEN_GALLERY, icon: this.icons.picture }]
            : []),
        ];
    const choice = await this.interactions.choose(event, choices);
    if (choice === ANNOTATE && first) {
      await this.media.openImageAnnotationEditor(field, first.value, 0);
    } else if (choice === DELETE) {
      if (await this.media.deleteImageArray(field, 0)) this.reportValueChange();
    } else if (choice === OPEN_GALLERY) {
      // A phone opens its own picture library; a browser needs the hidden picker.
      const input = this.isNativeDevice() ? undefined : this.filePickers.basic()?.nativeElement;
      if (input) this.media.attachmentUploadClick(input);
      else await this.media.choosePhoto(field);
    } else if (choice === TAKE_PHOTO) {
      await this.takePhoto();
    }
  }

  /**
   * Spreading the FileList makes an array of its own, which stays filled even if the input is
   * cleared later. A null target or an input without files gives an empty array.
   */
  private pickedFiles(event: Event): { blob: Blob; name: string }[] {
    const input = event.target as HTMLInputElement | null;
    return [...(input?.files ?? [])].map((file) => ({ blob: file, name: file.name }));
  }
}
