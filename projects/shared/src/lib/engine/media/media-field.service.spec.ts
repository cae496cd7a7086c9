import { TestBed } from '@angular/core/testing';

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
  beforeEach(() => TestBed.configureTestingModule({ providers: [MediaFieldService] }));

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
});
