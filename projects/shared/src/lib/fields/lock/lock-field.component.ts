/*
 * Renders a button whose click hands the field record to the lock service, which marks that same
 * record as locked. The template reads this mark together with the `disabled` input to turn the
 * button off. On init the component claims an element id for its host, and gives it back on
 * destroy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ElementIdService } from '../../engine/records/element-id.service';
import { FormField } from '../../engine/records/form-field';
import { BlockButtonComponent } from '../chrome/block-button.component';
import { fieldElementIdBase } from '../contract/field-contract-rules';
import { LockFieldService } from './lock-field.service';

/** One button that locks the fields it names; used once, it stays disabled. */
@Component({
  selector: 'qz-shared-lock-field',
  imports: [BlockButtonComponent, TranslatePipe],
  template: `
    <button
      qz-shared-block-button
      class="focus-target"
      data-qa="lock-fields-button"
      [disabled]="disabled() || field().isLocked === true"
      (click)="lockFields()"
    >
      {{ 'Lock Fields' | translate }}
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    button {
      text-transform: uppercase;
    }
  `,
  host: {
    '[attr.data-qa]': 'id',
    '[attr.data-field-reference]': 'field().reference',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LockFieldComponent implements OnInit {
  readonly field = input.required<FormField>();
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly parentId = input<string | undefined>(undefined);

  private readonly elementIds = inject(ElementIdService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly locks = inject(LockFieldService);
  id = '';

  ngOnInit(): void {
    // Required inputs can't be read in the constructor, so the id is claimed here and `id` stays
    // empty until then.
    this.id = this.elementIds.generateId(fieldElementIdBase(this.field(), this.parentId()));
    // Releasing the id ties it to the component's life; without this it would stay claimed after
    // the field is gone.
    this.destroyRef.onDestroy(() => this.elementIds.releaseId(this.id));
  }

  lockFields(): void {
    this.locks.lockFields(this.field());
  }
}
