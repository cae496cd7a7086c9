import { Pipe, PipeTransform } from '@angular/core';

import { validElementId } from '../../engine/records/element-id-rules';

/** An id built in a template from designer or user text, which may hold blanks. */
@Pipe({ name: 'elementId' })
export class ElementIdPipe implements PipeTransform {
  transform(text: string): string {
    return validElementId(text);
  }
}
