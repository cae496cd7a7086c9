/*
 * Draws a field's label row from its settings, as host styles, and lets the row fold the field.
 * The row's content stands in one template that is placed either in a button, when collapsible, or
 * in a plain div, so both forms show the same text, markers and projected actions. The component
 * does not hide any field itself: a click flips the collapsed model and announces the new value,
 * and the parent acts on it.
 */
import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';

import { fontSizeToRem } from '../../engine/records/form-model-functions';
import { LabelSettings } from '../../engine/records/style-settings';
import { FieldIcons } from './field-icons';

/**
 * Stands in for a top or bottom padding that the settings leave out. The host bindings use ??, so
 * an explicit 0 is kept as no padding.
 */
const DEFAULT_LABEL_PADDING_PX = 8;

/**
 * A field's label in its style settings, with the required and hidden markers, projected
 * actions (the tooltip button) and, when collapsible, the button that folds the field.
 */
@Component({
  selector: 'qz-shared-form-field-label',
  imports: [IonIcon, NgTemplateOutlet],
  template: `
    <ng-template #content>
      <label class="label-text" [attr.for]="controlId() || null">{{ label() }}</label>
      @if (required()) {
        <span class="required-marker" data-qa="required-field-indicator"> * </span>
      }
      @if (hidden()) {
        <ion-icon data-qa="hidden-indicator" [icon]="icons.hidden" aria-hidden="true" />
      }
      <ng-content />
      @if (collapsible()) {
        <ion-icon
          data-qa="collapse-indicator"
          [icon]="collapsed() ? icons.collapsed : icons.expanded"
          aria-hidden="true"
        />
      }
    </ng-template>
    @if (collapsible()) {
      <button
        type="button"
        class="label-row"
        data-qa="label-collapse-button"
        [attr.aria-expanded]="!collapsed()"
        (click)="toggle($event)"
      >
        <ng-container [ngTemplateOutlet]="content" />
      </button>
    } @else {
      <div class="label-row"><ng-container [ngTemplateOutlet]="content" /></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .label-row {
      display: flex;
      align-items: center;
      gap: 0.25rem;
      width: 100%;
      justify-content: var(--label-justify, flex-start);
      background: none;
      border: 0;
      padding: 0;
      color: inherit;
      font: inherit;
      text-align: inherit;
      text-transform: inherit;
      text-decoration: inherit;
    }
    .label-text {
      min-width: 0;
      overflow-wrap: anywhere;
    }
    button.label-row {
      cursor: pointer;
    }
    .required-marker {
      color: var(--qz-field-error-color);
    }
    :host(.align-center) {
      --label-justify: center;
      text-align: center;
    }
    :host(.align-right) {
      --label-justify: flex-end;
      text-align: end;
    }
  `,
  host: {
    '[style.color]': 'textColor()',
    '[style.background-color]': 'settings().backgroundColor || "transparent"',
    '[style.font-size]': 'fontSize()',
    '[style.padding-top.px]': 'settings().topPadding ?? defaultPadding',
    '[style.padding-bottom.px]': 'settings().bottomPadding ?? defaultPadding',
    '[style.text-transform]': 'settings().fontCase || "none"',
    '[style.font-weight]': 'settings().bold ? "bold" : null',
    '[style.font-style]': 'settings().italic ? "italic" : null',
    '[style.text-decoration]': 'settings().underline ? "underline" : null',
    '[class.align-left]': 'settings().alignment === "left"',
    '[class.align-center]': 'settings().alignment === "center"',
    '[class.align-right]': 'settings().alignment === "right"',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormFieldLabelComponent {
  readonly label = input.required<string | undefined>();
  readonly settings = input.required<LabelSettings>();
  readonly required = input(false);
  readonly hidden = input(false);
  readonly collapsible = input(false);
  /**
   * A model, so the label turns its own icon and aria-expanded at once on a click and also emits
   * collapsedChange for the parent.
   */
  readonly collapsed = model(false);
  /** The id of the control this label names, when the field has one. */
  readonly controlId = input<string | undefined>(undefined);
  readonly CollapseStateChange = output<boolean>();

  protected readonly icons = FieldIcons;
  protected readonly defaultPadding = DEFAULT_LABEL_PADDING_PX;

  /** Black on no background follows the page's text colour, so a dark theme stays readable. */
  protected readonly textColor = computed(() => {
    // With '#000000' and no background the result is 'inherit'; with '#000000' on '#2e7d32' it
    // stays black, because that background does not change with the theme. The comparison is on
    // the exact string.
    const { foregroundColor, backgroundColor } = this.settings();
    if (!foregroundColor || (foregroundColor === '#000000' && !backgroundColor)) return 'inherit';
    return foregroundColor;
  });

  /**
   * A missing size counts as 4 before the conversion to rem.
   */
  protected readonly fontSize = computed(() => fontSizeToRem(this.settings().fontSize ?? 4));

  /**
   * The label inside the button can carry a for attribute, so the default action is cancelled to
   * keep a fold click from also activating the named control. Stopping the event keeps the click
   * from handlers on elements around the label.
   */
  toggle(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    // Read once before the model is set, so that both outputs carry the same value.
    // collapsedChange fires first, then CollapseStateChange; a parent that toggles on the event
    // should bind one of them, or a click would toggle twice.
    const collapsed = !this.collapsed();
    this.collapsed.set(collapsed);
    this.CollapseStateChange.emit(collapsed);
  }
}
