import { Provider } from '@angular/core';

import { HttpUserLookupClient } from './http-user-lookup-client';
import { UserLookupClient } from './user-lookup-client';

/** The app's binding of the lookups' user searches to its HTTP client. */
export function provideUserLookups(): Provider[] {
  return [{ provide: UserLookupClient, useClass: HttpUserLookupClient }];
}
