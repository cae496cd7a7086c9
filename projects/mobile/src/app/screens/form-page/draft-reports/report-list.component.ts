/*
 * Shows a list of reports in a popover and closes it with the one the user taps. Whoever opens the
 * popover assigns ReportList; until then the empty default renders the heading alone. A tap passes
 * that row's record to choose, and the record travels back to the opener as the popover's
 * dismissal data. Nothing is loaded or stored here.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { DraftReportListItem } from './draft-report-records';

/** The popover that lets the user pick one of a form's draft reports. */
@Component({
  selector: 'qz-mobile-report-list',
  imports: [IonList, IonListHeader, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-list lines="none">
      <ion-list-header>
        <ion-label class="report-list-heading">{{ 'Select Report' | translate }}</ion-label>
      </ion-list-header>
      @for (report of ReportList; track report.ReportID) {
        <ion-item
          button="true"
          detail="false"
          data-qa="draft-report-option"
          (click)="choose(report)"
        >
          <ion-label>{{ report.ReportName }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .report-list-heading {
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportListComponent {
  private readonly popoverController = inject(PopoverController);

  // A popover hands its properties over by assignment, which signal inputs would not take.
  @Input() ReportList: readonly DraftReportListItem[] = [];

  /**
   * Hands over the whole record, so the opener has the name as well as the ID. A popover closed by
   * a tap outside it does not come through here and carries no report, so the opener has to allow
   * for a dismissal without data.
   */
  async choose(report: DraftReportListItem): Promise<void> {
    await this.popoverController.dismiss(report);
  }
}
