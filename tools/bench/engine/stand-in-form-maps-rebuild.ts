/*
 * Swaps in a field map built from the open form, then empties and refills the dependency maps of
 * the rule services from that same field list. The maps live in the state and in the services, so
 * this class holds nothing but references to them. It takes the form from the shared state, which
 * means currentForm has to be set before a rebuild. Two emissions of isInitializingDependencyMaps
 * enclose the clearing and the filling.
 */
import { Injectable, inject } from '@angular/core';

import { FieldMapService } from '../../../projects/shared/src/lib/engine/field-map/field-map.service';
import { MediaFieldService } from '../../../projects/shared/src/lib/engine/media/media-field.service';
import { PageBreakFieldService } from '../../../projects/shared/src/lib/engine/paging/page-break-field.service';
import { FormField } from '../../../projects/shared/src/lib/engine/records/form-field';
import { CalculatedFieldService } from '../../../projects/shared/src/lib/engine/rules/calculated-fields/calculated-field.service';
import { ConditionalFieldService } from '../../../projects/shared/src/lib/engine/rules/conditions/conditional-field.service';
import { DateSpanService } from '../../../projects/shared/src/lib/engine/rules/date-spans/date-span.service';
import { DefaultValueService } from '../../../projects/shared/src/lib/engine/rules/default-values/default-value.service';
import { HeaderFieldService } from '../../../projects/shared/src/lib/engine/rules/header-text/header-field.service';
import { InlineValidationService } from '../../../projects/shared/src/lib/engine/rules/inline-validations/inline-validation.service';
import { RequiredFieldService } from '../../../projects/shared/src/lib/engine/rules/required/required-field.service';
import { TimeSpanService } from '../../../projects/shared/src/lib/engine/rules/time-spans/time-span.service';
import { FormMapsRebuild } from '../../../projects/shared/src/lib/engine/state/form-maps-rebuild';
import { FormStateService } from '../../../projects/shared/src/lib/engine/state/form-state.service';

/**
 * The field map and the rule families' maps rebuilt in the order the form start uses, for as
 * long as the engine has no form service of its own to bind the rebuild to.
 */
@Injectable()
export class StandInFormMapsRebuild extends FormMapsRebuild {
  private readonly formState = inject(FormStateService);
  private readonly fieldMapService = inject(FieldMapService);
  private readonly dateSpans = inject(DateSpanService);
  private readonly timeSpans = inject(TimeSpanService);
  private readonly calculated = inject(CalculatedFieldService);
  private readonly conditions = inject(ConditionalFieldService);
  private readonly defaults = inject(DefaultValueService);
  private readonly inlineValidations = inject(InlineValidationService);
  private readonly headers = inject(HeaderFieldService);
  private readonly pageBreaks = inject(PageBreakFieldService);
  private readonly required = inject(RequiredFieldService);
  private readonly media = inject(MediaFieldService);

  rebuildFieldMapAndDependencyMaps(): void {
    // With no open form the rebuild still runs, over an empty list, so entries of an earlier form
    // are cleared and not kept.
    const fields = this.formState.currentForm?.FormDefinition ?? [];
    // Assigned before the dependency maps are filled, so that a lookup through the state during
    // the filling meets the new form's entries.
    this.formState.fieldMap = this.fieldMapService.createFieldMap(fields);
    this.rebuildDependencyMaps(fields);
  }

  private rebuildDependencyMaps(fields: FormField[]): void {
    // Announced before the first map is emptied: from here until the closing false, the maps are
    // incomplete.
    this.formState.isInitializingDependencyMaps.next(true);
    // The two span services expose their maps, which are emptied in place: whoever holds one of
    // them keeps the same Map object.
    this.dateSpans.dependencyMap.clear();
    this.timeSpans.dependencyMap.clear();
    this.calculated.clearDependencyMap();
    this.conditions.clearDependencyMap();
    this.defaults.clearDependencyMap();
    this.inlineValidations.initialize();
    this.headers.clearDependencyMap();
    // The headers keep two maps, and each needs its own clear here and its own fill below.
    this.headers.clearMergeFieldDependencyMap();
    this.pageBreaks.clearDependencyMap();
    this.required.clearDependencyMap();
    this.media.clearDependencyMap();

    // Filling starts only when the clearing of every family is over. A family added to this class
    // needs a line in both blocks, or entries of fields that are gone could stay beside the new
    // ones.
    this.dateSpans.updateMapFromFieldList(fields);
    this.timeSpans.updateMapFromFieldList(fields);
    this.calculated.updateMapFromFieldList(fields);
    this.conditions.updateMapFromFieldList(fields);
    this.defaults.updateMapFromFieldList(fields);
    this.inlineValidations.updateMapFromFieldList(fields);
    this.headers.updateMapFromFieldList(fields);
    this.headers.createMergeFieldDependencyMap(fields);
    this.pageBreaks.updateMapFromFieldList(fields);
    this.required.updateMapFromFieldList(fields);
    this.media.initializeDependencyMapFromFormDefinition(fields);
    // Sent after the last fill, so a subscriber that waits for false finds every map above filled.
    this.formState.isInitializingDependencyMaps.next(false);
  }
}
