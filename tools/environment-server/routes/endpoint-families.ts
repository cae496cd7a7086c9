/*
 * Gathers the functions that register the API's endpoints and runs them all against one route
 * collection. Each family receives the same EnvironmentRoutes object and adds its public and
 * signed-in routes to the table inside it. The handlers are given their environment with each
 * request, so the registration itself is not tied to any one environment. A family that is
 * imported but not put in the list has no effect on the built routes.
 */
import { addAttachmentRoutes } from './attachments.routes';
import { addAutoIncrementingNumberRoutes } from './auto-incrementing-numbers.routes';
import { addClientLogRoutes } from './client-logs.routes';
import { addCloudStorageRoutes } from './cloud-storage.routes';
import { addContactlessSignatureRoutes } from './contactless-signature.routes';
import { addDataSetSyncRoutes } from './data-set-sync.routes';
import { addDataSetRoutes } from './data-set.routes';
import { addDeviceSettingsRoutes } from './device-settings.routes';
import { addDispatchRoutes } from './dispatch.routes';
import { addDraftReportRoutes } from './draft-reports.routes';
import { EndpointFamily, EnvironmentRoutes } from './environment-routes';
import { addFormActionRoutes } from './form-actions.routes';
import { addFormDefinitionRoutes } from './form-definitions.routes';
import { addGlobalNotificationRoutes } from './global-notifications.routes';
import { addSubmittedFormRoutes } from './submitted-forms.routes';
import { addMediaGalleryRoutes } from './media-gallery.routes';
import { addMicrosoftSignInRoutes } from './microsoft-sign-in.routes';
import { addMultiFactorRoutes } from './multi-factor.routes';
import { addPasswordRoutes } from './password.routes';
import { addReferenceDataRoutes } from './reference-data.routes';
import { addSubmissionRoutes } from './submission.routes';
import { addThemeRoutes } from './theme.routes';
import { addTokenRoutes } from './token.routes';
import { addTransferRoutes } from './transfers.routes';
import { addUserLookupRoutes } from './user-lookup.routes';
import { addUserRoutes } from './users.routes';
import { addVersionRoutes } from './version.routes';
import { addWorkflowRoutes } from './workflow.routes';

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
  addDeviceSettingsRoutes,
  addFormDefinitionRoutes,
  addSubmittedFormRoutes,
  addDraftReportRoutes,
  addTransferRoutes,
  addUserLookupRoutes,
  addDispatchRoutes,
  addWorkflowRoutes,
  addDataSetSyncRoutes,
  addDataSetRoutes,
  addReferenceDataRoutes,
  addFormActionRoutes,
  addAutoIncrementingNumberRoutes,
  addContactlessSignatureRoutes,
  addSubmissionRoutes,
  addCloudStorageRoutes,
  addGlobalNotificationRoutes,
  addAttachmentRoutes,
  addMediaGalleryRoutes,
];

/**
 * Gives a new, separate collection at every call, so routes added to one result do not show up in
 * another.
 */
export function buildEnvironmentRoutes(): EnvironmentRoutes {
  const routes = new EnvironmentRoutes();
  // Families run in list order and return nothing; their only effect is on the collection passed
  // in. An exception in one of them ends the build, so no half-filled collection is returned.
  for (const addFamily of ENDPOINT_FAMILIES) addFamily(routes);
  return routes;
}
