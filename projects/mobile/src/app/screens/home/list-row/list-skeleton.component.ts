import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

const ROWS = [1, 2, 3, 4, 5, 6];

/** Six animated placeholder rows while a list is read for the first time. */
@Component({
  selector: 'qz-mobile-list-skeleton',
  imports: [IonSkeletonText],
  template: `
    @for (row of rows; track row) {
      <div class="skeleton-row" [attr.data-qa]="hook()">
        <ion-skeleton-text [animated]="true" style="width: 60%" />
        <ion-skeleton-text [animated]="true" style="width: 35%" />
      </div>
    }
  `,
  styles: `
    .skeleton-row {
      padding: 0.75rem 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListSkeletonComponent {
  /** The test hook of each row. */
  readonly hook = input('list-skeleton');
  protected readonly rows = ROWS;
}
