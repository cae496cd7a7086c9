import { FormField, FormFieldType } from '../../wire/form-records';

export const SITE_GALLERY_REFERENCE = 'Field_5102';
export const ASSET_TAG_REFERENCE = 'Field_5103';
export const ASSET_PHOTOS_REFERENCE = 'Field_5104';

/**
 * The site's media gallery, keyed by the Site field: browsed and attached, deleted at the
 * source; and the photos of an asset, pre-filled from the gallery for the tag typed.
 */
export const SITE_GALLERY_FIELDS: FormField[] = [
  {
    type: FormFieldType.Media,
    name: 'Site gallery',
    label: 'Site gallery',
    reference: SITE_GALLERY_REFERENCE,
    images: [],
    cameraAllowed: false,
    galleryAllowed: false,
    attachmentConnection: 'SiteGallery',
    alternateGalleryAllowed: true,
    alternateGalleryDeletionType: 'delete',
    galleryConnection: {
      type: 'Kestrin Cloud',
      keyRef: 'Field_5001',
      dataConnectionId: 'SITE-ARCHIVE',
    },
  },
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
