import { EnvironmentDetails } from './analytics-details';

export type AnalyticsProjectName = 'production' | 'test';

/** Registrations of the test automation and of the developers report nothing. */
const BLOCKED_KEY_PREFIXES = ['QZAUTOMATION', 'QDENG'];

export function isBlockedRegistrationKey(registrationKey: string | null): boolean {
  if (!registrationKey) return true;
  const upperKey = registrationKey.toUpperCase();
  return BLOCKED_KEY_PREFIXES.some((prefix) => upperKey.startsWith(prefix));
}

/** The project the environment reports to; none without a type or with a blocked key. */
export function chooseAnalyticsProject(details: EnvironmentDetails): AnalyticsProjectName | null {
  if (!details.type || isBlockedRegistrationKey(details.registrationKey)) return null;
  return details.type === 'Production' ? 'production' : 'test';
}
