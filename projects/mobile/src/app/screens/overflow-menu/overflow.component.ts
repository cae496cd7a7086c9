import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  informationCircleOutline,
  lockOpenOutline,
  logOutOutline,
  paperPlaneOutline,
  searchOutline,
  settingsOutline,
  trashOutline,
} from 'ionicons/icons';
import { EnvironmentService, UserService, Version, environment } from 'shared/engine';

import { AuthService } from '../../domain/auth/auth.service';
import { LogOutAvailability } from '../../domain/auth/log-out-availability';
import { PendingSubmissionsModalComponent } from '../pending-submissions/pending-submissions-modal.component';
import { FormSubmissionService } from '../../domain/submission/form-submission.service';
import { DeletedItemsComponent } from '../deleted-items/deleted-items.component';
import { OverflowMenuOption, isOverflowOptionShown } from './overflow-menu-option';

/**
 * The popover menu behind the headers' ellipsis button. It keeps nothing: the user name, the
 * server's version and the queue are read each time it opens.
 */
@Component({
  selector: 'qz-mobile-overflow',
  imports: [IonList, IonListHeader, IonItem, IonIcon, IonLabel, IonBadge, TranslatePipe],
  templateUrl: './overflow.component.html',
  styleUrl: './overflow.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OverflowComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly submissions = inject(FormSubmissionService);
  private readonly logOutAvailability = inject(LogOutAvailability);
  private readonly authService = inject(AuthService);
  private readonly navController = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly popoverController = inject(PopoverController);
  private readonly translate = inject(TranslateService);

  /**
   * Set by the popover's caller before the menu starts; the caller's own list is kept, and a
   * managed hiding of "Log Out" is added to it. Other parameters are ignored.
   */
  optionsToHide: string[] = [];

  protected readonly productName = environment.productName;
  private readonly storedUsername = signal<string | null>(null);
  readonly serverVersionNumber = signal(new Version());
  readonly pendingSubmissionCount = signal(0);
  private readonly hiddenOptions = signal<readonly string[]>([]);

  protected readonly shows = computed(() => {
    const hidden = this.hiddenOptions();
    const version = this.serverVersionNumber();
    return (option: OverflowMenuOption) => isOverflowOptionShown(option, hidden, version);
  });

  /** The stored user name. The form page also passes one, which the menu ignores. */
  get username(): string | null {
    return this.storedUsername();
  }
  set username(_passed: unknown) {
    // The popover's parameters are assigned onto the menu; only `optionsToHide` is taken.
  }

  constructor() {
    addIcons({
      informationCircleOutline,
      lockOpenOutline,
      logOutOutline,
      paperPlaneOutline,
      searchOutline,
      settingsOutline,
      trashOutline,
    });
    this.submissions.formSubmissionQueueChange
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => void this.updatePendingSubmissionCount());
  }

  async ngOnInit(): Promise<void> {
    if (!Array.isArray(this.optionsToHide)) this.optionsToHide = [];
    this.hiddenOptions.set([...this.optionsToHide]);
    this.storedUsername.set(await this.userService.getUsername());
    const serverVersion = await this.environmentService.getServerVersionNumber();
    if (serverVersion) this.serverVersionNumber.set(Version.parse(serverVersion));
    if (await this.logOutAvailability.isLogOutHidden()) {
      this.optionsToHide.push('logOut');
      this.hiddenOptions.set([...this.optionsToHide]);
    }
    await this.updatePendingSubmissionCount();
  }

  async updatePendingSubmissionCount(): Promise<void> {
    try {
      this.pendingSubmissionCount.set((await this.submissions.getAllQueueItems()).length);
    } catch (error) {
      // The badge keeps the last count; the next change of the queue reads it again.
      console.error('Error counting the pending submissions', error);
    }
  }

  navigateToSettingsPage(): Promise<void> {
    return this.thenDismiss(this.navController.navigateForward('/settings'));
  }

  navigateToAboutPage(): Promise<void> {
    return this.thenDismiss(this.navController.navigateForward('/about'));
  }

  async navigateToChangePasswordPage(): Promise<void> {
    const username = (await this.userService.getUsername()) ?? '';
    await this.thenDismiss(
      this.navController.navigateForward('/changepassword', { queryParams: { username } }),
    );
  }

  async openDeletedItemListModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: DeletedItemsComponent,
      htmlAttributes: { 'aria-label': this.translate.instant('Deleted Items') },
    });
    await this.thenDismiss(modal.present());
  }

  async openPendingSubmissionsModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: PendingSubmissionsModalComponent,
      htmlAttributes: { 'aria-label': this.translate.instant('Pending Submissions') },
    });
    await this.thenDismiss(modal.present());
  }

  navigateToHistoryPage(): Promise<void> {
    return this.thenDismiss(this.navController.navigateForward('/searchforms'));
  }

  logOut(): Promise<void> {
    return this.thenDismiss(this.authService.logOut());
  }

  /** The entry's own action first, so that the menu never closes on a half-done step. */
  private async thenDismiss(action: Promise<unknown>): Promise<void> {
    await action;
    // A tap outside may have closed the popover meanwhile; there is nothing left to close then.
    await this.popoverController.dismiss().catch(() => false);
  }
}
