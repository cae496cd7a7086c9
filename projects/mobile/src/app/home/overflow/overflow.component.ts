import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The overflow menu of the home screens; its entries come with those screens. */
@Component({
  selector: 'qz-mobile-overflow',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OverflowComponent {}
