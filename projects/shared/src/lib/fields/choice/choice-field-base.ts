import { Directive, OnInit } from '@angular/core';

import { FieldOption } from '../../engine/records/form-field';
import { getOptionsInUse } from '../../engine/records/form-model-functions';
import { optionText } from '../checkbox/checkbox-selection';
import { FieldComponentBase } from '../contract/field-component-base';
import { fieldContractVariantOf } from '../contract/field-contract-variants';
import { DataSetFieldStatus } from './data-set-field-status';

/**
 * What the radio, select and segmented-button fields share: the options in use, the status of
 * the data set that feeds them, and the host classes and disabled rule of their contract variant.
 */
@Directive()
export abstract class ChoiceFieldBase extends FieldComponentBase implements OnInit {
  protected readonly dataSet = new DataSetFieldStatus();

  override ngOnInit(): void {
    super.ngOnInit();
    this.dataSet.follow(this.field());
  }

  override isDisabled(): boolean {
    const variant = fieldContractVariantOf(this.field().type);
    return super.isDisabled() || (variant.isDisabledWhileDataSetLoads && this.dataSet.isLoading());
  }

  override showsRequiredState(): boolean {
    return !this.omitsHostClass('required-field') && super.showsRequiredState();
  }

  override showsDisabledState(): boolean {
    return !this.omitsHostClass('disabled-field') && super.showsDisabledState();
  }

  options(): FieldOption[] {
    return getOptionsInUse(this.field());
  }

  text(option: FieldOption): string {
    return optionText(option);
  }

  private omitsHostClass(name: 'required-field' | 'disabled-field'): boolean {
    return fieldContractVariantOf(this.field().type).omittedHostClasses.includes(name);
  }
}
