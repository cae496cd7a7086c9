import { blankWorkspace } from '../seed/workspace/demo-workspaces';
import { EnvironmentState } from './environment-state';
import { StoredUser } from './stored-records';
import { UserWorkspace } from './user-workspace';

/** The user's workspace; a user without one (a state file of older make) gets a blank one. */
export function workspaceOf(environment: EnvironmentState, user: StoredUser): UserWorkspace {
  const workspaces = (environment.record.workspaces ??= {});
  return (workspaces[user.id] ??= blankWorkspace());
}
