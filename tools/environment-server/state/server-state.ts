import { isRecord } from '../http/api-request';
import { DEMO_ENVIRONMENTS, DEMO_REGISTRATION_KEYS } from '../seed/demo-environments';
import { EnvironmentDefinition, RegistrationKeys } from '../seed/environment-definition';
import { EnvironmentState } from './environment-state';
import { EnvironmentRecord } from './stored-records';

export type RegistrationServiceKind = keyof RegistrationKeys;

export interface StateSnapshot {
  version: 1;
  environments: Record<string, EnvironmentRecord>;
}

/** Every environment this server plays, and the registration keys that lead to them. */
export class ServerState {
  readonly environments: EnvironmentState[];

  constructor(
    definitions: readonly EnvironmentDefinition[] = DEMO_ENVIRONMENTS,
    private readonly registrationKeys: RegistrationKeys = DEMO_REGISTRATION_KEYS,
  ) {
    this.environments = definitions.map((definition) => new EnvironmentState(definition));
  }

  environment(id: string): EnvironmentState | undefined {
    return this.environments.find((environment) => environment.definition.id === id);
  }

  /** Keys are matched trimmed and upper-cased, as the app sends them. */
  environmentForKey(service: RegistrationServiceKind, key: string): EnvironmentState | undefined {
    const environmentId = Object.entries(this.registrationKeys[service]).find(
      ([known]) => known === key.trim().toUpperCase(),
    )?.[1];
    return environmentId === undefined ? undefined : this.environment(environmentId);
  }

  reset(): void {
    for (const environment of this.environments) environment.reset();
  }

  snapshot(): StateSnapshot {
    const environments: Record<string, EnvironmentRecord> = {};
    for (const environment of this.environments) {
      environments[environment.definition.id] = environment.record;
    }
    return { version: 1, environments };
  }

  /** Takes the records of known environments; anything else in the snapshot is ignored. */
  restore(snapshot: StateSnapshot): void {
    for (const environment of this.environments) {
      const record = snapshot.environments[environment.definition.id];
      // A file from before the users' workspaces existed keeps its users and gets the seeded work.
      if (record && isEnvironmentRecord(record)) {
        const restored = structuredClone(record);
        restored.workspaces ??= environment.record.workspaces;
        environment.record = restored;
      }
    }
  }
}

function isEnvironmentRecord(value: unknown): value is EnvironmentRecord {
  return (
    isRecord(value) &&
    ['users', 'sessions', 'verifications', 'devices', 'clientLogs'].every((key) =>
      Array.isArray(value[key]),
    )
  );
}
