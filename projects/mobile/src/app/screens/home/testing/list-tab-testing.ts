import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { ActionSheetButton, ActionSheetOptions, PopoverOptions } from '@ionic/angular';
import { LoadingPresenter } from 'shared/engine';

import { MobileAnalyticsService } from '../../../domain/analytics/mobile-analytics.service';
import { provideEnglishTranslations } from '../../../i18n/testing/english-translations';
import { ToastController } from '../../../ui/toast.controller';
import { setUpStoreServices } from '../../../testing/store-service-testing';

/** The overlays a list tab opens, each recording what it was asked to show. */
export class RecordedOverlays {
  readonly loadings: { message: string; dismissed: boolean }[] = [];
  readonly toasts: string[] = [];
  readonly actionSheets: ActionSheetOptions[] = [];
  readonly popovers: PopoverOptions[] = [];
  /** The `data` of the button the user picks in the next action sheet; none dismisses it. */
  nextSheetChoice: unknown;

  sheetButtonTexts(index = this.actionSheets.length - 1): string[] {
    const buttons = (this.actionSheets[index]?.buttons ?? []) as ActionSheetButton[];
    return buttons.map((button) => String(button.text));
  }

  readonly loadingPresenter: LoadingPresenter = {
    presentLoading: async (message: string) => {
      const loading = { message, dismissed: false };
      this.loadings.push(loading);
      return { dismiss: async () => void (loading.dismissed = true) };
    },
  };

  readonly toastController = {
    create: async (options: { message?: unknown }) => ({
      present: async () => void this.toasts.push(String(options.message)),
    }),
  };

  readonly actionSheetController = {
    create: async (options: ActionSheetOptions) => {
      this.actionSheets.push(options);
      const data = this.nextSheetChoice;
      return {
        present: async () => undefined,
        onDidDismiss: async () => ({ data, role: data === undefined ? 'backdrop' : undefined }),
      };
    },
  };

  readonly popoverController = {
    create: async (options: PopoverOptions) => {
      this.popovers.push(options);
      return { present: async () => undefined };
    },
  };
}

/** Every analytics operation of the tabs, recorded by name. */
export function recordingAnalytics() {
  return {
    trackFormListSearch: vi.fn(),
    trackWorkflowFormCheckedOut: vi.fn(),
    trackWorkflowFormCheckedIn: vi.fn(),
    trackDispatchDateChange: vi.fn(),
    trackDispatchFormNoteOpen: vi.fn(),
  };
}

/**
 * A signed-in user's real stores, the server answered by the test, English texts, and the
 * overlays and analytics recorded.
 */
export function setUpListTab(serverVersion = '2604.1.0') {
  const overlays = new RecordedOverlays();
  const analytics = recordingAnalytics();
  // The toolkit's providers are environment providers, which the store set-up does not take.
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  const testing = setUpStoreServices({
    serverVersion,
    providers: [
      provideEnglishTranslations(),
      { provide: MobileAnalyticsService, useValue: analytics },
      { provide: LoadingPresenter, useValue: overlays.loadingPresenter },
      { provide: ToastController, useValue: overlays.toastController },
      { provide: ActionSheetController, useValue: overlays.actionSheetController },
      { provide: PopoverController, useValue: overlays.popoverController },
    ],
  });
  return { ...testing, overlays, analytics, inject: TestBed.inject.bind(TestBed) };
}
