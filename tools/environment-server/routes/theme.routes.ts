import { jsonReply } from '../http/api-reply';
import { EnvironmentRoutes } from './environment-routes';

/** The environment's brand colours, and the older request that only knows the primary one. */
export function addThemeRoutes(routes: EnvironmentRoutes): void {
  routes.signedIn('GET', '/GlobalConfig/ThemeColors', (_request, environment) =>
    jsonReply(environment.definition.themeColors),
  );

  routes.signedIn('GET', '/GlobalConfig/Theme', (_request, environment) =>
    jsonReply({ 'background-color': environment.definition.themeColors.primaryColor }),
  );
}
