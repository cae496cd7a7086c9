import { TestBed } from '@angular/core/testing';

import { ImageLayering } from '../../platform/image-layering';
import { LabelledImageLayering } from '../../platform/testing/labelled-image-layering';
import { FormField } from '../records/form-field';
import { MediaFieldService } from './media-field.service';

const media = (reference: string, keys: Partial<FormField> = {}): FormField => ({
  type: 'image',
  reference,
  alternateGalleryAllowed: true,
  galleryConnection: { type: 'Kestrin Cloud', keyRef: 'Field_key' },
  ...keys,
});

describe('MediaFieldService', () => {
  const layering = new LabelledImageLayering();
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [MediaFieldService, { provide: ImageLayering, useValue: layering }],
    }),
  );

  it('keys each gallery media field by its merge template, else its key field', () => {
    const service = TestBed.inject(MediaFieldService);
    service.initializeDependencyMapFromFormDefinition([
      media('Field_1'),
      media('Field_2', {
        galleryConnection: { type: 'Kestrin Cloud', keyRef: '42', keyRefTemplate: 'Field_key' },
      }),
      media('Field_3', { alternateGalleryAllowed: false }),
      media('Field_4', { galleryConnection: { type: 'Other', keyRef: 'Field_key' } }),
      {
        type: 'repeatablegroup',
        groupTemplate: { content: [media('Field_template')] },
        groups: [{ content: [media('Field_5')] }],
      },
      {
        type: 'dynamictable',
        rowTemplate: { columns: [{ fieldData: media('Field_row_template') }] },
        rows: [{ columns: [{ fieldData: media('Field_6') }] }],
      },
    ]);
    expect([...service.externalMediaGalleryKeyMap]).toEqual([
      ['Field_key', ['Field_1', 'Field_2', 'Field_5', 'Field_6']],
    ]);

    service.clearDependencyMap();
    expect(service.externalMediaGalleryKeyMap.size).toBe(0);
  });

  it('lays every sketch with a background over it before submission, the bare drawing first', async () => {
    const sketch = (reference: string, keys: Partial<FormField>): FormField => ({
      type: 'sketchpad',
      reference,
      ...keys,
    });
    const kept = sketch('Field_kept', {
      value: 'merged-before',
      sketchData: 'drawing',
      backgroundImagePathUrl: 'plan',
    });
    const plain = sketch('Field_plain', { value: 'png-only', backgroundImagePathUrl: 'plan' });
    const noBackground = sketch('Field_none', { value: 'png' });
    const empty = sketch('Field_empty', { value: '', backgroundImagePathUrl: 'plan' });
    const inRow = sketch('Field_row', { value: 'row-png', backgroundImagePathUrl: 'row-plan' });
    await TestBed.inject(MediaFieldService).handleImageDataBeforeSubmission({
      FormDefinition: [
        kept,
        plain,
        noBackground,
        empty,
        {
          type: 'dynamictable',
          rows: [{ columns: [{ selectedType: 'sketchpad', fieldData: inRow }] }],
        },
      ],
    });
    expect([kept, plain, noBackground, empty, inRow].map((field) => field.value)).toEqual([
      'merged:plan+drawing',
      'merged:plan+png-only',
      'png',
      '',
      'merged:row-plan+row-png',
    ]);
  });
});
