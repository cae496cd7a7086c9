import { addAutoIncrementingNumberRoutes } from './auto-incrementing-numbers.routes';
import { addClientLogRoutes } from './client-logs.routes';
import { addDataSetRoutes } from './data-set.routes';
import { EndpointFamily, EnvironmentRoutes } from './environment-routes';
import { addFormActionRoutes } from './form-actions.routes';
import { addMicrosoftSignInRoutes } from './microsoft-sign-in.routes';
import { addMultiFactorRoutes } from './multi-factor.routes';
import { addPasswordRoutes } from './password.routes';
import { addThemeRoutes } from './theme.routes';
import { addTokenRoutes } from './token.routes';
import { addUserRoutes } from './users.routes';
import { addVersionRoutes } from './version.routes';

/** Every family of the environment's API; a new family adds one line here. */
export const ENDPOINT_FAMILIES: readonly EndpointFamily[] = [
  addVersionRoutes,
  addTokenRoutes,
  addMultiFactorRoutes,
  addPasswordRoutes,
  addMicrosoftSignInRoutes,
  addUserRoutes,
  addClientLogRoutes,
  addThemeRoutes,
  addDataSetRoutes,
  addFormActionRoutes,
  addAutoIncrementingNumberRoutes,
];

export function buildEnvironmentRoutes(): EnvironmentRoutes {
  const routes = new EnvironmentRoutes();
  for (const addFamily of ENDPOINT_FAMILIES) addFamily(routes);
  return routes;
}
