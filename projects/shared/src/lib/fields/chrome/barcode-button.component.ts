/*
 * Draws an icon-only button for starting a barcode scan; it handles no click itself, so the
 * element's user must listen for it.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslateService } from '@ngx-translate/core';

import { EntryIcons } from '../entry-icons';

/** The scan button beside a text entry; on a page image it shrinks to fit the box. */
@Component({
  selector: 'button[qz-shared-barcode-button]',
  imports: [IonIcon],
  template: `<ion-icon [icon]="icon" aria-hidden="true" />`,
  styles: `
    :host {
      border: 0;
      background: transparent;
      color: inherit;
      font-size: 1.5rem;
      cursor: pointer;
    }
    :host(:disabled) {
      opacity: 0.4;
    }
    :host(.small) {
      width: 2rem;
      height: 2rem;
      font-size: 1.25rem;
      padding: 0;
    }
  `,
  host: {
    type: 'button',
    'data-qa': 'barcode-scanner-button',
    '[attr.aria-label]': 'label()',
    '[class.small]': 'small()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BarcodeButtonComponent {
  /**
   * The bare attribute is enough to turn this on, as booleanAttribute reads an empty string as
   * true.
   */
  readonly small = input(false, { transform: booleanAttribute });

  protected readonly icon = EntryIcons.barcode;
  /**
   * The stream emits again when the language changes, so the label follows it. The icon is hidden
   * from screen readers, which leaves this as the button's only name.
   */
  protected readonly label = toSignal(inject(TranslateService).stream('Scan barcode'));
}
