/*
 * Lists the places a user can jump to and closes the popover with the chosen one. The form's type
 * picks between pages and headers; a click goes through selectItem to the popover controller,
 * whose dismissal hands the choice to whoever opened the popover. The component itself neither
 * changes the page nor scrolls. Its services arrive as inputs, so it depends on the opener to pass
 * them.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { BasicFormPage } from '../../engine/paging/basic-form-page';
import { PageBreakFieldService } from '../../engine/paging/page-break-field.service';
import { FormField } from '../../engine/records/form-field';
import { FormType } from '../../engine/records/form-field-type';
import { ElementIdPipe } from '../../fields/chrome/element-id.pipe';
import { HeaderFieldService } from '../../engine/rules/header-text/header-field.service';
import { FormStateService } from '../../engine/state/form-state.service';
import { TableOfContentsSelection } from './table-of-contents-selection';

/** The headers and sections of a form of fields, or the pages of a page-image form. */
@Component({
  selector: 'qz-shared-table-of-contents',
  imports: [IonList, IonListHeader, IonItem, IonLabel, ElementIdPipe, TranslatePipe],
  template: `
    <ion-list lines="full">
      <ion-list-header id="toc-title">{{ 'Table of Contents' | translate }}</ion-list-header>
      @if (isBasicForm) {
        @for (page of pages; track page.index; let last = $last) {
          <ion-item button [detail]="false" (click)="selectItem(null, page)">
            <ion-label>{{ last ? ('Final Page' | translate) : page.name }}</ion-label>
          </ion-item>
        }
      } @else {
        @for (header of headers; track header.reference; let position = $index) {
          <ion-item
            button
            [detail]="false"
            [id]="position + '-' + header.name + '-option' | elementId"
            [class.in-section]="!!header['parentSectionID']"
            (click)="selectItem(header, null)"
          >
            <ion-label>
              @if (header['HasRequiredFields'] === true) {
                <span class="required-mark" aria-hidden="true"> * </span>
              }
              {{ getLabel(header) }}
            </ion-label>
          </ion-item>
        }
      }
    </ion-list>
  `,
  styles: `
    #toc-title {
      text-transform: uppercase;
    }
    .in-section {
      --padding-start: 2rem;
    }
    .required-mark {
      color: var(--ion-color-danger, #c5000f);
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class TableOfContentsComponent implements OnInit {
  /**
   * The three inputs may stay null; the lists are then empty and the form counts as one of fields.
   */
  @Input() formStateService: FormStateService | null = null;
  @Input() headerService: HeaderFieldService | null = null;
  @Input() pageBreakService: PageBreakFieldService | null = null;

  private readonly popovers = inject(PopoverController);

  headers: FormField[] = [];

  get isBasicForm(): boolean {
    return this.formStateService?.currentForm?.Type === FormType.Basic;
  }

  get pages(): readonly BasicFormPage[] {
    // Read at each check, unlike the headers, which are taken once at the start.
    return this.pageBreakService?.basicFormPages ?? [];
  }

  ngOnInit(): void {
    // Runs after the inputs are set; headers that become visible later are not added while the
    // popover is open.
    this.headers = this.headerService?.getVisibleHeaderFields() ?? [];
  }

  getLabel(field: FormField): string {
    const displayLabel = field['displayLabel'];
    // An empty or non-text display label gives way to the field's label, and a missing label to
    // empty text.
    return typeof displayLabel === 'string' && displayLabel ? displayLabel : (field.label ?? '');
  }

  selectItem(header: FormField | null, page: BasicFormPage | null): Promise<boolean> {
    // A header is wrapped and a page goes out bare, so the receiver can tell them apart by the
    // header key. The header wins if both are given; with neither, the result is undefined, which
    // the opener reads as no choice.
    const selection: TableOfContentsSelection | undefined = header
      ? { header }
      : (page ?? undefined);
    // The data passed here is what the opener's onDidDismiss resolves with.
    return this.popovers.dismiss(selection);
  }
}
