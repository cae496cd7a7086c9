import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

const LOGO_FOLDER = './assets/branding/product-logo';

/** The product logo: the white one on dark backgrounds, the black one elsewhere. */
@Component({
  selector: 'qz-shared-product-logo',
  imports: [TranslatePipe],
  template: `<img [src]="source()" [alt]="'Product logo' | translate" data-qa="product-logo" />`,
  styles: `
    :host {
      display: block;
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductLogoComponent {
  /** "dark" for a dark background; any other value shows the black logo. */
  readonly mode = input.required<string>();
  protected readonly source = computed(
    () =>
      `${LOGO_FOLDER}/${this.mode() === 'dark' ? 'product-logo-white.png' : 'product-logo-black.png'}`,
  );
}
