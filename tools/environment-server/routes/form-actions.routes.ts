import { errorReply, jsonReply } from '../http/api-reply';
import { isRecord, readJsonObject } from '../http/api-request';
import { DEMO_FORM_ACTIONS } from '../seed/demo-form-actions';
import { EnvironmentRoutes } from './environment-routes';

/**
 * Server form actions: the request names its action and carries the form's input values; the
 * reply gives a value for each output the designer asked for, by the field's reference.
 */
export function addFormActionRoutes(routes: EnvironmentRoutes): void {
  routes.signedIn('POST', '/FormActions/ExecuteAction', (request) => {
    const body = readJsonObject(request, 'FormActionID');
    const action = DEMO_FORM_ACTIONS.find(
      (candidate) => candidate.id.toLowerCase() === String(body['FormActionID']).toLowerCase(),
    );
    if (!action) return errorReply(404, 'not_found', 'No such form action.');
    const inputs = isRecord(body['InputParameters']) ? body['InputParameters'] : {};
    const outputs = Array.isArray(body['OutputValues'])
      ? body['OutputValues'].filter(isRecord)
      : [];
    const items = outputs.flatMap((output) => {
      const name = String(output['name'] ?? '');
      const produce = action.outputs[name];
      return produce ? [{ name, reference: output['reference'], value: produce(inputs) }] : [];
    });
    return jsonReply(items);
  });
}
