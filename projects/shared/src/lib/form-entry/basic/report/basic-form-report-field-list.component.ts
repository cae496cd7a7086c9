/*
 * Turns each field into a ReportCell with reportCellOf, then lets the template switch on the
 * cell's kind to draw option boxes, a nested list, a picture or a text with its unit. A field with
 * hideOnForm set to true, or one whose cell is null, draws nothing. The children of a condition go
 * to this same component again, so conditions can be nested. The host has display: contents, so a
 * nested list adds no box of its own around its fields.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { FormField } from '../../../engine/records/form-field';
import { BasicFormObjectComponent } from '../../../fields/chrome/basic-form-object.component';
import { UiDateLocale } from '../../../i18n/ui-date-locale';
import { ReportCell, ReportTexts, isOptionChosen, reportCellOf } from './report-cell';

/** The answers of one page, read-only, printed into their boxes for the PDF report. */
@Component({
  selector: 'qz-shared-basic-form-report-field-list',
  imports: [BasicFormObjectComponent, TranslatePipe],
  template: `
    @for (field of fieldList(); track field.reference) {
      @if (field.hideOnForm !== true) {
        @let cell = cellOf(field);
        @switch (cell?.kind) {
          @case ('options') {
            @for (option of field.options ?? []; track $index) {
              <qz-shared-basic-form-object
                class="report"
                [designerProperties]="option.designerProperties"
              >
                @if (isChosen(field, option)) {
                  <svg
                    class="check-mark"
                    viewBox="0 0 24 24"
                    aria-hidden="true"
                    data-qa="report-check-mark"
                  >
                    <path d="M3 12.5l6 6L21 6" fill="none" stroke="currentColor" stroke-width="3" />
                  </svg>
                }
              </qz-shared-basic-form-object>
            }
          }
          @case ('children') {
            <qz-shared-basic-form-report-field-list [fieldList]="childrenOf(cell)" />
          }
          @case ('image') {
            <qz-shared-basic-form-object
              class="report"
              [designerProperties]="field.designerProperties"
            >
              <img
                class="picture"
                [src]="imageOf(cell).src"
                [alt]="imageOf(cell).alt | translate"
              />
            </qz-shared-basic-form-object>
          }
          @case ('text') {
            <qz-shared-basic-form-object
              class="report"
              [designerProperties]="field.designerProperties"
              [attr.data-report-reference]="field.reference"
            >
              @let printed = textOf(cell);
              @if (printed.unitAt === 'start') {
                <span class="unit start">{{ printed.unit }}</span>
              }
              <span class="text">{{ printed.text }}</span>
              @if (printed.unitAt === 'end') {
                <span class="unit end">{{ printed.unit }}</span>
              }
            </qz-shared-basic-form-object>
          }
        }
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .text {
      white-space: pre-wrap;
      overflow: hidden;
      padding: 0 0.2em;
    }
    .unit.start {
      margin-right: 1.5ch;
    }
    .unit.end {
      margin-left: 1.5ch;
    }
    .picture {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    .check-mark {
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BasicFormReportFieldListComponent {
  /**
   * The template tracks fields by their reference, so references must be unique within one list.
   */
  readonly fieldList = input<FormField[]>([]);

  private readonly translate = inject(TranslateService);
  private readonly locale = inject(UiDateLocale);
  /**
   * One object serves all fields; cellOf writes the locale id into it before each use, so the
   * value given here is never used to format.
   */
  private readonly texts: ReportTexts = {
    localeId: '',
    translate: (key) => this.translate.instant(key) as string,
  };

  protected cellOf(field: FormField): ReportCell | null {
    // Must come first: reportCellOf takes the locale id out of texts as it starts, so a later
    // write would format with the locale of the previous call.
    this.texts.localeId = this.locale.localeId();
    return reportCellOf(field, this.texts);
  }

  /**
   * A template reaches only members of its class, hence this alias for the imported function.
   */
  protected isChosen = isOptionChosen;

  /**
   * Narrows the cell's type for the template, which calls this under the children case.
   */
  protected childrenOf(cell: ReportCell | null): FormField[] {
    return cell?.kind === 'children' ? cell.children : [];
  }

  /**
   * The cell itself is returned; its alt is a key, such as Signature, that the template
   * translates.
   */
  protected imageOf(cell: ReportCell | null): { src: string; alt: string } {
    return cell?.kind === 'image' ? cell : { src: '', alt: '' };
  }

  /**
   * A value of 3 with two decimals and kg at the end gives text 3.00 and unitAt end, so the unit
   * follows the text; without unitAt no unit is drawn.
   */
  protected textOf(cell: ReportCell | null): Extract<ReportCell, { kind: 'text' }> {
    return cell?.kind === 'text' ? cell : { kind: 'text', text: '' };
  }
}
