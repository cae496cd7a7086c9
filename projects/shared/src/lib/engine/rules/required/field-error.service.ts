import { Injectable } from '@angular/core';

import { NumberLimitError } from './number-limits';

/** The number fields outside their limits; a submission is refused while any is listed. */
@Injectable()
export class FieldErrorService {
  fieldsWithMinMaxErrors: NumberLimitError[] = [];

  initialize(): void {
    this.fieldsWithMinMaxErrors = [];
  }

  hasMinMaxErrors(): boolean {
    return this.fieldsWithMinMaxErrors.length > 0;
  }

  /** One entry per field name: a new one replaces the entry of that name in its place. */
  setMinMaxError(error: NumberLimitError): void {
    const index = this.fieldsWithMinMaxErrors.findIndex((entry) => entry.name === error.name);
    if (index < 0) this.fieldsWithMinMaxErrors.push(error);
    else this.fieldsWithMinMaxErrors[index] = error;
  }

  removeMinMaxErrorByName(name: string | undefined): void {
    if (!name) return;
    const index = this.fieldsWithMinMaxErrors.findIndex((entry) => entry.name === name);
    if (index >= 0) this.fieldsWithMinMaxErrors.splice(index, 1);
  }
}
