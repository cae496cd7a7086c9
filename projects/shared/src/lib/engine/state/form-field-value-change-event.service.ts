/*
 * Relays field edits to subscribers over two independent streams. Nothing is stored, so an edit
 * announced while nobody listens is gone.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { FormField } from '../records/form-field';

/** The bus on which field components announce their edits; delivery is synchronous. */
@Injectable()
export class FormFieldValueChangeEventService {
  private readonly fieldChanges = new Subject<FormField>();
  private readonly lastOptionFieldChanges = new Subject<FormField>();

  /**
   * Exposed as a plain observable so that listeners cannot emit; announcements have to go through
   * the methods below.
   */
  readonly fieldChanges$: Observable<FormField> = this.fieldChanges.asObservable();
  readonly lastOptionFieldChanges$: Observable<FormField> =
    this.lastOptionFieldChanges.asObservable();

  createChangeEventForField(field: FormField): void {
    this.fieldChanges.next(field);
  }

  /**
   * Reaches last-option listeners only; an edit that both streams should carry needs both calls.
   */
  createChangeEventForLastOptionField(field: FormField): void {
    this.lastOptionFieldChanges.next(field);
  }
}
