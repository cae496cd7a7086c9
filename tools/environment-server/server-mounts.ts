/*
 * Maps request paths to whatever answers them. buildMounts lists the base paths from the server
 * state and findMount returns the first that fits, so it relies on the order buildMounts gives the
 * list.
 */
import { EnvironmentState } from './state/environment-state';
import { RegistrationServiceKind, ServerState } from './state/server-state';

export const CONTROL_BASE = '/__control';
export const REGISTRATION_BASES: Record<RegistrationServiceKind, string> = {
  production: '/registration-service/api',
  test: '/test-registration-service/api',
};

/** Where a family of paths is answered: the tests' control path, a registration service, an environment. */
export type Mount =
  | { kind: 'control'; base: string }
  | { kind: 'registration'; base: string; service: RegistrationServiceKind }
  | { kind: 'environment'; base: string; environment: EnvironmentState };

export function buildMounts(state: ServerState, isTestControlEnabled: boolean): Mount[] {
  const mounts: Mount[] = [
    ...Object.entries(REGISTRATION_BASES).map(([service, base]) => ({
      kind: 'registration' as const,
      base,
      service: service as RegistrationServiceKind,
    })),
    ...state.environments.map((environment) => ({
      kind: 'environment' as const,
      base: environment.definition.basePath,
      environment,
    })),
  ];
  if (isTestControlEnabled) mounts.push({ kind: 'control', base: CONTROL_BASE });
  // Longest base first, so a base nested under another, such as /a/b under /a, is tried before the
  // shorter one.
  return mounts.sort((first, second) => second.base.length - first.base.length);
}

/** The mount of a path and the path below it. */
export function findMount(mounts: readonly Mount[], pathname: string): [Mount, string] | undefined {
  const path = pathname.toLowerCase();
  for (const mount of mounts) {
    const base = mount.base.toLowerCase();
    // The added slash keeps /__controls from matching /__control.
    if (path === base || path.startsWith(`${base}/`)) {
      // Letter case is ignored for the match but kept in the rest: /__Control/Reset gives /Reset,
      // and the bare base gives /.
      return [mount, pathname.slice(mount.base.length) || '/'];
    }
  }
  return undefined;
}
