/*
 * Decides what a push message does from its type, its messageType, the way it was tapped and
 * whether the app is in the foreground. Messages about dispatched, transferred and workflow forms
 * share one path that downloads the forms, reports a tap or shows a toast, while the other types
 * have a case each. Requests for a sync and taps leave through two subjects, which other services
 * listen to. A global message that wants an answer opens a sheet of buttons, and the chosen one is
 * posted to the server, with the position if the button asks for it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { EnvironmentService, LocationService, NetworkStatus } from 'shared/engine';

import { DispatchedFormService } from '../../domain/assignments/dispatched-form.service';
import { WorkflowFormService } from '../../domain/assignments/workflow-form.service';
import { FormListService } from '../../domain/form-definitions/form-list.service';
import { withQuery } from '../../http/with-query';
import { PushMessage } from '../../platform/firebase-messaging.service';
import { SavedFormService } from '../../domain/saved-forms/saved-form.service';
import { ToastController } from '../../ui/toast.controller';
import { ContactlessSignatureNotificationService } from './contactless-signature-notification.service';
import { NativeSyncService, SKIP_JS_SYNC } from './native-sync.service';

const TOAST_MS = 2500;
const POSITION_LIMIT_MS = 5000;

type Tap = 'dispatched' | 'transfer' | 'workflow';

interface ResponseButton {
  text: string;
  gpsOnResponse?: boolean;
}

/** What each push message asks of the app, by its type. */
@Injectable({ providedIn: 'root' })
export class PushMessageRouter {
  private readonly platform = inject(Platform);
  private readonly http = inject(HttpClient);
  private readonly environmentService = inject(EnvironmentService);
  private readonly networkStatus = inject(NetworkStatus);
  private readonly location = inject(LocationService);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly nativeSync = inject(NativeSyncService);
  private readonly dispatchedForms = inject(DispatchedFormService);
  private readonly workflowForms = inject(WorkflowFormService);
  private readonly savedForms = inject(SavedFormService);
  private readonly formList = inject(FormListService);
  private readonly contactless = inject(ContactlessSignatureNotificationService);

  /**
   * Both subjects stay private so that only this class emits. Neither replays, so a listener has
   * to be subscribed before the message arrives.
   */
  private readonly syncRequested = new Subject<void>();
  private readonly tapped = new Subject<Tap>();

  readonly syncTrigger: Observable<void> = this.syncRequested.asObservable();
  readonly notificationTapEvent: Observable<Tap> = this.tapped.asObservable();

  /**
   * Lets a sync flag found on resume use the same stream as a sync message.
   */
  requestSync(): void {
    this.syncRequested.next();
  }

  /** A message whose handling fails shows nothing more; the next one is handled as usual. */
  async route(message: PushMessage, isInForeground: boolean): Promise<void> {
    try {
      await this.routeByType(message, isInForeground);
    } catch (error) {
      console.error('Error handling a push message', error);
    }
  }

  private async routeByType(message: PushMessage, isInForeground: boolean): Promise<void> {
    const isData = message.messageType === 'data';
    // Both conditions are needed: a message marked as tapped in the background no longer counts
    // once the foreground flag is true.
    const isTappedInBackground = message.tap === 'background' && !isInForeground;
    // The downloads are wrapped in functions, so building this table starts none of them.
    const targeted: Record<string, [Tap, () => Promise<void>]> = {
      dispatch: ['dispatched', () => this.dispatchedForms.syncNewlyDispatchedForms()],
      transfer: ['transfer', () => this.savedForms.syncNewlyTransferredForms()],
      workflow: ['workflow', () => this.workflowForms.syncNewlyAssignedWorkflowForms()],
    };
    // A message without a type finds no entry here and ends in the default case, as a toast.
    const target = targeted[message.type ?? ''];
    if (target) {
      const [tap, sync] = target;
      // The two branches exclude each other, as the second needs the app in the background. A data
      // message that arrives there untapped does nothing here, and a notification in the
      // foreground only gets the toast below.
      if (isData && isInForeground) await sync();
      else if (isTappedInBackground) this.tapped.next(tap);
      // After a tap in the background the user has already acted on the message, so its text is
      // not shown again.
      if (message.messageType === 'notification' && message.tap !== 'background') {
        await this.toast(message.message);
      }
      return;
    }
    switch (message.type) {
      case 'global':
        // Data messages open a sheet or an alert in either app state. Other global messages act
        // only on iOS, after a background tap and when a response is wanted.
        if (isData) {
          if (message.requestResponse) await this.openResponseSheet(message);
          else await this.alert(message.message, 'OK');
        } else if (this.platform.is('ios') && isTappedInBackground && message.requestResponse) {
          await this.openResponseSheet(message);
        }
        return;
      case 'sync':
        // This message deals with the sync itself, so the flag is dropped before the next resume
        // can read it and request another one.
        await this.nativeSync.clearSyncNeeded();
        // With this flag set, no sync is requested and the listeners of the four lists are only
        // told of a change. Emptying the flag makes it count for one message, so the next one
        // requests a sync again.
        if (await this.nativeSync.isSet(SKIP_JS_SYNC)) {
          await this.nativeSync.set(SKIP_JS_SYNC, null);
          for (const list of [
            this.formList,
            this.savedForms,
            this.dispatchedForms,
            this.workflowForms,
          ]) {
            list.notifyListChanged();
          }
          return;
        }
        this.syncRequested.next();
        return;
      case 'ContactlessSignature':
        // Recorded in either app state; only the alert needs the foreground.
        this.contactless.markContactlessSignatureAsReceived(message.ContactlessSignatureID ?? '');
        if (isInForeground) await this.alert(message.message, 'OK', 'cancel');
        return;
      default:
        await this.toast(message.message);
    }
  }

  private async openResponseSheet(message: PushMessage): Promise<void> {
    if (!(await this.networkStatus.isOnline())) return;
    const apiUrl = await this.environmentService.getApiUrl();
    if (!apiUrl || !message.notificationID) return;
    const status = await firstValueFrom(
      this.http.get<{ read?: boolean }>(
        withQuery(
          `${apiUrl}/GlobalNotifications/ReadNotification`,
          'GlobalNotificationID',
          message.notificationID,
        ),
      ),
    );
    // Only an explicit false opens the sheet. An answer without the field, or no answer body,
    // counts as nothing to ask, so a notification already read is not put to the user again.
    if (status?.read !== false) return;
    // The buttons arrive as JSON text. Text that does not parse throws, and route logs the error
    // without a sheet being shown.
    const buttons = JSON.parse(message.buttons ?? '[]') as ResponseButton[];
    const sheet = await this.actionSheets.create({
      header: message.message,
      backdropDismiss: false,
      buttons: buttons.map((button) => ({
        text: button.text,
        // The handler returns undefined rather than the promise, so the sheet closes at once and
        // does not wait for the position or the request.
        handler: () => void this.sendResponse(apiUrl, message.notificationID ?? '', button),
      })),
    });
    await sheet.present();
  }

  private async sendResponse(apiUrl: string, notificationID: string, button: ResponseButton) {
    let location: { latitude: number; longitude: number } | null = null;
    // Location stays null if the button does not ask for it or none is found in time; the response
    // is sent all the same.
    if (button.gpsOnResponse) location = await this.currentPosition();
    try {
      await firstValueFrom(
        this.http.post(`${apiUrl}/GlobalNotifications/NotificationResponse/Save`, {
          location,
          notificationID,
          response: button.text,
        }),
      );
    } catch (error) {
      console.error('Error sending the notification response', error);
    }
  }

  private async currentPosition(): Promise<{ latitude: number; longitude: number } | null> {
    // Bounds the wait: if the position takes 6 s, this promise wins after 5 s with null and the
    // later result is ignored.
    const timeout = new Promise<null>((resolve) =>
      setTimeout(() => resolve(null), POSITION_LIMIT_MS),
    );
    // Testing for a number rather than for a truthy value keeps 0, a valid latitude or longitude.
    const found = this.location
      .getCurrentLocation()
      .then((result) =>
        result.hasError ||
        typeof result.latitude !== 'number' ||
        typeof result.longitude !== 'number'
          ? null
          : { latitude: result.latitude, longitude: result.longitude },
      );
    const position = await Promise.race([found, timeout]);
    if (!position) console.error('Unable to find the position for the notification response');
    return position;
  }

  private async toast(message: string | undefined): Promise<void> {
    const toast = await this.toasts.create({ message: message ?? '', duration: TOAST_MS });
    await toast.present();
  }

  private async alert(message: string | undefined, button: string, role?: string): Promise<void> {
    const alert = await this.alerts.create({
      message: message ?? '',
      backdropDismiss: false,
      buttons: [{ text: this.translate.instant(button), role }],
    });
    // Resolves once the alert is on screen, not when it is closed, so message handling does not
    // wait for the user.
    await alert.present();
  }
}
