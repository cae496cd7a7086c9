import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { AboutComponent } from './screens/about/about.component';
import { routes } from './app.routes';
import { ChangePasswordComponent } from './screens/change-password/change-password.component';
import { LoginComponent } from './screens/sign-in/login.component';
import { EnvelopeContentComponent } from './screens/envelopes/envelope-content.component';
import { FormsComponent } from './screens/form-page/forms.component';
import { HomeComponent } from './screens/home/home.component';
import { AppRegistrationComponent } from './screens/registration/app-registration.component';
import {
  DeviceState,
  DeviceStateName,
  deviceStateOf,
  provideDeviceState,
} from './screens/routing/testing/route-facts-testing';
import { SearchSubmittedFormsComponent } from './screens/search/search-submitted-forms.component';
import { SettingsComponent } from './screens/settings/settings.component';

function setUp(state: DeviceState) {
  TestBed.configureTestingModule({
    providers: [provideRouter(routes), provideTranslateService(), provideDeviceState(state)],
  });
  return TestBed.inject(Router);
}

describe('the route table', () => {
  it('lists the paths in order, each screen loaded on first use behind its guard', async () => {
    const table = await Promise.all(
      routes.map(async (route) => {
        const screen = (await route.loadComponent?.()) as Type<unknown> | undefined;
        return [
          route.path,
          route.redirectTo ?? screen,
          route.canActivate?.map((guard) => (guard as { name: string }).name).join(),
        ];
      }),
    );
    expect(table).toEqual([
      ['', 'appregistration', undefined],
      ['home', HomeComponent, 'authenticatedGuard'],
      ['login', LoginComponent, 'loginGuard'],
      ['appregistration', AppRegistrationComponent, 'registrationGuard'],
      ['about', AboutComponent, 'authenticatedGuard'],
      ['changepassword', ChangePasswordComponent, 'registeredGuard'],
      ['envelopecontent', EnvelopeContentComponent, 'authenticatedGuard'],
      ['forms', FormsComponent, 'authenticatedGuard'],
      ['settings', SettingsComponent, 'authenticatedGuard'],
      ['searchforms', SearchSubmittedFormsComponent, 'authenticatedGuard'],
      ['searchforms/:copySearch', SearchSubmittedFormsComponent, 'authenticatedGuard'],
      ['**', 'appregistration', undefined],
    ]);
    expect(routes.filter((route) => route.component)).toEqual([]);
  });

  it.each<[DeviceStateName, string]>([
    ['not registered', '/appregistration'],
    ['registered, signed out', '/login'],
    ['signed in', '/home'],
  ])('leads the empty path of a device %s to %s', async (stateName, expected) => {
    const router = setUp(deviceStateOf(stateName));
    await router.navigateByUrl('/');
    expect(router.url).toBe(expected);
  });

  it.each<[string, DeviceStateName, string]>([
    ['/login', 'signed in', '/home'],
    ['/home', 'registered, signed out', '/login'],
    ['/changepassword', 'registered, signed out', '/changepassword'],
    ['/changepassword', 'not registered', '/appregistration'],
    ['/settings', 'not registered', '/appregistration'],
    ['/searchforms/pump', 'signed in', '/searchforms/pump'],
    ['/no-such-page', 'signed in', '/home'],
    ['/no-such-page', 'registered, signed out', '/login'],
    ['/no-such-page', 'not registered', '/appregistration'],
    ['/home/extra/segments', 'signed in', '/home'],
    ['/%2e%2e/settings', 'signed in', '/home'],
  ])('sends %s on a device %s to %s', async (path, stateName, expected) => {
    const router = setUp(deviceStateOf(stateName));
    await router.navigateByUrl(path);
    expect(router.url).toBe(expected);
  });

  it('sends every guarded path but registration to registration once the key is gone', async () => {
    const state = deviceStateOf('signed in');
    const router = setUp(state);
    await router.navigateByUrl('/home');
    state.registrationKey = null;
    await router.navigateByUrl('/appregistration');
    const landings: string[] = [];
    for (const route of routes.filter((candidate) => candidate.canActivate)) {
      await router.navigateByUrl(`/${route.path?.replace(':copySearch', 'term')}`);
      landings.push(router.url);
    }
    expect(new Set(landings)).toEqual(new Set(['/appregistration']));
  });

  it('hands the search term of the path to the search screen', async () => {
    const router = setUp(deviceStateOf('signed in'));
    await router.navigateByUrl('/searchforms/pump%2042');
    let route = router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    expect(route.paramMap.get('copySearch')).toBe('pump 42');
  });

  it('keeps the query of the location being left when a guard redirects', async () => {
    const router = setUp(deviceStateOf('registered, signed out'));
    await router.navigateByUrl('/login?tab=saved');
    expect(router.url).toBe('/login?tab=saved');
    await router.navigateByUrl('/home?formDefinitionId=F1');
    expect(router.url).toBe('/login?tab=saved');
  });

  it('follows an unknown path without a navigation error', async () => {
    const router = setUp(deviceStateOf('signed in'));
    await expect(router.navigateByUrl('/nowhere')).resolves.toBe(true);
  });
});
