/*
 * Turns a row's cloud state into one of two icons with a spoken label, or into nothing when the
 * state is null, which is also the value until a parent sets it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { registerAppIcon } from '../../../ui/app-icons';
import { HOME_ICONS } from '../home-icons';
import { CloudSaveState } from './cloud-save-state';

/** Whether the row's cloud copy holds its last save; nothing for a row without one. */
@Component({
  selector: 'qz-mobile-cloud-save-icon',
  imports: [IonIcon, TranslatePipe],
  template: `
    @if (state() === 'saved') {
      <ion-icon
        role="img"
        data-qa="cloud-saved"
        [name]="cloudCheckIcon"
        [attr.aria-label]="'Saved to the cloud' | translate"
      />
    } @else if (state() === 'pending') {
      <ion-icon
        role="img"
        data-qa="cloud-pending"
        [name]="syncIcon"
        [attr.aria-label]="'Not yet saved to the cloud' | translate"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CloudSaveIconComponent {
  readonly state = input<CloudSaveState>(null);
  protected readonly cloudCheckIcon = HOME_ICONS.cloudCheck.name;
  protected readonly syncIcon = HOME_ICONS.sync.name;

  constructor() {
    // The template finds both icons by name. The sync icon is registered here as well as by the
    // home screen, so this component doesn't rely on that screen having been built first.
    registerAppIcon(HOME_ICONS.cloudCheck);
    registerAppIcon(HOME_ICONS.sync);
  }
}
