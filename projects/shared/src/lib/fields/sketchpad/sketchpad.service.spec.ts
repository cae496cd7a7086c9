/*
 * Checks the service that opens the sketch editor: what it passes to the modal, what it returns,
 * and how long it holds Android's back button. The modal controller and the platform are doubles,
 * so a test sets the editor's answer in advance and watches the subscription through two mock
 * functions. The last test runs on fake timers, as the hold may outlast the editor.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';

import { FormStateService } from '../../engine/state/form-state.service';
import { ImageLayering } from '../../platform/image-layering';
import { LabelledImageLayering } from '../../platform/testing/labelled-image-layering';
import { provideAppWideTestServices } from '../testing/field-testing';
import { RecordingOverlayController } from '../testing/recording-modal-controller';
import { SketchPadEditorDialogComponent } from './sketch-pad-editor-dialog.component';
import { SketchpadService } from './sketchpad.service';

/**
 * The platform flag comes from the form state, not from the Platform double, which only supplies
 * the back button. The subscription it hands out has a mock unsubscribe, so a release can be
 * counted.
 */
function setUp(isAndroid: boolean) {
  const modals = new RecordingOverlayController();
  const unsubscribe = vi.fn();
  const subscribeWithPriority = vi.fn(() => ({ unsubscribe }));
  TestBed.configureTestingModule({
    providers: [
      ...provideAppWideTestServices(),
      SketchpadService,
      { provide: FormStateService, useValue: { isAndroid } },
      { provide: ModalController, useValue: modals },
      { provide: Platform, useValue: { backButton: { subscribeWithPriority } } },
      { provide: ImageLayering, useValue: new LabelledImageLayering() },
    ],
  });
  return { service: TestBed.inject(SketchpadService), modals, subscribeWithPriority, unsubscribe };
}

describe('SketchpadService', () => {
  it('on Android holds the back button while the editor is open and returns its result', async () => {
    const { service, modals, subscribeWithPriority, unsubscribe } = setUp(true);
    // Holding the modal open gives the test a moment between opening and dismissal. The call is
    // therefore not awaited yet: its promise settles only after closeAll, and awaiting it here
    // would hang.
    modals.holdOpen = true;
    modals.answer({ Value: 'data:image/png;base64,eA==' });
    const result = service.presentSketchpad({ allowResizing: true });
    // The editor component is imported dynamically before the modal is created, so the request
    // appears some time after the call.
    await vi.waitFor(() => expect(modals.requests).toHaveLength(1));
    expect(subscribeWithPriority).toHaveBeenCalledWith(9999, expect.any(Function));
    expect(unsubscribe).not.toHaveBeenCalled();
    expect(modals.requests[0]).toMatchObject({
      component: SketchPadEditorDialogComponent,
      componentProps: { config: { allowResizing: true } },
      cssClass: 'fullscreen',
      backdropDismiss: false,
    });
    modals.closeAll();
    expect(await result).toEqual({ Value: 'data:image/png;base64,eA==' });
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('elsewhere leaves the back button alone, and a dismissal without data is no result', async () => {
    const { service, subscribeWithPriority } = setUp(false);
    expect(await service.presentSketchpad({})).toBeUndefined();
    expect(subscribeWithPriority).not.toHaveBeenCalled();
  });

  describe('annotating a picture', () => {
    const photo = 'data:image/jpg;base64,cGhvdG8=';

    it('opens the editor over the picture and answers the edited picture', async () => {
      const { service, modals } = setUp(false);
      modals.answer({ Value: 'data:image/png;base64,ZWRpdGVk' });
      const edited = await service.annotateImage(photo, { backgroundImage: 'data:plan' });
      // The upload key is absent because the service adds it only when the option is set, while
      // the picture itself travels as the content.
      expect(modals.requests[0]?.componentProps).toEqual({
        config: { allowResizing: true, content: photo, backgroundImage: 'data:plan' },
      });
      expect(edited).toBe('data:image/png;base64,ZWRpdGVk');
    });

    // The service turns an empty value into undefined, so a caller has one case to check for no
    // picture.
    it.each([
      ['Cancel', undefined],
      ['Save with an empty surface value', { Value: '' }],
    ])('answers nothing on %s', async (_case, data) => {
      const { service, modals } = setUp(false);
      modals.answer(data);
      expect(await service.annotateImage(photo)).toBeUndefined();
    });

    it('on Android holds the back button for the time asked after the editor closes', async () => {
      vi.useFakeTimers();
      try {
        const { service, unsubscribe } = setUp(true);
        await service.annotateImage(photo, { backButtonHoldAfterCloseMs: 1000 });
        expect(unsubscribe).not.toHaveBeenCalled();
        // The hold is 1000 ms: after 999 the button is still held, and the one further millisecond
        // releases it. The call itself returns without waiting for that timer.
        vi.advanceTimersByTime(999);
        expect(unsubscribe).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(unsubscribe).toHaveBeenCalledTimes(1);
      } finally {
        // Real timers come back even when an assertion fails, so the tests that follow are not
        // left on a stopped clock.
        vi.useRealTimers();
      }
    });
  });
});
