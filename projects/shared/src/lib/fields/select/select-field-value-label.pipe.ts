import { Pipe, PipeTransform } from '@angular/core';

/** The closed select's text: several choices joined by ", ". */
@Pipe({ name: 'selectFieldValueLabel' })
export class SelectFieldValueLabelPipe implements PipeTransform {
  transform(displayed: unknown): unknown {
    return Array.isArray(displayed) ? displayed.join(', ') : displayed;
  }
}
