/*
 * Pairs each URL path of the app with a lazily loaded screen component and the guard that decides
 * whether it may be entered. The router tries the entries from top to bottom and takes the first
 * match, so the "**" entry must stay last or it would swallow every path below it.
 */
import { Routes } from '@angular/router';

import {
  authenticatedGuard,
  loginGuard,
  registeredGuard,
  registrationGuard,
} from './screens/routing/route-guards';

/**
 * Every screen is fetched when its route is first entered. An unknown path goes where the empty
 * one leads (its guard passes a registered device on), so the guards decide as for "/" instead
 * of the router failing on a blank page.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'appregistration' },
  {
    path: 'home',
    // The module has no default export to fall back on here, so the promise is mapped to the named
    // class. The import path stays a literal so that the bundler can split the screen into its own
    // chunk.
    loadComponent: () => import('./screens/home/home.component').then((m) => m.HomeComponent),
    canActivate: [authenticatedGuard],
  },
  {
    path: 'login',
    loadComponent: () => import('./screens/sign-in/login.component').then((m) => m.LoginComponent),
    canActivate: [loginGuard],
  },
  {
    path: 'appregistration',
    loadComponent: () =>
      import('./screens/registration/app-registration.component').then(
        (m) => m.AppRegistrationComponent,
      ),
    canActivate: [registrationGuard],
  },
  {
    path: 'about',
    loadComponent: () => import('./screens/about/about.component').then((m) => m.AboutComponent),
    canActivate: [authenticatedGuard],
  },
  {
    path: 'changepassword',
    // The one screen behind registeredGuard instead of authenticatedGuard, so a change to the
    // latter does not affect it.
    loadComponent: () =>
      import('./screens/change-password/change-password.component').then(
        (m) => m.ChangePasswordComponent,
      ),
    canActivate: [registeredGuard],
  },
  {
    path: 'envelopecontent',
    loadComponent: () =>
      import('./screens/envelopes/envelope-content.component').then(
        (m) => m.EnvelopeContentComponent,
      ),
    canActivate: [authenticatedGuard],
  },
  {
    path: 'forms',
    loadComponent: () =>
      import('./screens/form-page/forms.component').then((m) => m.FormsComponent),
    canActivate: [authenticatedGuard],
  },
  {
    path: 'settings',
    loadComponent: () =>
      import('./screens/settings/settings.component').then((m) => m.SettingsComponent),
    canActivate: [authenticatedGuard],
  },
  {
    path: 'searchforms',
    loadComponent: () =>
      import('./screens/search/search-submitted-forms.component').then(
        (m) => m.SearchSubmittedFormsComponent,
      ),
    canActivate: [authenticatedGuard],
  },
  {
    path: 'searchforms/:copySearch',
    // A path parameter is required in Angular, so plain "searchforms" needs its own entry above.
    // Under the router's default reuse strategy, moving between the two entries creates the
    // component anew.
    loadComponent: () =>
      import('./screens/search/search-submitted-forms.component').then(
        (m) => m.SearchSubmittedFormsComponent,
      ),
    canActivate: [authenticatedGuard],
  },
  { path: '**', redirectTo: 'appregistration' },
];
