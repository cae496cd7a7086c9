/*
 * Maps a switch onto a field that holds one of two configured values, onValue or offValue. The
 * field record is the state: init derives its checked flag from the value, and each flip turns the
 * flag and derives the value from it. Taps on the switch arrive through ionChange and taps on the
 * label through flipFromLabel, and both end in toggleChange. The first fill-in and the flips
 * report through handleValueChange.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { FormFieldLabelComponent } from '../chrome/form-field-label.component';
import { InlineValidationMessageComponent } from '../chrome/inline-validation-message.component';
import { TooltipButtonComponent } from '../chrome/tooltip-button.component';
import { FieldComponentBase } from '../contract/field-component-base';
import { designerFlexPlacement } from '../contract/field-contract-rules';

/** An on/off switch between the field's two values. */
@Component({
  selector: 'qz-shared-toggle-field',
  imports: [
    IonToggle,
    FormFieldLabelComponent,
    InlineValidationMessageComponent,
    TooltipButtonComponent,
  ],
  template: `
    <div class="switch-row">
      @if (displayType() === 'table' && isAlignedRight()) {
        <span class="spacer"></span>
      }
      <ion-toggle
        color="primary"
        data-qa="toggle"
        [id]="id + '-toggle'"
        [attr.aria-label]="field().label"
        [labelPlacement]="isAlignedRight() ? 'start' : 'end'"
        [justify]="isAlignedRight() && displayType() === 'list' ? 'space-between' : 'start'"
        [checked]="field().checked === true"
        [disabled]="isDisabled()"
        (ionChange)="toggleChange()"
        (click)="$event.stopPropagation()"
      >
        @if (displayType() === 'list' && showLabel()) {
          <qz-shared-form-field-label
            [label]="field().label"
            [settings]="labelSettings"
            [required]="false"
            [collapsible]="!!labelSettings.collapsible"
            [collapsed]="field().collapsed === true"
            (collapsedChange)="field().collapsed = $event"
            (click)="flipFromLabel($event)"
          >
            <qz-shared-tooltip-button [message]="field().tooltip" />
          </qz-shared-form-field-label>
        }
      </ion-toggle>
      @if (field().required) {
        <span class="required-marker" aria-hidden="true">*</span>
      }
    </div>
    @if (displayType() !== 'basic' && field().hasUnmetInlineValidations) {
      <qz-shared-inline-validation-message
        data-qa="validation-message"
        [validations]="validations()"
        [visible]="true"
      />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      width: 100%;
    }
    :host(.basic-display) {
      height: 100%;
      justify-content: var(--toggle-vertical, center);
    }
    .switch-row {
      display: flex;
      align-items: center;
      gap: 0.25rem;
    }
    :host(.align-end) .switch-row {
      justify-content: flex-end;
    }
    :host(.basic-display) .switch-row {
      justify-content: var(--toggle-horizontal, center);
    }
    ion-toggle {
      min-width: 0;
    }
    /* The toolkit keeps a switch's words on one line; a field's label wraps as every label does. */
    ion-toggle::part(label) {
      white-space: normal;
    }
    :host(.full-width) ion-toggle {
      width: calc(100% - 20px);
    }
    .spacer {
      flex: 1;
    }
    .required-marker {
      color: var(--qz-field-error-color);
    }
  `,
  host: {
    '[style.color]': 'textColour()',
    '[class.align-end]': 'displayType() === "table" && isOwnAlignmentRight()',
    '[class.align-space-between]': 'displayType() !== "table" && isOwnAlignmentRight()',
    '[class.align-start]': '!isOwnAlignmentRight()',
    '[class.full-width]': 'displayType() === "list" && isOwnAlignmentRight()',
    '[style.--toggle-horizontal]': 'placement().justifyContent',
    '[style.--toggle-vertical]': 'placement().alignItems',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToggleFieldComponent extends FieldComponentBase implements OnInit {
  /** Table cells draw the column heading instead. */
  readonly showLabel = input(true);

  /** An empty toggle takes its off value as a change of its own, disabled or not. */
  override ngOnInit(): void {
    // The base class sets itself up first, before the field is read and a change may be reported.
    super.ngOnInit();
    const field = this.field();
    // Any falsy value counts as empty here, so a stored false becomes the off value too. A field
    // with a default value rule is left alone, even while it is still empty.
    if (!field.useDefaultValue && !field.value) {
      field.value = field.offValue;
      this.handleValueChange();
    }
    // Comes after the fill-in so that it sees the final value. The comparison is strict: with Yes
    // and No as the two values, a stored Maybe shows as off and is kept until the first flip.
    field.checked = field.value === field.onValue;
  }

  /**
   * Reads the settings the base class offers, and decides the side of the label and the spacer in
   * a table cell. The host classes use isOwnAlignmentRight instead, so the two can differ when the
   * field has no alignment of its own.
   */
  isAlignedRight(): boolean {
    return this.entrySettings.alignment === 'right';
  }

  /**
   * Looks only at the field's own record; without settings there it is false and the host gets the
   * align-start class.
   */
  isOwnAlignmentRight(): boolean {
    return this.field().entrySettings?.alignment === 'right';
  }

  /**
   * The first colour that is not empty wins, background before foreground. Null leaves the host
   * without an inline colour, so it inherits one.
   */
  textColour(): string | null {
    const settings = this.field().labelSettings;
    return settings?.backgroundColor || settings?.foregroundColor || null;
  }

  /**
   * The result feeds two custom properties of the host. The styles read them only in the basic
   * display, and centre the switch where they are unset.
   */
  protected placement() {
    return designerFlexPlacement(this.field());
  }

  toggleChange(): void {
    const field = this.field();
    // The flag is turned from the record, not read from the event, so the label can call this
    // without one. It also means one call per tap: two would cancel out. From No, the flag becomes
    // true and the value Yes.
    field.checked = !field.checked;
    field.value = field.checked ? field.onValue : field.offValue;
    this.handleValueChange();
  }

  /**
   * The switch swallows clicks on the words it holds, and their label element labels nothing;
   * a tap on them flips it as a tap on the switch does. Their own buttons keep their clicks.
   */
  flipFromLabel(event: MouseEvent): void {
    const target = event.target;
    // Returns before preventDefault, so a tooltip or collapse button inside the label still does
    // its own work.
    if (target instanceof Element && target.closest('button, a')) return;
    // Applies to a disabled field as well, so the click's default action is dropped whether or not
    // the switch flips.
    event.preventDefault();
    // This path goes around the switch element and its disabled state, so the check has to be made
    // here.
    if (!this.isDisabled()) this.toggleChange();
  }

  handleValueChange(): void {
    this.reportValueChange();
  }
}
