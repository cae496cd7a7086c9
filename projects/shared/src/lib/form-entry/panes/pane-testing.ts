/*
 * Builds the test environment in a fixed order: providers, back-button spy, open form, username,
 * then the component. What it returns lets a test act on the page and look at both the record and
 * the overlays.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';

import { FormAnswer } from '../../engine/records/form-definition';
import { FormField } from '../../engine/records/form-field';
import { configureFieldTesting } from '../../fields/testing/field-testing';
import { RecordingOverlayController } from '../../fields/testing/recording-modal-controller';
import { provideUserLookups } from '../lookups/provide-user-lookups';
import { FormPanesComponent } from './form-panes.component';
import { provideFormPanes } from './provide-form-panes';

/**
 * A form opened on the real engine with the panes' services, as the host opens it, and the
 * panes of its last page shown. Lookups are recorded and answered by the test.
 */
export async function openFormPanes(
  form: Partial<FormAnswer>,
  options: { fields?: FormField[]; isOnline?: boolean; username?: string } = {},
) {
  const modals = new RecordingOverlayController();
  const testing = configureFieldTesting({
    isOnline: options.isOnline,
    providers: [
      ...provideFormPanes(),
      ...provideUserLookups(),
      { provide: ModalController, useValue: modals },
    ],
  });
  // Injecting fixes the TestBed configuration, so this must follow `configureFieldTesting`. The
  // spy still calls the real method, so a held back button yields a subscription that can be
  // released.
  const backButtons = vi.spyOn(TestBed.inject(Platform).backButton, 'subscribeWithPriority');
  await testing.open(options.fields ?? [], form);
  testing.state.username = options.username ?? 'demo.user';
  const fixture = TestBed.createComponent(FormPanesComponent);
  fixture.componentRef.setInput('isOnLastPage', true);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const rerender = async () => {
    // Tests change plain state that Angular does not watch, so the view is marked first and then
    // given time to settle.
    fixture.componentRef.changeDetectorRef.markForCheck();
    await fixture.whenStable();
  };
  return {
    testing,
    modals,
    backButtons,
    fixture,
    root,
    rerender,
    // Reads the open form at each access and throws when there is none. Destructuring or spreading
    // the result runs it once and keeps that record.
    get form(): FormAnswer {
      const current = testing.state.currentForm;
      if (!current) throw new Error('no form is open');
      return current;
    },
    all: (selector: string) => [...root.querySelectorAll<HTMLElement>(selector)],
    texts: (selector: string) =>
      [...root.querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? ''),
  };
}
