/*
 * Draws what stands above the fields, each part computed from the current form at every check. The
 * logo comes either from a style template or from the form's own image, and an empty logo or
 * description leaves its element out.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { FormStateService } from '../../engine/state/form-state.service';
import { StyleTemplate } from '../../engine/records/style-template';
import { FormStyleTemplateService } from '../../engine/styles/form-style-template.service';
import { hasLogoStyle, isLogoFlagSet } from './form-logo';

/** The logo, the name and the description above the fields of an advanced form. */
@Component({
  selector: 'qz-shared-advanced-form-header',
  imports: [TranslatePipe],
  template: `
    @let logo = logoSource();
    @if (logo) {
      <img class="form-logo" [src]="logo" [alt]="'Form logo' | translate" />
    }
    <h1 class="form-name" data-qa="form-name">{{ form()?.Name }}</h1>
    @let description = descriptionText();
    @if (description) {
      <p class="form-description" data-qa="form-description">{{ description }}</p>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 0.5rem 0;
    }
    .form-logo {
      max-height: 12rem;
      max-width: 80%;
    }
    .form-name {
      font-size: 1.5rem;
      margin: 0.5rem 0 0.25rem;
      text-align: center;
      max-width: 100%;
      overflow-wrap: anywhere;
    }
    .form-description {
      margin: 0;
      text-align: center;
      overflow-wrap: anywhere;
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AdvancedFormHeaderComponent {
  private readonly formState = inject(FormStateService);
  private readonly styleTemplates = inject(FormStyleTemplateService);
  /**
   * Kept once found, since the template asks for the logo at each check; a miss stays undefined
   * and is looked up again.
   */
  private logoTemplate: StyleTemplate | undefined;

  form() {
    return this.formState.currentForm;
  }

  logoSource(): string {
    const logo = this.form()?.LogoImage;
    // With a style id the header flag is not read: the template decides, and the form's own image
    // stands in when none is found.
    if (hasLogoStyle(logo)) {
      this.logoTemplate ??= this.styleTemplates.getLogoStyleById(logo?.formLogoStyleID ?? '');
      const template = this.logoTemplate;
      // A missing part counts as empty text, so a template with neither part shows no logo.
      if (template) return `${template['imageType'] ?? ''}${template['imageData'] ?? ''}`;
      return logo?.image ?? '';
    }
    return logo?.image && isLogoFlagSet(logo.header) ? logo.image : '';
  }

  descriptionText(): string {
    const form = this.form();
    if (!form) return '';
    // Only an undefined DisplayDescription falls back to Description; null or empty text shows no
    // description.
    return (
      (form.DisplayDescription === undefined ? form.Description : form.DisplayDescription) ?? ''
    );
  }
}
