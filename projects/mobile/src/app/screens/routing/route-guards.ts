import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';

import { GuardDecision, RouteFacts } from './route-facts';

const REGISTRATION_PATH = '/appregistration';
const LOGIN_PATH = '/login';
const HOME_PATH = '/home';

/** Screens of a signed-in user on a registered device. */
export const authenticatedGuard: CanActivateFn = async (): Promise<GuardDecision> => {
  const facts = inject(RouteFacts);
  if (!(await facts.isRegistered())) return facts.redirectTo(REGISTRATION_PATH);
  if (!(await facts.isSignedIn())) return facts.redirectTo(LOGIN_PATH);
  return true;
};

/** The sign-in screen: a registered device without a signed-in user. */
export const loginGuard: CanActivateFn = async (): Promise<GuardDecision> => {
  const facts = inject(RouteFacts);
  if (!(await facts.isRegistered())) return facts.redirectTo(REGISTRATION_PATH);
  if (await facts.isSignedIn()) return facts.redirectTo(HOME_PATH);
  return true;
};

/** The registration screen, only while the device has no registration key. */
export const registrationGuard: CanActivateFn = async (): Promise<GuardDecision> => {
  const facts = inject(RouteFacts);
  return (await facts.isRegistered()) ? facts.redirectTo(LOGIN_PATH) : true;
};

/** Screens of a registered device, whoever is signed in. */
export const registeredGuard: CanActivateFn = async (): Promise<GuardDecision> => {
  const facts = inject(RouteFacts);
  return (await facts.isRegistered()) ? true : facts.redirectTo(REGISTRATION_PATH);
};
