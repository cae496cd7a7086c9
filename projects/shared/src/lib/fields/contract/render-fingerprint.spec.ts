/*
 * Checks what `RenderFingerprint.update` reports when a view's records are changed in place
 * between two calls. The first call only stores what was drawn. Each later call compares against
 * the call before it and then keeps the new values, so the order of the calls is part of every
 * expectation. The cases cover signals, nested records, the depth limit, page-scale keys and plain
 * lists.
 */
import { signal } from '@angular/core';

import { FormField } from '../../engine/records/form-field';
import { RenderFingerprint } from './render-fingerprint';

/**
 * Has to be a class: its prototype is not `Object.prototype`, so below the view it is compared by
 * identity and `count` is never read.
 */
class Service {
  count = 0;
}

/** A view as the field components are: inputs as signals, fields, a service. */
class View {
  readonly field = signal<FormField>({});
  readonly service = new Service();
  isOpen = false;
  constructor(record: FormField) {
    this.field.set(record);
  }
}

/**
 * Builds a new record on each call, because the cases write into it in place.
 */
function record(): FormField {
  return {
    label: 'Site',
    value: 'Pier 9',
    options: [{ value: 'Low', selected: false }],
    validations: [{ message: 'Too long', isValid: true }],
    rows: [{ columns: [], backgroundColor: '' }],
    designerProperties: { styles: { font: 'Arial' } },
  };
}

describe('the render fingerprint', () => {
  // Depth decides the last two cases: record, `designerProperties`, `styles`, `font` is just
  // within reach, while `columns` inside a row is taken by identity, so its new cell goes unseen.
  it.each<[string, (view: View) => void, boolean]>([
    ['a value written in place', (view) => (view.field().value = 'Pier 10'), true],
    ['an option chosen in place', (view) => (view.field().options![0].selected = true), true],
    ['a message rewritten in place', (view) => (view.field().validations![0].message = 'x'), true],
    ['a row added', (view) => view.field().rows!.push({ columns: [] }), true],
    ['a row coloured', (view) => (view.field().rows![0].backgroundColor = '#fff'), true],
    ['a key added', (view) => (view.field().required = true), true],
    ['a key removed', (view) => delete view.field().label, true],
    ['a new record in the input', (view) => view.field.set(record()), true],
    ['a field of the view', (view) => (view.isOpen = true), true],
    ['nothing at all', () => undefined, false],
    ['the same value written again', (view) => (view.field().value = 'Pier 9'), false],
    ['a service state, counted by identity', (view) => view.service.count++, false],
    [
      'a style four levels down',
      (view) => (view.field().designerProperties!.styles!.font = 'x'),
      true,
    ],
    ['a cell pushed deeper than followed', (view) => view.field().rows![0].columns.push({}), false],
  ])('after %s, tells whether it changed', (_case, change, isChanged) => {
    const view = new View(record());
    const fingerprint = new RenderFingerprint();
    expect(fingerprint.update([view])).toBe(true);
    change(view);
    expect(fingerprint.update([view])).toBe(isChanged);
    // The call before stored the new state, so one change is reported once.
    expect(fingerprint.update([view])).toBe(false);
  });

  it("leaves a page-image box unchanged by a zoom step's scale, which the page draws", () => {
    const box: FormField = {
      designerProperties: {
        position: { left: 10, top: 5, renderedLeft: 10, renderedTop: 5 },
        styles: { font: 'Arial', transform: 'scale(1)' },
      },
    };
    const view = new View(box);
    const fingerprint = new RenderFingerprint();
    fingerprint.update([view]);
    const { position, styles } = box.designerProperties!;
    position!.renderedLeft = 20;
    position!.renderedTop = 10;
    styles!.transform = 'scale(2)';
    expect(fingerprint.update([view])).toBe(false);
    // Shows that `position` is still compared, with only the rendered keys skipped.
    position!.left = 12;
    expect(fingerprint.update([view])).toBe(true);
  });

  it('compares listed values as they are, an array growing or shrinking too', () => {
    const fingerprint = new RenderFingerprint();
    fingerprint.update(['a', 1, true]);
    expect(fingerprint.update(['a', 1, true])).toBe(false);
    // A trailing `undefined` counts, since index 3 lies past the three stored values.
    expect(fingerprint.update(['a', 1, true, undefined])).toBe(true);
    expect(fingerprint.update(['a', 1])).toBe(true);
    expect(fingerprint.update(['a', 1])).toBe(false);
  });
});
