import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormFieldValueChangeEventService, ValueChangeService } from 'shared/engine';

/**
 * As the form-entry host does, for the test pages: every change runs the engine, and the page
 * shows the result. Called in a page's injection context, for the page's lifetime.
 */
export function followEngineChanges(): void {
  const fieldChanges = inject(FormFieldValueChangeEventService);
  const valueChanges = inject(ValueChangeService);
  const changeDetector = inject(ChangeDetectorRef);
  const destroyRef = inject(DestroyRef);
  fieldChanges.fieldChanges$.pipe(takeUntilDestroyed(destroyRef)).subscribe((field) => {
    changeDetector.markForCheck();
    valueChanges
      .handleFieldValueChange(field)
      .catch((error: unknown) => console.error('A field rule failed:', error))
      .finally(() => changeDetector.markForCheck());
  });
  fieldChanges.lastOptionFieldChanges$.pipe(takeUntilDestroyed(destroyRef)).subscribe((field) => {
    valueChanges.handleLastOptionFieldChange(field);
    changeDetector.markForCheck();
  });
}
