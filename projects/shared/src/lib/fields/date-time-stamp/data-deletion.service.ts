import { Injectable } from '@angular/core';

import { deletedValueMarker } from '../date/deleted-value-marker';

/** Tells a deleted value, as a loaded answer marks it, from a real one. */
@Injectable()
export class DataDeletionService {
  isDeletedValue(value: unknown): boolean {
    return value === deletedValueMarker;
  }
}
