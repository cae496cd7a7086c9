import { startEnvironmentServer } from './environment-server';

/** What this setup needs of the test runner's project: a value handed to the tests by name. */
interface ProvidingProject {
  provide(key: 'standIn', value: { url: string; apiUrls: Record<string, string> }): void;
}

/**
 * One stand-in environment for the unit-test run, for the tests that sync against it; they
 * read it as `inject('standIn')`.
 */
export default async function startStandIn(
  project: ProvidingProject,
): Promise<() => Promise<void>> {
  const server = await startEnvironmentServer({ port: 0, isTestControlEnabled: true });
  project.provide('standIn', { url: server.url, apiUrls: server.apiUrls });
  return () => server.close();
}
