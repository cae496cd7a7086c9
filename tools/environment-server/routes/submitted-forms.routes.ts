import { jsonReply } from '../http/api-reply';
import { RequestError } from '../http/request-error';
import { isSameId } from '../state/user-workspace';
import { workspaceOf } from '../state/workspace-of';
import { EnvironmentRoutes } from './environment-routes';

const PAGE_SIZE = 50;

const isSameUserName = (first: string, second: string) =>
  first.toLowerCase() === second.toLowerCase();

/**
 * The signed-in user's search of submitted forms, one answer, and a definition's latest version. Each
 * user's workspace holds only what that user may see, so nothing here checks rights per row; the
 * copy flags are the server's word to the app, which the real server must uphold itself.
 */
export function addSubmittedFormRoutes(routes: EnvironmentRoutes): void {
  // Row positions count from 1 and include both bounds; the app's first request asks for 0 to 50.
  routes.signedIn('GET', '/FormDefinition/GetSubmittedForms', (request, environment, user) => {
    const workspace = workspaceOf(environment, user);
    const term = (request.query.get('searchTerm') ?? '').trim().toLowerCase();
    const first = Math.max(1, Math.trunc(Number(request.query.get('startingRecord')) || 1));
    const last = Math.trunc(Number(request.query.get('endingRecord')) || first + PAGE_SIZE - 1);
    const onlyMine = request.query.get('onlyMine') === 'true';
    const rows = (workspace.submittedForms ?? [])
      .filter((record) => !onlyMine || isSameUserName(record.SubmittedBy, user.username))
      .map((record) => {
        const answer = record.answer;
        return {
          FormName: String(answer['Name'] ?? ''),
          Description: String(answer['DescriptionMerge'] ?? ''),
          SubmittedBy: record.SubmittedBy,
          SubmittedOn: record.SubmittedOn,
          FormDefinitionId: String(answer['FormDefinitionID'] ?? ''),
          FormAnswerID: record.FormAnswerID,
          AllowAppCopyAny: record.AllowAppCopyAny === true,
          AllowAppCopyOnlyOwn: record.AllowAppCopyOnlyOwn === true,
        };
      })
      .filter((row) => `${row.FormName} ${row.Description}`.toLowerCase().includes(term));
    return jsonReply(rows.slice(first - 1, Math.max(first - 1, last)));
  });

  routes.signedIn('GET', '/FormDefinition/GetFormAnswer/{id}', (request, environment, user) => {
    const found = (workspaceOf(environment, user).submittedForms ?? []).find((record) =>
      isSameId(record.FormAnswerID, request.params['id']),
    );
    // The server answers a missing or foreign answer with an error reply, not a status.
    return jsonReply(found ? found.answer : { hasError: true, message: 'Form answer not found.' });
  });

  routes.signedIn('GET', '/FormDefinition/GetFormDefinition', (request, environment, user) => {
    const workspace = workspaceOf(environment, user);
    const id = request.query.get('FormDefinitionID') ?? '';
    const found = workspace.definitions.find(({ definition }) =>
      isSameId(definition.FormDefinitionID, id),
    );
    if (!found) throw new RequestError(404, 'not_found', 'No such form definition is published.');
    const excluded = Object.entries(workspace.excludedCopyFields ?? {}).find(([key]) =>
      isSameId(key, id),
    );
    return jsonReply({ ...found.definition, ExcludedCopyFields: excluded?.[1] ?? [] });
  });
}
