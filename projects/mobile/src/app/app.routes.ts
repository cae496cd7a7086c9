import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./startup/start-page.component').then((m) => m.StartPageComponent),
  },
  {
    path: 'home',
    loadComponent: () =>
      import('./home/home-placeholder.component').then((m) => m.HomePlaceholderComponent),
  },
  {
    path: 'login',
    loadComponent: () => import('./auth/login/login.component').then((m) => m.LoginComponent),
  },
  {
    path: 'appregistration',
    loadComponent: () =>
      import('./registration/app-registration.component').then((m) => m.AppRegistrationComponent),
  },
  {
    path: 'changepassword',
    loadComponent: () =>
      import('./auth/change-password/change-password.component').then(
        (m) => m.ChangePasswordComponent,
      ),
  },
];
