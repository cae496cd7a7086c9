/*
 * Shows the actions for one table row and hands the chosen one to whoever opened the popover. The
 * opener sets two flags that decide which buttons are rendered; a click passes an action constant
 * to choose, which dismisses the surrounding popover with it. The component changes no rows
 * itself.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { arrowDown, arrowUp, trash } from 'ionicons/icons';

import { DynamicTableContextMenuAction } from './dynamic-table-context-menu-action';

/** The row menu of a dynamic table; closes its popover with the chosen action. */
@Component({
  selector: 'qz-shared-dynamic-table-context-menu',
  imports: [IonIcon, TranslatePipe],
  template: `
    <div class="menu" role="menu">
      @if (canAddRows) {
        <button
          type="button"
          role="menuitem"
          data-qa="add-row-above"
          (click)="choose(actions.AddAbove)"
        >
          <ion-icon [icon]="icons.above" aria-hidden="true" />
          <span>{{ 'Add row above' | translate }}</span>
        </button>
        <button
          type="button"
          role="menuitem"
          data-qa="add-row-below"
          (click)="choose(actions.AddBelow)"
        >
          <ion-icon [icon]="icons.below" aria-hidden="true" />
          <span>{{ 'Add row below' | translate }}</span>
        </button>
      }
      @if (canDeleteRows) {
        <button type="button" role="menuitem" data-qa="delete-row" (click)="choose(actions.Delete)">
          <ion-icon [icon]="icons.delete" aria-hidden="true" />
          <span>{{ 'Delete Row' | translate }}</span>
        </button>
      }
    </div>
  `,
  styles: `
    .menu {
      display: flex;
      flex-direction: column;
    }
    button {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      width: 100%;
      min-height: 2.75rem;
      padding: 0 1rem;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicTableContextMenuComponent {
  // A popover hands its properties over by assignment, which signal inputs would not take.
  @Input() canAddRows = false;
  /**
   * Both flags start as false, so an opener that sets neither gets an empty menu. The add flag
   * covers both add buttons together.
   */
  @Input() canDeleteRows = false;

  /**
   * A template can reach only members of its component, so the imported constant is exposed here
   * for the click handlers.
   */
  protected readonly actions = DynamicTableContextMenuAction;
  protected readonly icons = { above: arrowUp, below: arrowDown, delete: trash };
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * The popover is found by walking up from the component's own element, so no reference has to be
   * passed in. Outside a popover nothing is found and the click does nothing. The promise from
   * dismiss is deliberately not awaited, as nothing follows it.
   */
  choose(action: DynamicTableContextMenuAction): void {
    void this.element.nativeElement.closest('ion-popover')?.dismiss(action);
  }
}
