import { TestBed } from '@angular/core/testing';

import { ElementIdService } from './element-id.service';

describe('ElementIdService', () => {
  it('keeps a free id and numbers a taken one past every taken form', () => {
    document.body.innerHTML = '<div id="taken"></div><div id="taken_1"></div>';
    TestBed.configureTestingModule({ providers: [ElementIdService] });
    const service = TestBed.inject(ElementIdService);
    expect(service.generateId('free')).toBe('free');
    expect(service.generateId('taken')).toBe('taken_2');
  });
});
