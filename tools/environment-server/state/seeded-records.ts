/*
 * Builds the starting record of an environment from its seed definition and keeps it in a map for
 * the life of the process. The first call for an id hashes the users' secrets and creates their
 * workspaces; later calls reuse that result. Callers receive a deep clone, so their changes don't
 * reach the kept record.
 */
import { DemoUser, EnvironmentDefinition } from '../seed/environment-definition';
import { blankWorkspace } from '../seed/workspace/demo-workspaces';
import { hashSecret } from './secret-hashing';
import { EnvironmentRecord, StoredUser } from './stored-records';

const seededRecords = new Map<string, EnvironmentRecord>();

/**
 * The environment's record as the seed describes it. Hashing is slow by design, so each
 * environment is hashed once per process and every reset starts from a copy.
 */
export function seededRecord(definition: EnvironmentDefinition): EnvironmentRecord {
  // The cache looks only at the id, so a second definition with the same id would get the first
  // one's users. Workspace dates are also fixed by the first call, not by a later reset.
  let record = seededRecords.get(definition.id);
  if (!record) {
    record = {
      users: definition.users.map(storedUser),
      sessions: [],
      verifications: [],
      devices: [],
      clientLogs: [],
      workspaces: Object.fromEntries(
        definition.users.map((user) => [
          user.id.toUpperCase(),
          user.workspace?.(new Date()) ?? blankWorkspace(),
        ]),
      ),
    };
    seededRecords.set(definition.id, record);
  }
  return structuredClone(record);
}

/**
 * Upper-cases the id just as the workspace keys are, so both match. A secret left undefined
 * becomes null instead of a hash.
 */
function storedUser(user: DemoUser): StoredUser {
  return {
    id: user.id.toUpperCase(),
    username: user.username,
    displayName: user.displayName,
    email: user.email,
    passwordHash: user.password === undefined ? null : hashSecret(user.password),
    previousPasswordHashes: [],
    isPasswordExpired: user.isPasswordExpired ?? false,
    mustChangePassword: user.mustChangePassword ?? false,
    isManagedByScim: user.isManagedByScim ?? false,
    isMultiFactorEnrolled: user.isMultiFactorEnrolled ?? false,
    isMultiFactorEmailSent: false,
    multiFactorCodeHash:
      user.multiFactorCode === undefined ? null : hashSecret(user.multiFactorCode),
    microsoftTokenHash: user.microsoftToken === undefined ? null : hashSecret(user.microsoftToken),
    failedAttempts: 0,
    lockedUntil: null,
  };
}
