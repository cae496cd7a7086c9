import { blankWorkspace } from '../seed/workspace/demo-workspaces';
import { EnvironmentState } from './environment-state';
import { StoredUser } from './stored-records';
import { UserWorkspace } from './user-workspace';

/** The user's workspace; a user without one (a state file of older make) gets a blank one. */
export function workspaceOf(environment: EnvironmentState, user: StoredUser): UserWorkspace {
  return workspaceOfId(environment, user.id);
}

/** The workspace kept under a person's id, upper-cased as the stored users' ids are. */
export function workspaceOfId(environment: EnvironmentState, personId: string): UserWorkspace {
  const workspaces = (environment.record.workspaces ??= {});
  return (workspaces[personId.toUpperCase()] ??= blankWorkspace());
}
