import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe } from '@ngx-translate/core';

import { FormDataSetService } from '../../engine/data-sets/form-data-set.service';

/** The applied share of the data sets of lazily loaded groups, to two decimals. */
export function roundedProgress(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The text of the progress, which names the bar and the dialog around it. */
export const DATA_SET_PROGRESS_TEXT = 'Applying datasets...';

/** The body of the modal shown while the data sets of lazily loaded groups are applied. */
@Component({
  selector: 'qz-shared-dataset-progress-bar',
  imports: [IonProgressBar, TranslatePipe],
  template: `
    <div class="dataset-progress" role="status">
      <p>{{ text | translate }}</p>
      <ion-progress-bar [value]="progress()" [attr.aria-label]="text | translate" />
    </div>
  `,
  styles: `
    .dataset-progress {
      padding: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatasetProgressBarComponent implements OnInit {
  @Input() datasetService: FormDataSetService | null = null;

  private readonly destroyRef = inject(DestroyRef);
  readonly text = DATA_SET_PROGRESS_TEXT;
  readonly progress = signal(0);

  ngOnInit(): void {
    this.datasetService?.dataSetApplyProgress
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.progress.set(roundedProgress(value)));
  }
}
