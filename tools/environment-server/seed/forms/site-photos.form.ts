import { FormDefinition, FormFieldType } from '../../wire/form-records';

/** A 200 × 100 site plan: a grid with the building's footprint, drawn over in the sketch. */
export const SITE_PLAN_BACKGROUND =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAMgAAABkCAIAAABM5OhcAAABWElEQVR42u3dIQ6FMBBF0dn/etBotoFGY6roBiqYVDTTk8yX17ycgCH5cZyXc9Mv+q+1N3da7ejA0oKlBUsLlrG0YGnB0oJlLC1YWrC0YBlLC5YWLC1YxtKCpQVLC5axtGBpwdLuCMs537xrvQq1YBlLC5YWLC1YxtKCpQVLC5axtBVgPXfytL9asOAACyywwAILLDjAAgsssMACCw6wwAILLLB88+588+6J5YnlVQgWWHCABRZYYIEFFhxggQUWWGCBBQdYYIEFFlhgwQEWWGCBBRZYcIAFFlhggQUWWGCBBZZv3p1v3j2xvArBAgsssMACCyywwAILLLDAAgsssMACyx8IaP2BgBYsY2nB0oKlBctYWrC0YGnBMpYWLO3asJwr9c271qvQWFqwtGBpwTKWFiwtWFqwDK0FSwuWFixDa8HSgqUFy9BasLRgacEytBYsLVjaMu0HI3mUawA7aKQAAAAASUVORK5CYII=';

export const SITE_PLAN_SKETCH_REFERENCE = 'Field_5002';

/** The media of a site visit. Its photos, files and signature join the sketch as they are built. */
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
  ],
};
