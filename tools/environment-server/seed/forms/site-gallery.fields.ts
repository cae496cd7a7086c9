import { FormField, FormFieldType } from '../../wire/form-records';

export const ASSET_TAG_REFERENCE = 'Field_5103';
export const ASSET_PHOTOS_REFERENCE = 'Field_5104';

/**
 * The photos of an asset, pre-filled from the media gallery for the tag typed; a new tag
 * brings its own in their place. (The site photos browse the gallery keyed by the site.)
 */
export const SITE_GALLERY_FIELDS: FormField[] = [
  {
    type: FormFieldType.Text,
    name: 'Asset tag',
    label: 'Asset tag',
    reference: ASSET_TAG_REFERENCE,
    value: '',
  },
  {
    type: FormFieldType.Media,
    name: 'Asset photos',
    label: 'Asset photos',
    reference: ASSET_PHOTOS_REFERENCE,
    images: [],
    cameraAllowed: false,
    galleryAllowed: false,
    attachmentConnection: 'AssetPhotos',
    alternateGalleryAllowed: true,
    preFillInputWithAlternateGalleryEntries: true,
    alternateGalleryDeletionType: 'removefromform',
    galleryConnection: {
      type: 'Kestrin Cloud',
      keyRef: ASSET_TAG_REFERENCE,
      dataConnectionId: 'ASSET-REGISTER',
    },
  },
];
