/*
 * Checks the entry service's scale arithmetic and box placement without rendering a component. A
 * case usually gets the service from setUp, sets a page, fits it to an area width, and then reads
 * the scale or the fields that were rewritten in place. The page has to come before the fit, since
 * fitting without one leaves the scale as it was. Fitted fractions are compared with a tolerance,
 * the upper and lower limits exactly.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { FormPage } from '../../engine/records/form-definition';
import { FormField } from '../../engine/records/form-field';
import { FormStateService } from '../../engine/state/form-state.service';
import { BasicFormEntryService } from './basic-form-entry.service';

/**
 * The width alone decides the fit; the height only shows up in the rendered size.
 */
function page(width: number, height = 1000, id = 'p1'): FormPage {
  return { id, name: id, background: { data: 'AAAA', mimeType: 'image/jpeg', width, height } };
}

/**
 * Returns a new object on each call, because the service writes rendered offsets and a transform
 * into it.
 */
function boxAt(left: number, top: number) {
  return { position: { left, top, width: 50, height: 20 }, styles: {} };
}

function setUp() {
  TestBed.configureTestingModule({ providers: [FormStateService, BasicFormEntryService] });
  return {
    entry: TestBed.inject(BasicFormEntryService),
    state: TestBed.inject(FormStateService),
  };
}

describe('BasicFormEntryService', () => {
  it('fits the page to the area, at half the area for a small page on a wide screen', () => {
    // 600 over 800 gives 75; 1200 over 800 would give 150 but is halved to 75. The last three rows
    // pin the strict bounds: an area of 700 is not yet wide, and a page of 1000 is no longer
    // small.
    const cases: [area: number, pageWidth: number, scale: number][] = [
      [600, 800, 75],
      [1200, 800, 75],
      [1200, 1240, 96.774],
      [700, 999, 70.07],
      [701, 999, 35.085],
      [701, 1000, 70.1],
    ];
    for (const [area, pageWidth, scale] of cases) {
      const { entry } = setUp();
      entry.setCurrentPage(page(pageWidth));
      entry.adjustScaleToContainerWidth(area);
      expect(entry.scaleValue, `${area} over ${pageWidth}`).toBeCloseTo(scale, 2);
      // The testing module cannot be configured again once its injector exists, so each round
      // needs a reset.
      TestBed.resetTestingModule();
    }
  });

  it('lowers the lowest scale to a page fitted below it, and zooms within the limits', () => {
    const { entry } = setUp();
    entry.setCurrentPage(page(2480));
    // 300 / 2480 is about 12.1 percent, below the initial minimum of 20, so the minimum drops to
    // it and zooming out has nowhere to go.
    entry.adjustScaleToContainerWidth(300);
    expect(entry.scaleValue).toBeCloseTo(12.1, 1);
    expect(entry.minScale).toBe(entry.scaleValue);
    expect([entry.canZoomIn, entry.canZoomOut]).toEqual([true, false]);
    entry.zoomOut();
    expect(entry.scaleValue).toBeCloseTo(12.1, 1);

    entry.zoomIn();
    expect(entry.scaleValue).toBeCloseTo(22.1, 1);
    // The 28th step would reach 302.1 and is clamped to 300; the remaining steps change nothing.
    for (let step = 0; step < 40; step++) entry.zoomIn();
    expect(entry.scaleValue).toBe(300);
    expect(entry.canZoomIn).toBe(false);
  });

  it('steps from 295 to 300 and from 25 to the lowest scale, keeping a fitted fraction', () => {
    const { entry } = setUp();
    entry.setCurrentPage(page(1240));
    entry.adjustScaleToContainerWidth(1200);
    entry.zoomIn();
    expect(entry.scaleValue).toBeCloseTo(106.77, 2);
    // 106.77 plus 19 steps of 10 is 296.77; one more would pass the maximum, so it stops at 300.
    for (let step = 0; step < 19; step++) entry.zoomIn();
    expect(entry.scaleValue).toBeCloseTo(296.77, 2);
    entry.zoomIn();
    expect(entry.scaleValue).toBe(300);
    // 28 steps of 10 down from 300 land exactly on 20, the minimum that a fit at 96.77 did not
    // lower.
    for (let step = 0; step < 28; step++) entry.zoomOut();
    expect(entry.scaleValue).toBe(20);
    expect(entry.canZoomOut).toBe(false);
  });

  it('keeps the chosen scale across page turns and resizes once the user zoomed, refits before', () => {
    const { entry } = setUp();
    entry.setCurrentPage(page(800));
    entry.adjustScaleToContainerWidth(600);
    entry.adjustScaleToContainerWidth(400);
    expect(entry.scaleValue).toBe(50);
    entry.zoomIn();
    entry.setCurrentPage(page(1600, 1000, 'p2'));
    // A fresh fit would give 600 / 1600 = 37.5, but the zoom from 50 to 60 made 60 the chosen
    // scale.
    entry.adjustScaleToContainerWidth(600);
    expect(entry.scaleValue).toBe(60);
    expect(entry.currentScale).toBe(60);
  });

  it('ignores an area not laid out yet, and does nothing without a page', () => {
    const { entry } = setUp();
    entry.adjustScaleToContainerWidth(600);
    entry.updateScaleForAllFormFields();
    expect(entry.scaleValue).toBe(100);
    entry.setCurrentPage(page(800));
    // Taking a width of 0 would set the scale to 0 and pull the minimum down with it.
    entry.adjustScaleToContainerWidth(0);
    expect([entry.scaleValue, entry.minScale]).toEqual([100, 20]);
  });

  it('places option boxes and the children of conditions, never a box for the field itself', () => {
    const { entry, state } = setUp();
    const checkbox: FormField = {
      type: 'checkbox',
      reference: 'c',
      designerProperties: boxAt(1, 1),
      options: [0, 1, 2].map((index) => ({
        value: String(index),
        designerProperties: boxAt(100 * index, 40),
      })),
    };
    const child: FormField = { type: 'text', reference: 't', designerProperties: boxAt(200, 300) };
    const condition: FormField = { type: 'conditionalfield', reference: 'k', children: [child] };
    // The child is not in the list itself, so it is reached only through its condition.
    state.filteredList = [checkbox, condition];
    const current = page(800, 600);
    entry.setCurrentPage(current);
    entry.adjustScaleToContainerWidth(600);
    entry.updateScaleForAllFormFields();

    expect(current.background).toMatchObject({ renderedWidth: 600, renderedHeight: 450 });
    // The factor is 600 / 800 = 0.75, so lefts of 0, 100 and 200 become 0, 75 and 150.
    expect(
      checkbox.options?.map((option) => option.designerProperties?.position?.renderedLeft),
    ).toEqual([0, 75, 150]);
    expect(checkbox.options?.[2]?.designerProperties?.styles?.transform).toBe('scale(0.75)');
    // The checkbox has a box of its own, yet only its options are scaled.
    expect(checkbox.designerProperties?.position?.renderedLeft).toBeUndefined();
    expect(child.designerProperties?.position).toMatchObject({
      renderedLeft: 150,
      renderedTop: 225,
    });
  });

  it('picks the current page’s top-level fields, and all of them before any page is set', async () => {
    const { entry } = setUp();
    // Without a page the crop returns before it touches an image or a canvas.
    expect(await entry.getCroppedBackgroundImage(0, 0, 10, 10)).toBe('');
    const fields: FormField[] = [
      { reference: 'a', pageID: 'p1' },
      { reference: 'b', pageID: 'p2' },
      { reference: 'c', pageID: 'p1' },
    ];
    expect(entry.getFormFieldsForCurrentPage(fields)).toEqual(fields);
    entry.setCurrentPage(page(800));
    expect(entry.getFormFieldsForCurrentPage(fields).map((field) => field.reference)).toEqual([
      'a',
      'c',
    ]);
    expect(entry.currentPageImage).toBe('data:image/jpeg;base64,AAAA');
    // This subscribes after the page was set and settles because the last page is replayed.
    expect((await firstValueFrom(entry.currentPage)).id).toBe('p1');
  });
});
