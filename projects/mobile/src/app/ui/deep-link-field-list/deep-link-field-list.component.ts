import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { DeepLinkDataProvider, DeepLinkField, DeepLinkParameters } from 'shared/engine';
import { EMPTY, Observable, map } from 'rxjs';

/** The launch link's field values, unless it asks to keep them hidden. */
function shownFields(parameters: DeepLinkParameters | null | undefined): DeepLinkField[] {
  if (!parameters || parameters.hideFieldParameters) return [];
  return parameters.fields ?? [];
}

/** The field values the current launch link fills in, as a small grid above the form. */
@Component({
  selector: 'qz-mobile-deep-link-field-list',
  imports: [IonGrid, IonRow, IonCol],
  template: `
    @if (fields().length > 0) {
      <ion-grid>
        <ion-row>
          @for (field of fields(); track $index) {
            <ion-col size="6" sizeMd="3">
              <h6>{{ field.name }}: {{ field.value }}</h6>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    }
  `,
  styles: `
    ion-row {
      max-height: 6.25rem;
      overflow-y: auto;
    }
    h6 {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeepLinkFieldListComponent {
  /** Without the launch-link service the list stays empty. */
  private readonly parameters: Observable<DeepLinkParameters> =
    inject(DeepLinkDataProvider, { optional: true })?.parameters ?? EMPTY;

  protected readonly fields = toSignal(this.parameters.pipe(map(shownFields)), {
    initialValue: [],
  });
}
