/*
 * Draws a folder tree by recursion: a section renders itself again for each child folder and a
 * form row for each form. Content is built only when hasBeenOpened is true, so the recursion stops
 * at closed folders as well as at folders without children. Opening a child raises a change event
 * on the inner group, OpenFolders follows it, and its answer for that child's id comes back down
 * as the child's input.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { FolderListItem } from '../../../domain/form-definitions/form-list-items';
import { registerAppIcon } from '../../../ui/app-icons';
import { HOME_ICONS } from '../home-icons';
import { FormListItemComponent } from './form-list-item.component';
import { OpenFolders } from './open-folders';

/** One folder as an accordion section: its child folders, then its forms, built once opened. */
@Component({
  selector: 'qz-mobile-folder-list-item',
  imports: [
    IonAccordion,
    IonAccordionGroup,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    FolderListItemComponent,
    FormListItemComponent,
  ],
  template: `
    <ion-accordion [value]="folder().id" data-qa="folder-list-item">
      <ion-item slot="header" lines="full" class="folder-header">
        <ion-icon
          slot="start"
          class="folder-icon"
          aria-hidden="true"
          [name]="folderIcon"
          [style.margin-left.rem]="depth()"
        />
        <ion-label class="ion-text-wrap">{{ folder().name }}</ion-label>
      </ion-item>
      <div slot="content">
        @if (hasBeenOpened()) {
          @if (folder().folders.length > 0) {
            <ion-accordion-group [multiple]="true" (ionChange)="openFolders.follow($event)">
              @for (child of folder().folders; track child.id) {
                <qz-mobile-folder-list-item
                  [folder]="child"
                  [depth]="depth() + 1"
                  [hasBeenOpened]="openFolders.hasBeenOpened(child.id)"
                />
              }
            </ion-accordion-group>
          }
          <ion-list class="ion-no-padding">
            @for (form of folder().forms; track $index) {
              <qz-mobile-form-list-item [form]="form" [depth]="depth() + 1" />
            }
          </ion-list>
        }
      </div>
    </ion-accordion>
  `,
  styles: `
    .folder-icon {
      width: 1.25rem;
      min-width: 1.25rem;
      margin-right: 0.75rem;
    }
    ion-accordion.accordion-expanded > .folder-header,
    ion-accordion.accordion-expanding > .folder-header {
      --background: var(--ion-color-step-100, #e6e6e6);
      border-bottom: 1px solid var(--ion-color-step-250, #c0c0c0);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FolderListItemComponent {
  /**
   * The folder's id serves as the accordion's value and as the key asked of OpenFolders, so both
   * must keep using the same id.
   */
  readonly folder = input.required<FolderListItem>();
  /**
   * Nesting level, used directly as the icon's left margin in rem. A folder at depth 1 is indented
   * by 1rem, and its child folders and forms get depth 2.
   */
  readonly depth = input(0);
  /** Set by the group above once this section has been opened. */
  readonly hasBeenOpened = input(false);

  /**
   * Each section owns a tracker for its direct children only; deeper levels have their own. It
   * lasts as long as this component instance.
   */
  protected readonly openFolders = new OpenFolders();
  protected readonly folderIcon = HOME_ICONS.folder.name;

  constructor() {
    // The template refers to the icon by name alone, so it is registered before the first render.
    registerAppIcon(HOME_ICONS.folder);
  }
}
