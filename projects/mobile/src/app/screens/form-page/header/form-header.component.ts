import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  alertCircleOutline,
  arrowBack,
  ellipsisVertical,
  funnelOutline,
  listOutline,
  removeCircleOutline,
  sync,
  warning,
} from 'ionicons/icons';
import { isHybridApp } from 'shared/engine';

import { OverflowComponent } from '../../overflow-menu/overflow.component';
import { HighContrastToggleButtonComponent } from '../../../ui/high-contrast-toggle-button/high-contrast-toggle-button.component';

/** Which way a zoom button moves a page-image form. */
export type ZoomDirection = 'in' | 'out';

/**
 * The form page's toolbar. It shows what the page tells it and hands each tap back to the page,
 * except the contrast switch and the overflow menu, which need nothing of the form.
 */
@Component({
  selector: 'qz-mobile-form-header',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonBadge,
    TranslatePipe,
    HighContrastToggleButtonComponent,
  ],
  templateUrl: './form-header.component.html',
  styleUrl: './form-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormHeaderComponent {
  private readonly popoverController = inject(PopoverController);

  /** The navigation state's title; "Form" when there is none. */
  readonly title = input<string | null | undefined>(undefined);
  /** False when the launch link asked to hide the back button. */
  readonly showBackButton = input(true);
  /** The navigation state's flag: the form is only viewed. */
  readonly isReadOnly = input(false);
  readonly hasSyncableDataSets = input(false);
  readonly isSyncing = input(false);
  readonly hasSyncError = input(false);
  /** A page-image form. */
  readonly isBasicForm = input(false);
  /** The active page of a page-image form is its last, the attachments page. */
  readonly isLastBasicFormPage = input(false);
  readonly unmetValidationCount = input(0);
  readonly invalidRequiredFieldsCount = input(0);
  /** The host's required-fields filter is on. */
  readonly isRequiredFilterOn = input(false);
  /** The host's rule: visible headers in a form of fields, pages in a page-image form. */
  readonly canShowTableOfContents = input(false);
  /** A form of the companion app has no menu. */
  readonly hasIntegrationFormEntry = input(false);
  readonly registrationKey = input<string | null>(null);
  readonly username = input<string | null>(null);
  /** The zoom buttons are for browsers and the desktop, never the phone apps. */
  readonly isPhoneApp = input(isHybridApp());

  readonly back = output<void>();
  readonly sync = output<void>();
  readonly zoom = output<ZoomDirection>();
  readonly openAlerts = output<Event>();
  readonly toggleRequiredFilter = output<void>();
  readonly openTableOfContents = output<Event>();

  protected readonly showsSyncButton = computed(
    () => !this.isReadOnly() && this.hasSyncableDataSets(),
  );
  protected readonly showsZoomButtons = computed(
    () => !this.isPhoneApp() && this.isBasicForm() && !this.isLastBasicFormPage(),
  );
  protected readonly showsRequiredFilter = computed(
    () => !this.isBasicForm() && !this.isReadOnly() && this.invalidRequiredFieldsCount() > 0,
  );

  constructor() {
    addIcons({
      addCircleOutline,
      alertCircleOutline,
      arrowBack,
      ellipsisVertical,
      funnelOutline,
      listOutline,
      removeCircleOutline,
      sync,
      warning,
    });
  }

  /** The overflow menu at the tap, without the search of submitted forms. */
  async presentPopover(event: Event): Promise<void> {
    const popover = await this.popoverController.create({
      component: OverflowComponent,
      event,
      componentProps: {
        optionsToHide: ['submittedForms'],
        RegKey: this.registrationKey(),
        Username: this.username(),
      },
    });
    await popover.present();
  }
}
