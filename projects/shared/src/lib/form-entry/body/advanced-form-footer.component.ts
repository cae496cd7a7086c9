/*
 * Draws the form's logo below the fields when the logo record asks for it. The template calls
 * logoSource at each check and takes an empty result as no logo, so no image element is made.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FormStateService } from '../../engine/state/form-state.service';
import { isLogoFlagSet } from './form-logo';

/** The footer logo of an advanced form; it takes no room without one. */
@Component({
  selector: 'qz-shared-advanced-form-footer',
  imports: [TranslatePipe],
  template: `
    @let logo = logoSource();
    @if (logo) {
      <img class="form-logo" [src]="logo" [alt]="'Form logo' | translate" />
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    .form-logo {
      max-height: 12rem;
      max-width: 80%;
      margin: 0.5rem 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AdvancedFormFooterComponent {
  private readonly formState = inject(FormStateService);

  logoSource(): string {
    const logo = this.formState.currentForm?.LogoImage;
    // Needs both an image and a footer flag of true or 'true'; a logo style is not consulted here.
    return logo?.image && isLogoFlagSet(logo.footer) ? logo.image : '';
  }
}
