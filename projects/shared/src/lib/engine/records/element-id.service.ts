import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Gives each element of one form entry an id that no other element of the page has. */
@Injectable()
export class ElementIdService {
  private readonly document = inject(DOCUMENT);

  generateId(id: string): string {
    if (!this.document.getElementById(id)) return id;
    let counter = 1;
    while (this.document.getElementById(`${id}_${counter}`)) counter++;
    return `${id}_${counter}`;
  }
}
