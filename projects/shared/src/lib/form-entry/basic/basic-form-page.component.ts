import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { BasicFormEntryService } from './basic-form-entry.service';

/**
 * The page image at its drawn size, and over it the field boxes in the image's own pixels,
 * scaled together by the page's scale.
 */
@Component({
  selector: 'qz-shared-basic-form-page',
  template: `
    <div
      class="boxes"
      [style.width.px]="page()?.background?.width"
      [style.height.px]="page()?.background?.height"
      [style.transform]="boxesTransform()"
    >
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      margin: 0 auto;
      flex: none;
      background-repeat: no-repeat;
      background-size: contain;
      background-color: #ffffff;
    }
    .boxes {
      position: absolute;
      left: 0;
      top: 0;
      transform-origin: top left;
    }
  `,
  host: {
    'data-qa': 'basic-form-page',
    '[style.background-image]': 'backgroundImage()',
    '[style.width.px]': 'renderedWidth()',
    '[style.min-width.px]': 'renderedWidth()',
    '[style.height.px]': 'renderedHeight()',
    '[style.min-height.px]': 'renderedHeight()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BasicFormPageComponent {
  private readonly entry = inject(BasicFormEntryService);
  protected readonly page = toSignal(this.entry.currentPage);
  // The scale is read so that a zoom step draws the new size, which the service wrote in place.
  private readonly scale = toSignal(this.entry.scale);

  protected boxesTransform(): string | null {
    const scale = this.scale();
    return scale === undefined ? null : `scale(${scale / 100})`;
  }

  protected backgroundImage(): string | null {
    if (!this.page()?.background?.data) return null;
    return `url("${this.entry.currentPageImage}")`;
  }

  protected renderedWidth(): number | undefined {
    this.scale();
    return this.page()?.background?.renderedWidth;
  }

  protected renderedHeight(): number | undefined {
    this.scale();
    return this.page()?.background?.renderedHeight;
  }
}
