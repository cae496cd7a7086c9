/*
 * Shows a button that opens the address set on the field. openUrl merges the values of the form's
 * other fields into the template, has buildLinkAddress check the result, and picks the kind of
 * browser before passing everything to the launcher. An address that can't be built ends in the
 * launcher's error toast and opens nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { mergeFieldText } from '../../engine/rules/header-text/merge-text';
import { BlockButtonComponent } from '../chrome/block-button.component';
import { TooltipButtonComponent } from '../chrome/tooltip-button.component';
import { FieldComponentBase } from '../contract/field-component-base';
import { BasicTriggerDirective } from '../basic-trigger.directive';
import { BASIC_TRIGGER_STYLES } from '../entry-icons';
import { ExternalUrlLauncher } from './external-url-launcher';
import { buildLinkAddress, isInAppWebAddress } from './link-address';

const DEVICE_BROWSER = 'DeviceBrowser';

/** A button that opens the field's address, with the values of other fields merged in. */
@Component({
  selector: 'qz-shared-link-field',
  imports: [BasicTriggerDirective, BlockButtonComponent, TooltipButtonComponent],
  template: `
    @switch (displayType()) {
      @case ('basic') {
        <button
          class="link-trigger"
          [qzSharedBasicTrigger]="field()"
          [disabled]="disabled()"
          (click)="openUrl()"
        >
          {{ field().label }}
        </button>
      }
      @default {
        <div class="row">
          <button
            qz-shared-block-button
            class="focus-target link-button"
            data-qa="link-button"
            [style.--block-button-color]="field()['linkColor'] || 'currentColor'"
            [style.--block-button-border-color]="field()['linkColor'] || 'currentColor'"
            (click)="openUrl()"
          >
            {{ field().label }}
          </button>
          @if (displayType() === 'list') {
            <qz-shared-tooltip-button [message]="field().tooltip" />
          }
        </div>
      }
    }
  `,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
      }
      :host(.basic-display) {
        height: 100%;
      }
      .row {
        display: flex;
        align-items: center;
        gap: 0.25rem;
      }
      .link-button {
        --block-button-background: transparent;
      }
      .link-trigger {
        text-decoration: underline;
      }
    `,
    BASIC_TRIGGER_STYLES,
  ],
  host: { '[class.disabled-field]': 'displayType() === "basic" && disabled()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkFieldComponent extends FieldComponentBase {
  protected override readonly followsInlineValidation = false;
  protected override readonly takesStyleSettings = false;

  private readonly launcher = inject(ExternalUrlLauncher);

  override showsRequiredState(): boolean {
    return false;
  }

  /**
   * Follows the disabled input alone, so a field record marked read-only does not make the link
   * look disabled.
   */
  override showsDisabledState(): boolean {
    return this.disabled();
  }

  /** Merged values are encoded, so the designer's address decides where the link goes. */
  async openUrl(): Promise<void> {
    const field = this.field();
    // Without a current form the merge runs over an empty list of fields.
    const fields = this.formState.currentForm?.FormDefinition ?? [];
    const valueOf = (token: string) => {
      const merged = mergeFieldText(token, field.reference ?? '', fields, 'ISO', '{');
      // Text that comes back unchanged is taken to mean that no field has the name. The undefined
      // tells buildLinkAddress to keep the token as written instead of encoding it.
      return merged === token ? undefined : merged;
    };
    let address: string;
    try {
      address = buildLinkAddress(typeof field['url'] === 'string' ? field['url'] : '', valueOf);
    } catch (error) {
      console.warn('A link address was not opened:', String(error));
      await this.launcher.showError();
      return;
    }
    const isDeviceBrowser =
      field['linkDefaultBehavior'] === DEVICE_BROWSER || !isInAppWebAddress(address);
    await this.launcher.open(address, this.formState, isDeviceBrowser);
  }
}
