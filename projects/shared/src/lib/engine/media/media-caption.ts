/*
 * Gives a media entry its starting caption: the one it already has, else the default of its
 * capture kind, else the field's general default. Merge tokens are then resolved and the length is
 * cut. The result is written into the entry passed in.
 */
import { Locale } from 'date-fns';

import { FormField } from '../records/form-field';
import { MergeValueFormat, MergeValueProperty } from '../rules/header-text/field-value-text';
import { MergeTokenKind, mergeFieldText } from '../rules/header-text/merge-text';
import { MediaCaptureMethod, MediaEntry, MediaFieldSettings } from './media-entry';

function kindCaption(settings: MediaFieldSettings, method: MediaEntry['method']): string {
  switch (method) {
    case MediaCaptureMethod.Audio:
      return settings.audioUseDefaultCaption ? (settings.audioOnlyCaption ?? '') : '';
    case MediaCaptureMethod.Photo:
      return settings.imageUseDefaultCaption ? (settings.imageOnlyCaption ?? '') : '';
    case MediaCaptureMethod.Video:
      return settings.videoUseDefaultCaption ? (settings.videoOnlyCaption ?? '') : '';
    // Reached by entries without a method, which are file attachments.
    default:
      return settings.attachmentUseDefaultCaption ? (settings.attachmentOnlyCaption ?? '') : '';
  }
}

/** The default caption of a new entry, its tokens merged for the field, cut to the limit. */
export function setCaptionForNewMediaEntry(
  entry: MediaEntry,
  settings: MediaFieldSettings,
  fields: readonly FormField[],
  dateLocale?: Locale,
): void {
  let caption = entry.caption || kindCaption(settings, entry.method);
  // Also reached when the kind's default is switched on but empty.
  if (!caption && settings.UseDefaultCaption) caption = settings.mediaCaption ?? '';
  if (caption.includes('[[')) {
    caption = mergeFieldText(
      caption,
      settings.reference ?? '',
      fields,
      MergeValueFormat.Localized,
      MergeTokenKind.Label,
      MergeValueProperty.Value,
      dateLocale,
    );
  }
  // Cutting comes after merging, so the limit counts the merged text: at 4, "Site photo" is stored
  // as "Site". A missing or zero limit cuts nothing.
  const limit = Number(settings.maximumNumberOfCaptionLength ?? 0);
  if (settings.limitNumberOfCaptionLength && limit > 0 && caption.length > limit) {
    caption = caption.slice(0, limit);
  }
  entry.caption = caption;
}
