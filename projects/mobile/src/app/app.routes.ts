import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./startup/start-page.component').then((m) => m.StartPageComponent),
  },
];
