import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import {
  FormField,
  FormFieldListComponent,
  FormFieldValueChangeEventService,
  FormService,
  FormStateService,
  ValueChangeService,
  normalizeFormAnswer,
  provideFormEngine,
  provideFormFields,
} from 'shared';

import { createStructureDemoForm } from './structure-demo-form';

/**
 * A page for the browser tests only, reached by its address: a table, a repeatable group and
 * a lock in one field list, run by the real engine.
 */
@Component({
  selector: 'qz-mobile-structure-demo',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, FormFieldListComponent],
  providers: [...provideFormEngine(), ...provideFormFields()],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Structure demo</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <qz-shared-form-field-list [fieldList]="fields()" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class StructureDemoComponent implements OnInit {
  private readonly formState = inject(FormStateService);
  private readonly formService = inject(FormService);
  private readonly fieldChanges = inject(FormFieldValueChangeEventService);
  private readonly valueChanges = inject(ValueChangeService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly fields = signal<FormField[]>([]);

  ngOnInit(): void {
    // As the form-entry host does: every change runs the engine, and the page shows the result.
    this.fieldChanges.fieldChanges$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((field) => {
      this.valueChanges
        .handleFieldValueChange(field)
        .catch((error: unknown) => console.error('A field rule failed:', error))
        .finally(() => this.changeDetector.markForCheck());
    });
    const form = normalizeFormAnswer(createStructureDemoForm());
    this.formState.initialize();
    this.formState.currentForm = form;
    this.formState.isNewForm = true;
    this.formService.initializeForm(form);
    this.fields.set(form.FormDefinition ?? []);
  }
}
