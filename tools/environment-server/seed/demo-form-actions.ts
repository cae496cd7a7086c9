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

export const DEMO_FORM_ACTIONS: readonly DemoFormAction[] = [DEMO_SITE_DETAILS_ACTION];

/** Counters of the auto-incrementing numbers, by id, at their seeded values. */
export const DEMO_AUTO_INCREMENTING_NUMBERS: Readonly<Record<string, number>> = {
  'DEMO-WORK-ORDER': 1000,
  'DEMO-PERMIT': 50,
};
