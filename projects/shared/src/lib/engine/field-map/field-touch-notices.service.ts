import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { FormField } from '../records/form-field';

/** The fields the engine reached since it last said so, and how far each may have changed. */
export interface FieldTouches {
  /** Fields that may have changed, and anything they hold. */
  readonly fields: ReadonlySet<FormField>;
  /** Containers passed on the way to a field: their own state may have changed, not their content. */
  readonly containers: ReadonlySet<FormField>;
  /** Something changed fields the engine did not reach one by one: any field may show otherwise. */
  readonly isWholeForm: boolean;
}

/**
 * What the engine says about the records it writes in place. Every rule finds the fields it
 * works on through the field map, which notes each one found and the containers on the way;
 * the entry points note the field they were handed. Notes taken in one turn are announced
 * together once that turn's synchronous work has ended.
 */
@Injectable()
export class FieldTouchNotices {
  private fields = new Set<FormField>();
  private containers = new Set<FormField>();
  private isWholeForm = false;
  private isAnnouncementDue = false;
  private readonly touches = new Subject<FieldTouches>();

  readonly touches$: Observable<FieldTouches> = this.touches.asObservable();

  noteField(field: FormField): void {
    if (!this.touches.observed) return;
    this.fields.add(field);
    this.announceSoon();
  }

  noteContainer(container: FormField): void {
    if (!this.touches.observed) return;
    this.containers.add(container);
    this.announceSoon();
  }

  noteWholeForm(): void {
    if (!this.touches.observed) return;
    this.isWholeForm = true;
    this.announceSoon();
  }

  private announceSoon(): void {
    if (this.isAnnouncementDue) return;
    this.isAnnouncementDue = true;
    queueMicrotask(() => this.announce());
  }

  private announce(): void {
    const touches: FieldTouches = {
      fields: this.fields,
      containers: this.containers,
      isWholeForm: this.isWholeForm,
    };
    this.fields = new Set();
    this.containers = new Set();
    this.isWholeForm = false;
    this.isAnnouncementDue = false;
    this.touches.next(touches);
  }
}
