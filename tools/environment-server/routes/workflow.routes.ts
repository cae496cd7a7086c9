import { ApiReply, errorReply, jsonReply } from '../http/api-reply';
import { ApiRequest } from '../http/api-request';
import { EnvironmentState } from '../state/environment-state';
import { StoredUser } from '../state/stored-records';
import { JsonRecord, isSameId } from '../state/user-workspace';
import { workspaceOf } from '../state/workspace-of';
import { EnvironmentRoutes } from './environment-routes';
import { workflowAssignedItemOf, workflowDataOf } from './workflow-assigned-item';

/**
 * The workflow items of the signed-in user: both lists, check-out and its undo, the forms. An
 * item the workflow has moved past (`RemoveFromDevice`) is no longer listed; its next check-out
 * says so, once, and hands it back no more.
 */
export function addWorkflowRoutes(routes: EnvironmentRoutes): void {
  routes.signedIn('GET', '/Workflow/Assigned', (_request, environment, user) =>
    jsonReply(listedItems(environment, user)),
  );

  routes.signedIn('GET', '/Workflow/AssignedList', (_request, environment, user) =>
    jsonReply(listedItems(environment, user).map(workflowAssignedItemOf)),
  );

  routes.signedIn(
    'POST',
    '/Workflow/Checkout/{answerId}/{editorId}',
    (request, environment, user) =>
      withItem(request, environment, user, (item) => {
        const data = workflowDataOf(item);
        if (data['RemoveFromDevice'] === true) {
          const workspace = workspaceOf(environment, user);
          workspace.workflowItems = workspace.workflowItems.filter((other) => other !== item);
          return jsonReply(item);
        }
        const holder = data['CheckedOutBy'];
        // Someone else holds it: the reply says who, and the device shows it as theirs.
        if (typeof holder !== 'string' || holder === '' || isSameId(holder, user.username)) {
          data['CheckedOutBy'] = user.username;
        }
        return jsonReply(item);
      }),
  );

  routes.signedIn(
    'POST',
    '/Workflow/UndoCheckout/{answerId}/{editorId}',
    (request, environment, user) =>
      withItem(request, environment, user, (item) => {
        const data = workflowDataOf(item);
        // Only the holder gives a check-out back; anyone else is refused, not told "done".
        if (!isSameId(data['CheckedOutBy'], user.username)) {
          return errorReply(409, 'not_checked_out', 'You do not hold this check-out.');
        }
        data['CheckedOutBy'] = '';
        return jsonReply(item);
      }),
  );

  routes.signedIn(
    'GET',
    '/Workflow/GetUpdatedWorkflowForm/{answerId}/{editorId}',
    (request, environment, user) => withItem(request, environment, user, (item) => jsonReply(item)),
  );

  routes.signedIn(
    'GET',
    '/Workflow/GetWorkflowFormToEdit/{executionId}',
    (request, environment, user) => {
      const executionId = request.params['executionId'];
      const item = workspaceOf(environment, user).workflowItems.find((candidate) =>
        isSameId(candidate['workflowExecutionId'], executionId),
      );
      return item ? jsonReply(item) : notAssigned();
    },
  );
}

function listedItems(environment: EnvironmentState, user: StoredUser): JsonRecord[] {
  return workspaceOf(environment, user).workflowItems.filter(
    (item) => workflowDataOf(item)['RemoveFromDevice'] !== true,
  );
}

/** The item of the path's answer and editor ids, when it is the user's. */
function withItem(
  request: ApiRequest,
  environment: EnvironmentState,
  user: StoredUser,
  run: (item: JsonRecord) => ApiReply,
): ApiReply {
  const { answerId, editorId } = request.params;
  const item = workspaceOf(environment, user).workflowItems.find(
    (candidate) =>
      isSameId(candidate['FormAnswerID'], answerId) &&
      isSameId(workflowDataOf(candidate)['WorkflowEditorID'], editorId),
  );
  return item ? run(item) : notAssigned();
}

function notAssigned(): ApiReply {
  return errorReply(404, 'not_found', 'No such workflow item is assigned to you.');
}
