/*
 * Runs one stored form through `normalizeFormAnswer` and checks how older box and background
 * shapes come out. The form is changed and returned, so each expectation reads the result by
 * position in `FormDefinition` or `Pages`.
 */
import { describe, expect, it } from 'vitest';

import { FormAnswer } from '../records/form-definition';
import { normalizeFormAnswer } from './form-normalizer';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="612" height="792"></svg>';

describe('older page-image records', () => {
  it('read boxes drawn by x and y into their position, and a data-URL page into its record', () => {
    const stored = {
      Name: 'Receipt',
      Type: 'basic',
      Pages: [
        { id: 'a', background: `data:image/svg+xml;base64,${btoa(SVG)}` },
        { id: 'b', background: 'data:image/jpeg;base64,/9j/AA' },
        { id: 'c', background: 'not a picture' },
        { id: 'd', background: { data: '/9j/', mimeType: 'image/jpeg', width: 10, height: 20 } },
      ],
      FormDefinition: [
        {
          type: 'text',
          reference: 'Field_1',
          designerProperties: { x: 60, y: 120, width: 300, height: 32, styles: { fontSize: 12 } },
        },
        {
          type: 'checkbox',
          reference: 'Field_2',
          options: [{ value: 'A', designerProperties: { x: 5, y: 6, width: 20, height: 20 } }],
        },
        {
          type: 'text',
          reference: 'Field_3',
          designerProperties: { x: 1, y: 2, position: { left: 70, top: 80, width: 9, height: 9 } },
        },
      ],
    } as unknown as FormAnswer;
    const form = normalizeFormAnswer(stored);
    const [text, checkbox, both] = form.FormDefinition ?? [];

    // `x` and `y` become `left` and `top`, and the size moves along with them. The rendered corner
    // had no value, so it copies 60 and 120; `styles` stays where it was.
    expect(text?.designerProperties).toEqual({
      styles: { fontSize: 12 },
      position: { left: 60, top: 120, width: 300, height: 32, renderedLeft: 60, renderedTop: 120 },
    });
    expect(checkbox?.options?.[0]?.designerProperties?.position).toMatchObject({ left: 5, top: 6 });
    // Numbers already in `position` win: `x` 1 and `y` 2 are deleted without replacing 70 and 80.
    expect(both?.designerProperties).toEqual({
      position: { left: 70, top: 80, width: 9, height: 9, renderedLeft: 70, renderedTop: 80 },
    });
    // The SVG tells its size in its markup, the JPEG does not. Text that is no data URL loses its
    // background while its page stays, and a finished record passes unchanged.
    expect(form.Pages?.map((page) => page.background)).toEqual([
      { data: btoa(SVG), mimeType: 'image/svg+xml', width: 612, height: 792 },
      { data: '/9j/AA', mimeType: 'image/jpeg' },
      undefined,
      { data: '/9j/', mimeType: 'image/jpeg', width: 10, height: 20 },
    ]);
  });
});
