import {
  ASSET_DETAILS_FORM_ACTION_ID,
  SITE_VISIT_JOB_NUMBER_COUNTER_ID,
} from './forms/reference-ids';

/** What the stand-in answers for one designed form action, from the request's input values. */
export interface DemoFormAction {
  id: string;
  /** Output name -> the value the server gives it. */
  outputs: Record<string, (inputs: Record<string, unknown>) => unknown>;
}

/** The reply item that stands for the moment the action first ran; the app fills it in. */
export const ACTION_DATE_TIME_OUTPUT = 'tallyvox.actiondatetime';

/** The one seeded action: the details of a site, looked up by the site code typed in the form. */
export const DEMO_SITE_DETAILS_ACTION: DemoFormAction = {
  id: 'DEMO-SITE-DETAILS',
  outputs: {
    SiteManager: (inputs) => `Manager of ${String(inputs['SiteCode'] ?? '').trim() || 'no site'}`,
    SiteRiskLevel: (inputs) => (String(inputs['SiteCode'] ?? '').trim() ? 3 : 0),
    [ACTION_DATE_TIME_OUTPUT]: () => null,
  },
};

/** The asset register's entry for each class the Site Visit offers. */
const ASSET_DESCRIPTIONS: Readonly<Record<string, string>> = {
  Pump: 'Centrifugal pump, 7.5 kW, serviced yearly',
  Valve: 'Gate valve, DN 150, serviced every two years',
  Motor: 'Induction motor, 11 kW, serviced yearly',
};

/** The Site Visit's action: the description of the asset class chosen in the form. */
export const DEMO_ASSET_DETAILS_ACTION: DemoFormAction = {
  id: ASSET_DETAILS_FORM_ACTION_ID,
  outputs: {
    AssetDescription: (inputs) =>
      ASSET_DESCRIPTIONS[String(inputs['Asset class'] ?? '').trim()] ?? 'No asset class chosen',
  },
};

export const DEMO_FORM_ACTIONS: readonly DemoFormAction[] = [
  DEMO_SITE_DETAILS_ACTION,
  DEMO_ASSET_DETAILS_ACTION,
];

/** Counters of the auto-incrementing numbers, by id, at their seeded values. */
export const DEMO_AUTO_INCREMENTING_NUMBERS: Readonly<Record<string, number>> = {
  'DEMO-WORK-ORDER': 1000,
  'DEMO-PERMIT': 50,
  [SITE_VISIT_JOB_NUMBER_COUNTER_ID]: 2400,
};
