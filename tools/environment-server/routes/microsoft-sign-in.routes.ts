/*
 * Publishes the environment's Microsoft sign-in settings, chosen by client type, and its automatic
 * sign-in flag. Without settings, or for a type other than mobile or desktop, the configuration
 * reply is empty rather than an error, and the flag falls back to false.
 */
import { emptyReply, jsonReply } from '../http/api-reply';
import { EnvironmentRoutes } from './environment-routes';

/** Microsoft sign-in settings, read by the sign-in screen before anyone is signed in. */
export function addMicrosoftSignInRoutes(routes: EnvironmentRoutes): void {
  routes.public('GET', '/AzureAD/Configuration', (request, environment) => {
    const settings = environment.definition.microsoftSignIn;
    const type = request.query.get('type');
    if (!settings) return emptyReply();
    if (type === 'mobile') return jsonReply(settings.mobile);
    if (type === 'desktop') return jsonReply(settings.desktop);
    return emptyReply();
  });

  routes.public('GET', '/AzureAD/AutoLogin', (_request, environment) =>
    jsonReply(environment.definition.microsoftSignIn?.autoLogin ?? false),
  );
}
