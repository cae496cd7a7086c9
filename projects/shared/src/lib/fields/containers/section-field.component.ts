/*
 * Draws a section as a bordered box with a foldable label above the list of its fields. A click on
 * the label goes through toggleSection to the header service, and the template reads the result
 * back from the field's collapsed flag. The fields come in through content, since the section
 * record does not hold them as children.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { FormField } from '../../engine/records/form-field';
import { HeaderFieldService } from '../../engine/rules/header-text/header-field.service';
import { SectionFieldService } from '../../engine/rules/section-mapping/section-field.service';
import { FormFieldLabelComponent } from '../chrome/form-field-label.component';
import { TooltipButtonComponent } from '../chrome/tooltip-button.component';
import { FieldComponentBase } from '../contract/field-component-base';
import { FormFieldListComponent } from '../field-list/form-field-list.component';

/** A bordered box around the fields of a section, folded by its label. */
@Component({
  selector: 'qz-shared-section-field',
  imports: [FormFieldLabelComponent, FormFieldListComponent, TooltipButtonComponent],
  template: `
    @if (!field()['hideSectionLabel']) {
      <qz-shared-form-field-label
        data-qa="field-label"
        [label]="field().displayLabel || field().label"
        [settings]="labelSettings"
        [collapsible]="true"
        [collapsed]="field().collapsed === true"
        (collapsedChange)="toggleSection()"
      >
        <qz-shared-tooltip-button [message]="field().tooltip" />
      </qz-shared-form-field-label>
    }
    <qz-shared-form-field-list
      class="section-content"
      [class.collapsed]="field().collapsed === true"
      [fieldList]="content()"
      [disabled]="disabled()"
      [isSection]="true"
    />
  `,
  styles: `
    :host {
      display: block;
      border: 1px solid;
      border-radius: 4px;
    }
    .section-content {
      padding: 0.5rem;
      box-sizing: border-box;
    }
    .section-content.collapsed {
      padding: 0;
    }
  `,
  host: { '[style.border-color]': 'borderColor()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionFieldComponent extends FieldComponentBase {
  /** The fields that name this section, gathered by the list the section stands in. */
  readonly content = input<FormField[]>([]);

  protected override readonly followsInlineValidation = false;
  private readonly headers = inject(HeaderFieldService);
  private readonly sections = inject(SectionFieldService);

  /**
   * The section itself reports no disabled state, yet the template still passes disabled() to the
   * list, so its fields receive it.
   */
  override showsDisabledState(): boolean {
    return false;
  }

  /**
   * hideSectionBorder is tested first and wins over any label colour; transparent keeps the
   * border's one pixel, so the layout does not shift. With undefined no inline colour is set and
   * the border takes the text colour.
   */
  borderColor(): string | undefined {
    if (this.field()['hideSectionBorder']) return 'transparent';
    return this.sections.getSectionBorderColor(this.labelSettings);
  }

  /**
   * The emitted value is ignored, because the service toggles from the field record. It must
   * therefore run once for each click.
   */
  toggleSection(): void {
    this.headers.toggleSectionCollapse(this.field());
  }
}
