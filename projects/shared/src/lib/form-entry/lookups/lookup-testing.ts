/*
 * Mounts a lookup dialog for a test against the testing HTTP backend and returns it with helpers
 * for reading texts and typing. ModalController and ErrorHandler are replaced by spies, so a test
 * can check what the dialog closed with and which errors it handed on.
 */
import { ErrorHandler, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { configureFieldTesting } from '../../fields/testing/field-testing';
import { provideUserLookups } from './provide-user-lookups';

/** A lookup dialog on the testing HTTP backend, with its closing and its errors recorded. */
export async function openLookupDialog<T>(component: Type<T>, properties: Partial<T>) {
  const modal = { dismiss: vi.fn((_data?: unknown) => Promise.resolve(true)) };
  const errors = { handleError: vi.fn() };
  const testing = configureFieldTesting({
    providers: [
      ...provideUserLookups(),
      { provide: ModalController, useValue: modal },
      { provide: ErrorHandler, useValue: errors },
    ],
  });
  await testing.open([]);
  const fixture = TestBed.createComponent(component);
  // Set before autoDetectChanges, whose first pass runs ngOnInit: a dialog that searches at once
  // already needs its server address there.
  Object.assign(fixture.componentInstance as object, properties);
  fixture.autoDetectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    testing,
    fixture,
    dialog: fixture.componentInstance,
    root,
    modal,
    errors,
    http: testing.http(),
    texts: (selector: string) =>
      [...root.querySelectorAll(selector)].map((element) => element.textContent?.trim()),
    type: (selector: string, text: string) => {
      const input = root.querySelector(selector) as HTMLInputElement;
      input.value = text;
      // Setting value from code fires no input event, so it is sent by hand.
      input.dispatchEvent(new Event('input'));
    },
  };
}
