/*
 * Decides, for each way out of the form page, whether to ask, save or just go. The back button
 * enters at `navigateBackWithExitConfirmation`, which passes through the prompt only for changes
 * that may be saved; both routes meet in `navigateBack`, which saves and then calls `leavePage`.
 * The pause path saves without navigating. All of them read the shared `FormPageSession`, whose
 * `mayBeSaved` gates every save here.
 */
import { Injectable, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { isHybridApp } from 'shared/engine';

import { NativeKeyboard } from '../../platform/native-keyboard';
import { FormSubmissionService } from '../../domain/submission/form-submission.service';
import { FormPageDialogs } from './form-page-dialogs';
import { FormPageSession } from './form-page-session';
import { FormSaveService } from './form-save.service';

/**
 * Leaving the form page: the exit prompt, the save on the way out, and the save when the app
 * pauses. None of these saves a form the user only views, a waiting submission or a submitted
 * form.
 */
@Injectable()
export class FormLeaveService {
  private readonly session = inject(FormPageSession);
  private readonly saves = inject(FormSaveService);
  private readonly dialogs = inject(FormPageDialogs);
  private readonly navigation = inject(NavController);
  private readonly queue = inject(FormSubmissionService);
  private readonly keyboard = inject(NativeKeyboard);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private isExitPromptOpen = false;

  async navigateBackWithExitConfirmation(): Promise<void> {
    if (this.session.host?.hasChanges() && this.session.mayBeSaved) await this.confirmExit();
    else await this.navigateBack();
  }

  async confirmExit(): Promise<void> {
    // A second request while the prompt is open, or while the exit it allowed is still saving,
    // does nothing. The `finally` frees the flag even when the dialog or the save fails; otherwise
    // no later prompt could open.
    if (this.isExitPromptOpen) return;
    this.isExitPromptOpen = true;
    try {
      if (await this.dialogs.confirmExit()) await this.navigateBack();
    } finally {
      this.isExitPromptOpen = false;
    }
  }

  async navigateBack(): Promise<void> {
    const session = this.session;
    // Not awaited, and a failure is dropped: the keyboard must not hold up leaving.
    if (isHybridApp()) void this.keyboard.setAccessoryBarVisible(true).catch(() => undefined);
    const host = session.host;
    const media = host?.mediaFieldService;
    if (media?.currentAudioField && media.endRecording) {
      // Awaited before `hasChanges()` is read below, so what ending the recording changes on the
      // form can still count.
      await media.endRecording(media.currentAudioField, true);
    }
    if (session.gearloftSubmissionFailure) {
      session.gearloftSubmissionFailure = false;
      return;
    }
    const form = session.currentForm;
    if (host && form && (form.FormDefinition?.length ?? 0) > 0 && session.mayBeSaved) {
      const type = session.navigationState.type;
      if (host.hasChanges()) {
        await this.saves.saveForm(true, true, false);
        this.saves.trackFormSave('Page Leave');
      } else if (session.isFromCallBack && !type) {
        // An unchanged form is saved only for a callback without a `type`, so that the calling app
        // still gets its status.
        await this.saves.saveForm(false, true, false);
        this.saves.trackFormSave('Page Leave');
      }
    }
    await this.leavePage();
  }

  /** Whether the pause should ask on resume: changes would otherwise wait unsaved. */
  shouldPromptOnResume(hasRecentLaunch: boolean): boolean {
    return (
      (this.session.host?.hasChanges() ?? false) && this.session.mayBeSaved && !hasRecentLaunch
    );
  }

  async autosaveOnPause(): Promise<void> {
    const session = this.session;
    const host = session.host;
    if (!host || !session.currentForm || !session.mayBeSaved) return;
    // `mayBeSaved` knows only how the page was opened and its own flags; this looks at the queue
    // as it is now.
    if (await this.isQueued()) return;
    await this.saves.saveForm(false, false, true);
    this.saves.trackFormSave('Platform Pause');
  }

  /** The page may be the first of the stack, as after a launch link or a reload. */
  async leavePage(): Promise<void> {
    // The outlet is injected as optional; without one, or with nothing to go back to, the page
    // goes to the home screen.
    if (this.outlet?.canGoBack()) await this.navigation.pop();
    else await this.navigation.navigateRoot('/home');
  }

  private async isQueued(): Promise<boolean> {
    // Ids are compared in lower case, so "S-1" matches "s-1". A form without an id counts as not
    // queued.
    const savedFormId = this.session.currentForm?.savedFormId?.toLowerCase();
    if (!savedFormId) return false;
    const items = await this.queue.getAllQueueItems();
    return items.some((item) => item.id.toLowerCase() === savedFormId);
  }
}
