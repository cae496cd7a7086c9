/*
 * Each test writes the markup of the shared document body first, then asks a service from the test
 * bed for ids. The body outlives a test, so a test that left it alone could find elements of the
 * one before.
 */
import { TestBed } from '@angular/core/testing';

import { ElementIdService } from './element-id.service';

describe('ElementIdService', () => {
  function service(): ElementIdService {
    TestBed.configureTestingModule({ providers: [ElementIdService] });
    return TestBed.inject(ElementIdService);
  }

  it('keeps a free id and numbers a taken one past every taken form', () => {
    document.body.innerHTML = '<div id="taken"></div><div id="taken_1"></div>';
    const ids = service();
    expect(ids.generateId('free')).toBe('free');
    // The counter passes "taken_1", which an element carries, and stops at 2.
    expect(ids.generateId('taken')).toBe('taken_2');
  });

  it('numbers an id it handed out before any element carries it, and hands it out again once given back', () => {
    document.body.innerHTML = '';
    const ids = service();
    const first = ids.generateId('finding');
    expect([first, ids.generateId('finding'), ids.generateId('finding')]).toEqual([
      'finding',
      'finding_1',
      'finding_2',
    ]);
    // "finding_1" and "finding_2" stay held, but the next search starts from the plain id.
    ids.releaseId(first);
    expect(ids.generateId('finding')).toBe('finding');
  });

  it.each([
    ['site name', 'site-name'],
    ['parts replaced-row-0-unit cost', 'parts-replaced-row-0-unit-cost'],
    [' tab\there ', 'tab-here'],
    ['', 'field'],
  ])('makes the base %j the valid id %j', (base, id) => {
    document.body.innerHTML = '';
    expect(service().generateId(base)).toBe(id);
  });
});
