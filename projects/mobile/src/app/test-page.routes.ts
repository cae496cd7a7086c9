import { Routes } from '@angular/router';

import { authenticatedGuard } from './screens/routing/route-guards';

/**
 * Pages for the browser tests and the benchmark. No menu, link or redirect leads to them; they
 * are reached only by their address, behind the same sign-in as the screens.
 */
export const testPageRoutes: Routes = [
  {
    path: 'fielddemo',
    loadComponent: () =>
      import('./screens/field-demo/field-demo.component').then((m) => m.FieldDemoComponent),
    canActivate: [authenticatedGuard],
  },
  {
    path: 'fieldlist',
    loadComponent: () =>
      import('./screens/field-list-page/field-list-page.component').then(
        (m) => m.FieldListPageComponent,
      ),
    canActivate: [authenticatedGuard],
  },
  {
    path: 'structuredemo',
    loadComponent: () =>
      import('./screens/structure-demo/structure-demo.component').then(
        (m) => m.StructureDemoComponent,
      ),
    canActivate: [authenticatedGuard],
  },
];
