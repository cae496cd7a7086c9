/*
 * Shows the demo form and runs it through the form engine, which the component provides for
 * itself. On init it subscribes to field changes, reads the form's size from the query, normalizes
 * and initializes the form, and only then hands the fields to the template. Three performance
 * marks are set along the way, and an attribute on the content tells when the first render is
 * done.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  afterNextRender,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  FormField,
  FormFieldValueChangeEventService,
  FormService,
  FormStateService,
  ValueChangeService,
  normalizeFormAnswer,
  provideFormEngine,
} from 'shared/engine';
import { FormFieldListComponent, provideFormFields } from 'shared/fields';

import {
  DEFAULT_STRUCTURE_DEMO_SIZE,
  StructureDemoSize,
  createStructureDemoForm,
} from './structure-demo-form';

/** Performance marks around opening the demo form, read by the benchmark. */
export const STRUCTURE_DEMO_OPENING_MARK = 'structure-demo-opening';
/**
 * Set once the form is initialized but before the template gets its fields, so the time from here
 * to the rendered mark is rendering, and the time before it is building and starting the form.
 */
export const STRUCTURE_DEMO_STARTED_MARK = 'structure-demo-started';
export const STRUCTURE_DEMO_RENDERED_MARK = 'structure-demo-rendered';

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
    <ion-content class="ion-padding" [attr.data-rendered]="isRendered() || null">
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
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);

  protected readonly fields = signal<FormField[]>([]);
  /**
   * While this is false the template binds null, which leaves the data-rendered attribute off the
   * element altogether.
   */
  protected readonly isRendered = signal(false);

  ngOnInit(): void {
    // As the form-entry host does: every change runs the engine, and the page shows the result.
    this.fieldChanges.fieldChanges$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((field) => {
      // The catch comes before the finally, so a failed rule is logged and the view is still
      // marked for check, without an unhandled rejection.
      this.valueChanges
        .handleFieldValueChange(field)
        .catch((error: unknown) => console.error('A field rule failed:', error))
        .finally(() => this.changeDetector.markForCheck());
    });
    performance.mark(STRUCTURE_DEMO_OPENING_MARK);
    const form = normalizeFormAnswer(createStructureDemoForm(this.sizeFromAddress()));
    this.formState.initialize();
    this.formState.currentForm = form;
    this.formState.isNewForm = true;
    this.formService.initializeForm(form);
    performance.mark(STRUCTURE_DEMO_STARTED_MARK);
    this.fields.set(form.FormDefinition ?? []);
    // ngOnInit runs outside an injection context, so the injector must be passed along. The
    // callback fires once, after the render that follows setting the fields.
    afterNextRender(
      () => {
        performance.mark(STRUCTURE_DEMO_RENDERED_MARK);
        this.isRendered.set(true);
      },
      { injector: this.injector },
    );
  }

  /** "?rows=500&columns=10&instances=200" for the benchmark; the defaults otherwise. */
  private sizeFromAddress(): StructureDemoSize {
    const query = this.route.snapshot.queryParamMap;
    // The default object itself is returned, not a copy, because its identity keeps the form's
    // limits. With columns as the only parameter the defaults apply too.
    if (!query.has('rows') && !query.has('instances')) return DEFAULT_STRUCTURE_DEMO_SIZE;
    // An absent name reads as null and becomes 0, so it takes the fallback, as do text, fractions
    // and negative numbers. Values above 5000 are not clamped: 5001 also gives the fallback.
    const count = (name: string, fallback: number) => {
      const value = Number(query.get(name));
      return Number.isInteger(value) && value > 0 && value <= 5000 ? value : fallback;
    };
    // The columns parameter counts the task and hours columns too: 10 gives 8 extra ones, and 1
    // gives -1, raised to 0.
    return {
      rows: count('rows', 1),
      extraColumns: Math.max(0, count('columns', 2) - 2),
      instances: count('instances', 1),
    };
  }
}
