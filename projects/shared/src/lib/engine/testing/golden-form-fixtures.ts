import { GoldenFormFixture } from './form-script';
import { CREW_VISIT } from './golden-forms/crew-visit-form';
import { EQUIPMENT_ORDER } from './golden-forms/equipment-order-form';
import {
  SITE_INSPECTION,
  SITE_INSPECTION_ALL_CLEAR,
  SITE_INSPECTION_OVER_LIMIT,
} from './golden-forms/site-inspection-form';

/** Every realistic form with its script and the state it must end in. */
export const GOLDEN_FORM_FIXTURES: readonly GoldenFormFixture[] = [
  SITE_INSPECTION,
  SITE_INSPECTION_OVER_LIMIT,
  SITE_INSPECTION_ALL_CLEAR,
  EQUIPMENT_ORDER,
  CREW_VISIT,
];
