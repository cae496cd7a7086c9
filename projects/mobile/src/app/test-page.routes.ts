import { Routes } from '@angular/router';

import { authenticatedGuard } from './routing/route-guards';

/**
 * Pages for the browser tests and the benchmark. No menu, link or redirect leads to them; they
 * are reached only by their address, behind the same sign-in as the screens.
 */
export const testPageRoutes: Routes = [
  {
    path: 'fielddemo',
    loadComponent: () =>
      import('./field-demo/field-demo.component').then((m) => m.FieldDemoComponent),
    canActivate: [authenticatedGuard],
  },
];
