import { DemoUser } from './environment-definition';
import {
  demoUserWorkspace,
  fieldTechWorkspace,
  fieldUserWorkspace,
  inspectorWorkspace,
} from './workspace/demo-workspaces';

/**
 * Demo accounts. These passwords exist only in this loopback stand-in, for demos and tests;
 * the server keeps them hashed.
 */
export const PLAIN_USER: DemoUser = {
  id: '5B0F6D2E-7C41-4E8A-9A53-1D2C3B4A5F60',
  username: 'demo.user',
  password: 'Demo-Passw0rd',
  displayName: 'Robin Hale',
  email: 'robin.hale@kestrin-demo.example',
  workspace: demoUserWorkspace,
};

/** A second user of the same device, with fewer forms. */
export const FIELD_USER: DemoUser = {
  id: '6C1A7E3F-8D52-4F9B-AB64-2E3D4C5B6A71',
  username: 'field.user',
  password: 'Field-Passw0rd',
  displayName: 'Morgan Pike',
  email: 'morgan.pike@kestrin-demo.example',
  workspace: fieldUserWorkspace,
};

/** A colleague in the field whom forms are handed to; the site visit is published to them. */
export const FIELD_TECH_USER: DemoUser = {
  id: '7A3C5E19-2B4D-4C6E-9F80-1B2C3D4E5F61',
  username: 'field.tech',
  password: 'Field-Tech-Passw0rd',
  displayName: 'Quinn Harrow',
  email: 'quinn.harrow@kestrin-demo.example',
  workspace: fieldTechWorkspace,
};

/** Fills the daily equipment inspection; its submissions time out after 2 s. */
export const INSPECTOR_USER: DemoUser = {
  id: '9D4B2F6A-1C3E-4A5B-8D7C-3F2E1D0C9B8A',
  username: 'inspector.user',
  password: 'Inspector-Passw0rd',
  displayName: 'Jamie Thorne',
  email: 'jamie.thorne@kestrin-demo.example',
  workspace: inspectorWorkspace,
};

/** A user whose unfinished work another device left in cloud storage. */
export const CLOUD_USER: DemoUser = {
  id: '3F4E5D6C-7B8A-4C9D-8E0F-1A2B3C4D5E6F',
  username: 'cloud.user',
  password: 'Cloud-Passw0rd',
  displayName: 'Avery Lund',
  email: 'avery.lund@kestrin-demo.example',
  workspace: fieldUserWorkspace,
};

export const EXPIRED_PASSWORD_USER: DemoUser = {
  id: '8E2A4C61-3B9D-4F07-8C15-6A7B8C9D0E1F',
  username: 'expired.user',
  password: 'Expired-Passw0rd',
  displayName: 'Sam Orwell',
  email: 'sam.orwell@kestrin-demo.example',
  isPasswordExpired: true,
};

export const MUST_CHANGE_PASSWORD_USER: DemoUser = {
  id: '2C7D9E10-4F5A-4B6C-8D7E-9F0A1B2C3D4E',
  username: 'new.user',
  password: 'Welcome-Passw0rd',
  displayName: 'Jordan Vale',
  email: 'jordan.vale@kestrin-demo.example',
  mustChangePassword: true,
};

export const MICROSOFT_USER: DemoUser = {
  id: 'A4B5C6D7-E8F9-4A0B-9C1D-2E3F4A5B6C7D',
  username: 'casey.microsoft@kestrin-demo.example',
  displayName: 'Casey Brook',
  email: 'casey.microsoft@kestrin-demo.example',
  isManagedByScim: true,
  microsoftToken: 'demo-microsoft-access-token',
};

export const MULTI_FACTOR_CODE = '123456';

export const MULTI_FACTOR_USER: DemoUser = {
  id: 'D1E2F3A4-B5C6-4D7E-8F90-A1B2C3D4E5F6',
  username: 'mfa.user',
  password: 'Mfa-Passw0rd',
  displayName: 'Alex Marsh',
  email: 'alex.marsh@kestrin-demo.example',
  isMultiFactorEnrolled: true,
  multiFactorCode: MULTI_FACTOR_CODE,
};

/** Not enrolled yet: the sign-in sends the enrolment e-mail first. */
export const MULTI_FACTOR_NEW_USER: DemoUser = {
  id: 'F6E5D4C3-B2A1-4098-8776-655443322110',
  username: 'mfa.new.user',
  password: 'Mfa-New-Passw0rd',
  displayName: 'Taylor Reed',
  email: 'taylor.reed@kestrin-demo.example',
  multiFactorCode: MULTI_FACTOR_CODE,
};
