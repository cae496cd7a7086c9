/*
 * Lets a caller read and rewrite a user's stored workspace through control routes. Each route
 * looks the workspace up by user name and environment and passes on the 404 reply when there is
 * none. Changes are made on the stored workspace itself, so the user's next requests see them.
 * Input of the wrong shape is thrown as a 400 error, whereas an unknown user is returned as a
 * reply.
 */
import { ApiReply, errorReply, jsonReply } from '../http/api-reply';
import { isRecord, readJsonObject } from '../http/api-request';
import { RequestError } from '../http/request-error';
import { RouteTable } from '../http/route-table';
import { FormDefinition } from '../wire/form-records';
import {
  BENCH_ORGANISATION,
  OrganisationSize,
  generatedOrganisation,
  organisationLimits,
} from '../seed/generated-organisation';
import { EnvironmentState } from '../state/environment-state';
import { ServerState } from '../state/server-state';
import { JsonRecord, UserWorkspace, isSameId } from '../state/user-workspace';
import { workspaceOf } from '../state/workspace-of';
import { ControlHandler } from './control-handler';

/**
 * What the tests change in a user's work: published or changed definitions (stamped now),
 * withdrawn ones, and the lists of transfers, dispatches and workflow items, the settings.
 */
export function addWorkspaceControlRoutes(table: RouteTable<ControlHandler>): void {
  table.add('GET', '/workspace', (request, { state }) => {
    const found = findWorkspace(
      state,
      request.query.get('username') ?? '',
      request.query.get('environment'),
    );
    return isReply(found) ? found : jsonReply(found);
  });

  table.add('POST', '/workspace', (request, { state }) => {
    const body = readJsonObject(request, 'username');
    const environment = typeof body['environment'] === 'string' ? body['environment'] : null;
    const workspace = findWorkspace(state, String(body['username']), environment);
    if (isReply(workspace)) return workspace;
    applyChanges(workspace, body, new Date().toISOString());
    return jsonReply(workspace);
  });

  // The bench's organisation replaces the user's forms, data sets and folders; the reply is
  // kept small, since the workspace itself runs to megabytes.
  table.add('POST', '/organisation', (request, { state }) => {
    const body = readJsonObject(request, 'username');
    const environment = typeof body['environment'] === 'string' ? body['environment'] : null;
    const workspace = findWorkspace(state, String(body['username']), environment);
    if (isReply(workspace)) return workspace;
    const size = readOrganisationSize(body);
    // The size is read first, so a refused one leaves the workspace as it was. Only the properties
    // the generator returns are overwritten.
    Object.assign(workspace, generatedOrganisation(size, new Date().toISOString()));
    return jsonReply(size);
  });
}

function readOrganisationSize(body: JsonRecord): OrganisationSize {
  const limits = organisationLimits();
  // Works on a copy, so the overrides of one request do not change the shared defaults. Only keys
  // of the defaults are looked up; others in the body are ignored, and omitted ones keep the
  // bench's value.
  const size = { ...BENCH_ORGANISATION };
  for (const key of Object.keys(size) as (keyof OrganisationSize)[]) {
    const value = body[key];
    if (value === undefined) continue;
    // Both ends are allowed: 0 and the limit pass, while -1, 1.5 and "5" are refused.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > limits[key]) {
      throw invalid(`"${key}" must be a whole number from 0 to ${limits[key]}.`);
    }
    size[key] = value;
  }
  return size;
}

function applyChanges(workspace: UserWorkspace, body: JsonRecord, now: string): void {
  for (const definition of recordList(body, 'definitions') ?? []) {
    const id = definition['FormDefinitionID'];
    if (typeof id !== 'string') throw invalid('Each definition needs its "FormDefinitionID".');
    // An earlier definition with the same id is dropped and the new one goes to the end, so an id
    // given twice in one request keeps the later definition.
    workspace.definitions = [
      ...workspace.definitions.filter(
        (published) => !isSameId(published.definition.FormDefinitionID, id),
      ),
      { definition: definition as FormDefinition, modifiedAt: now },
    ];
  }
  const withdrawn = body['unpublish'];
  if (withdrawn !== undefined) {
    if (!Array.isArray(withdrawn)) throw invalid('"unpublish" must be a list of ids.');
    // Withdrawing comes after publishing, so an id named in both lists ends up withdrawn.
    workspace.definitions = workspace.definitions.filter(
      ({ definition }) => !withdrawn.some((id) => isSameId(id, definition.FormDefinitionID)),
    );
  }
  // A list left out of the body keeps the stored one, while an empty list clears it, since ??
  // falls back only on null or undefined.
  workspace.transfers = recordList(body, 'transfers') ?? workspace.transfers;
  workspace.dispatches = recordList(body, 'dispatches') ?? workspace.dispatches;
  workspace.workflowItems = recordList(body, 'workflowItems') ?? workspace.workflowItems;
  const settings = body['deviceSettings'];
  if (settings !== undefined) {
    if (!isRecord(settings)) throw invalid('"deviceSettings" must be an object.');
    // The merge is shallow: a given setting replaces the stored one whole, and settings not named
    // stay.
    workspace.deviceSettings = { ...workspace.deviceSettings, ...settings };
  }
}

function findWorkspace(
  state: ServerState,
  username: string,
  environmentId: string | null | undefined,
): UserWorkspace | ApiReply {
  // Without an environment id the lookup uses "demo".
  const environment: EnvironmentState | undefined = state.environment(environmentId ?? 'demo');
  const user = environment?.findUserByLogin(username);
  if (!environment || !user) return errorReply(404, 'not_found', 'No such user.');
  return workspaceOf(environment, user);
}

/**
 * Returns undefined only for an absent key, which callers take as "no change". An explicit null is
 * refused like any other value that is not a list of objects.
 */
function recordList(body: JsonRecord, key: string): JsonRecord[] | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every(isRecord)) throw invalid(`"${key}" must be a list.`);
  return value;
}

/**
 * The two types are told apart by the "status" key alone, so a workspace must not have a property
 * of that name.
 */
function isReply(value: UserWorkspace | ApiReply): value is ApiReply {
  return 'status' in value;
}

function invalid(description: string): RequestError {
  return new RequestError(400, 'invalid_request', description);
}
