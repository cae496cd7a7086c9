import { FormDefinition, FormFieldType } from '../../wire/form-records';
import { SITE_GALLERY_FIELDS } from './site-gallery.fields';

/** A 200 × 100 site plan: a grid with the building's footprint, drawn over in the sketch. */
export const SITE_PLAN_BACKGROUND =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAMgAAABkCAIAAABM5OhcAAABWElEQVR42u3dIQ6FMBBF0dn/etBotoFGY6roBiqYVDTTk8yX17ycgCH5cZyXc9Mv+q+1N3da7ejA0oKlBUsLlrG0YGnB0oJlLC1YWrC0YBlLC5YWLC1YxtKCpQVLC5axtGBpwdLuCMs537xrvQq1YBlLC5YWLC1YxtKCpQVLC5axtBVgPXfytL9asOAACyywwAILLDjAAgsssMACCw6wwAILLLB88+588+6J5YnlVQgWWHCABRZYYIEFFhxggQUWWGCBBQdYYIEFFlhgwQEWWGCBBRZYcIAFFlhggQUWWGCBBZZv3p1v3j2xvArBAgsssMACCyywwAILLLDAAgsssMACyx8IaP2BgBYsY2nB0oKlBctYWrC0YGnBMpYWLO3asJwr9c271qvQWFqwtGBpwTKWFiwtWFqwDK0FSwuWFixDa8HSgqUFy9BasLRgacEytBYsLVjaMu0HI3mUawA7aKQAAAAASUVORK5CYII=';

export const SITE_PLAN_SKETCH_REFERENCE = 'Field_5002';
export const SITE_MEDIA_REFERENCE = 'Field_5003';
/** The upload connection of the site's photos and files. */
export const SITE_MEDIA_CONNECTION = 'SitePhotos';

/**
 * The media of a site visit: up to three photos or files of at most 2 MB each, stamped with the
 * position and the time, captioned after the site, PNG pictures refused; the site's gallery is
 * keyed on the site field. A sketch over the site plan and the visitor's signature close it.
 */
export const SITE_PHOTOS_FORM: FormDefinition = {
  FormDefinitionID: '5E6F7081-92A3-4B4C-8D5E-6F7081920301',
  versionNumber: 1,
  Name: 'Site Photos',
  Description: 'Photos, a sketch and a signature from the site.',
  FormDefinition: [
    {
      type: FormFieldType.Text,
      name: 'Site',
      label: 'Site',
      reference: 'Field_5001',
      value: '',
    },
    {
      type: FormFieldType.Sketchpad,
      name: 'Site plan',
      label: 'Site plan',
      reference: SITE_PLAN_SKETCH_REFERENCE,
      value: '',
      caption: '',
      backgroundImagePathUrl: SITE_PLAN_BACKGROUND,
    },
    {
      type: FormFieldType.Media,
      name: 'Site photos',
      label: 'Site photos',
      reference: SITE_MEDIA_REFERENCE,
      images: [],
      maximumNumberOfItems: 3,
      cameraAllowed: true,
      galleryAllowed: true,
      filesAllowed: true,
      attachmentConnection: SITE_MEDIA_CONNECTION,
      UseDefaultCaption: true,
      mediaCaption: 'Site [[Site]]',
      blackList: [{ fileType: '.PNG' }],
      imageLimitSize: true,
      imageLimit: 2,
      attachmentLimitSize: true,
      attachmentLimit: 2,
      gpsTag: 'Lower Left',
      dateTimeTag: 'Upper Right',
      captureGPS: true,
      captureDateTime: true,
      imageMaxResolution: 1920,
      allowAnnotationsOfExistingItems: true,
      alternateGalleryAllowed: true,
      alternateGalleryDeletionType: 'delete',
      preFillInputWithAlternateGalleryEntries: false,
      galleryConnection: {
        type: 'Kestrin Cloud',
        keyRef: 'Field_5001',
        dataConnectionId: 'site-gallery',
      },
    },
    {
      type: FormFieldType.Signature,
      name: 'Visitor signature',
      label: 'Visitor signature',
      reference: 'Field_5004',
      value: '',
      typedName: '',
      dateSigned: '',
      isSigned: false,
      nameRequired: false,
      allowContactlessSignature: false,
    },
    ...SITE_GALLERY_FIELDS,
  ],
};
