/*
 * Renders a downloaded form as a row of fixed height and passes a tap on to FormListService. The
 * name is held to one line and the description to two, so long texts are cut with an ellipsis
 * instead of making the row taller.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { FormListItem } from '../../../domain/form-definitions/form-list-items';
import { FormListService } from '../../../domain/form-definitions/form-list.service';

/** Height of one row in the virtual list; the texts are clamped to fit it. */
export const FORM_ROW_HEIGHT_PX = 72;

/** One downloaded form; a tap starts a new form of it. */
@Component({
  selector: 'qz-mobile-form-list-item',
  imports: [IonItem, IonLabel],
  template: `
    <ion-item
      button
      lines="full"
      [detail]="false"
      data-qa="form-list-item"
      (click)="handleClick(form().id)"
    >
      <ion-label class="ion-text-wrap" [style.padding-left.rem]="depth()">
        <h2 class="name">{{ form().name }}</h2>
        @if (form().description) {
          <p class="description">{{ form().description }}</p>
        }
      </ion-label>
    </ion-item>
  `,
  styles: `
    ion-item {
      --min-height: ${FORM_ROW_HEIGHT_PX}px;
      height: ${FORM_ROW_HEIGHT_PX}px;
    }
    .name,
    .description {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 1;
      overflow: hidden;
      /* A word wider than the row breaks, so that the clamp's ellipsis ends it. */
      overflow-wrap: anywhere;
    }
    .description {
      -webkit-line-clamp: 2;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormListItemComponent {
  private readonly formLists = inject(FormListService);

  /**
   * Required, so a parent has to bind it; the template reads the id, name and optional description
   * from it.
   */
  readonly form = input.required<FormListItem>();
  /**
   * Left padding of the texts in rem. Folders pass their own depth plus one; without a binding the
   * row is not indented.
   */
  readonly depth = input(0);

  /**
   * Hands back the service's promise, so a caller can wait for the form to open; the template's
   * click does not.
   */
  handleClick(formDefinitionId: string): Promise<void> {
    return this.formLists.openForm(formDefinitionId);
  }
}
