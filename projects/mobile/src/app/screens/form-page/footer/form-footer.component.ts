import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, documentTextOutline } from 'ionicons/icons';

/** Servers from this major version make draft reports. */
const FIRST_MAJOR_WITH_DRAFT_REPORTS = 2305;

/**
 * The form page's row of buttons: paging, draft report, save and submit. It shows what the page
 * tells it and hands each tap back to the page.
 */
@Component({
  selector: 'qz-mobile-form-footer',
  imports: [IonFooter, IonToolbar, IonGrid, IonRow, IonCol, IonButton, IonIcon, TranslatePipe],
  templateUrl: './form-footer.component.html',
  styleUrl: './form-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormFooterComponent {
  /** The navigation state's flag: the form is only viewed. */
  readonly isReadOnly = input(false);
  /** The form belongs to an envelope, which is submitted as a whole. */
  readonly isEnvelopeForm = input(false);
  /** A page-image form. */
  readonly isBasicForm = input(false);
  /** The server's major version; 0 when none is stored. */
  readonly serverMajorVersion = input(0);
  /** The host has a form to save. */
  readonly hasForm = input(false);
  /** The host holds the form read-only (an approve or reject step, a locked form). */
  readonly isHostReadOnly = input(false);
  /** The host's paging rules. */
  readonly canPageBackward = input(false);
  readonly canPageForward = input(false);

  readonly pageBackward = output<void>();
  readonly pageForward = output<void>();
  readonly draftReport = output<Event>();
  readonly saveForm = output<void>();
  readonly submitForm = output<void>();

  protected readonly showsDraftReportColumn = computed(
    () => !this.isReadOnly() && this.serverMajorVersion() >= FIRST_MAJOR_WITH_DRAFT_REPORTS,
  );
  protected readonly showsSubmit = computed(() => !this.isReadOnly() && !this.isEnvelopeForm());
  /** Columns of a sixth of the row, a quarter inside an envelope (of twelve grid columns). */
  protected readonly columnSize = computed(() => (this.isEnvelopeForm() ? '3' : '2'));

  constructor() {
    addIcons({ arrowBack, arrowForward, documentTextOutline });
  }
}
