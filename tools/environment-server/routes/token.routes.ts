/*
 * Answers the token request by checking the client and the grant type, then signing the user in by
 * password or by a Microsoft token. Both ways end in the same token reply, which opens the
 * session. They refuse differently: the password way sends a 400 error reply, the Microsoft way a
 * JSON result with success set to false.
 */
import {
  clearFailedAttempts,
  describeAttemptsLeft,
  LOCK_MINUTES,
  lockMinutesLeft,
  recordFailedAttempt,
} from '../auth/sign-in-attempts';
import { ApiReply, errorReply, jsonReply } from '../http/api-reply';
import { readFormBody } from '../http/api-request';
import { EnvironmentState } from '../state/environment-state';
import { isSecretMatch } from '../state/secret-hashing';
import { StoredUser } from '../state/stored-records';
import { EnvironmentRoutes } from './environment-routes';

const CLIENT_ID = 'TallyvoxApp';
const MICROSOFT_SERVICE = 'Azure Active Directory';

/** The token request: a password grant, or a Microsoft access token handed in as an external token. */
export function addTokenRoutes(routes: EnvironmentRoutes): void {
  routes.public('POST', '/integration/token', (request, environment) => {
    const form = readFormBody(request);
    if (form.get('client_id') !== CLIENT_ID) {
      return errorReply(400, 'invalid_client', 'The client is not known.');
    }
    if (form.get('grant_type') !== 'password') {
      return errorReply(400, 'unsupported_grant_type', 'Only the password grant is offered.');
    }
    // Any non-empty service name takes the Microsoft way, where an unknown name is refused; it
    // never falls back to the password.
    return form.get('external_service')
      ? signInWithMicrosoft(form, environment)
      : signInWithPassword(form, environment);
  });
}

/**
 * The order of the checks matters. The lock comes before the password, so even the right password
 * is refused while the lock lasts, and expiry and second factor are only reported once the
 * password has matched.
 */
function signInWithPassword(form: URLSearchParams, environment: EnvironmentState): ApiReply {
  const now = Date.now();
  const user = environment.findUserByLogin(form.get('username') ?? '');
  const password = form.get('password') ?? '';
  if (!user) return errorReply(400, 'Invalid Login', '');
  const minutesLeft = lockMinutesLeft(user, now);
  if (minutesLeft > 0) return errorReply(400, 'User Lock', String(minutesLeft));
  // An empty password counts as a failed attempt too, without a comparison against the hash.
  if (!password || !isSecretMatch(password, user.passwordHash)) {
    const attempt = recordFailedAttempt(user, now);
    // The attempt that causes the lock still answers "Invalid Login", with the lock time in the
    // description; requests after it get "User Lock".
    return attempt.isNowLocked
      ? errorReply(400, 'Invalid Login', `User Locked,${LOCK_MINUTES}`)
      : errorReply(400, 'Invalid Login', describeAttemptsLeft(attempt.attemptsLeft));
  }
  // The count is cleared once the password matches, even if a later check refuses the sign-in.
  clearFailedAttempts(user);
  // Expiry is tested first, so a request refused for it never reaches takeVerification.
  if (user.isPasswordExpired) {
    return errorReply(400, 'Password Expired', 'The password has expired.');
  }
  // The second factor is checked here, not trusted to the app: no token without a fresh code.
  if (environment.definition.isMultiFactorEnabled && !environment.takeVerification(user, now)) {
    return errorReply(400, 'invalid_grant', 'A verified multi-factor code is required.');
  }
  return tokenReply(environment, user, now);
}

/** A refused Microsoft sign-in answers with a token result that carries `error`. */
async function signInWithMicrosoft(
  form: URLSearchParams,
  environment: EnvironmentState,
): Promise<ApiReply> {
  const outcome =
    form.get('external_service') === MICROSOFT_SERVICE
      ? await environment.findUserByMicrosoftToken(form.get('external_token') ?? '')
      : undefined;
  // The time is read after the awaited lookup, so the session starts when the reply is made.
  if (outcome?.kind === 'right') return tokenReply(environment, outcome.value, Date.now());
  if (outcome?.kind === 'locked') {
    return jsonReply({
      success: false,
      error: 'User Lock',
      error_description: String(outcome.minutesLeft),
    });
  }
  return jsonReply({
    success: false,
    error: 'invalid_grant',
    error_description: 'The Microsoft account is not a user of this environment.',
  });
}

/**
 * Building the reply opens a session, so call this only after every check has passed. A due
 * password change is reported here but does not stop the sign-in.
 */
function tokenReply(environment: EnvironmentState, user: StoredUser, now: number): ApiReply {
  return jsonReply({
    access_token: environment.openSession(user, now),
    token_type: 'bearer',
    DisplayName: user.displayName,
    EmailAddress: user.email,
    UserID: user.id,
    Username: user.username,
    MustChangePassword: user.mustChangePassword,
    isManagedByScim: user.isManagedByScim,
    success: true,
  });
}
