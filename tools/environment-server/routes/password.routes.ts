import { brokenPasswordRules, REMEMBERED_PASSWORDS } from '../auth/password-policy';
import {
  clearFailedAttempts,
  lockMinutesLeft,
  recordFailedAttempt,
} from '../auth/sign-in-attempts';
import { jsonReply } from '../http/api-reply';
import { readBearerToken, readJsonObject } from '../http/api-request';
import { hashSecret, isSecretMatch } from '../state/secret-hashing';
import { EnvironmentRoutes } from './environment-routes';

/** Change of password and the expiry check of the full sync. */
export function addPasswordRoutes(routes: EnvironmentRoutes): void {
  // Reached without a token when the sign-in answered "Password Expired": the current
  // password proves who asks. Without a login the token's user is meant.
  routes.public('POST', '/AdminAuthentication/ChangePassword', (request, environment) => {
    const now = Date.now();
    const body = readJsonObject(request, 'Login', 'NewPassword', 'OldPassword');
    const login = String(body['Login']);
    const user = login
      ? environment.findUserByLogin(login)
      : environment.userForToken(readBearerToken(request), now);
    if (user && lockMinutesLeft(user, now) > 0) {
      return jsonReply({ success: false, message: 'The user is locked.' });
    }
    if (!user || !isSecretMatch(String(body['OldPassword']), user.passwordHash)) {
      if (user) recordFailedAttempt(user, now);
      return jsonReply({ success: false, message: 'CurrentPassIncorrect' });
    }
    // With a second factor the old password alone proves too little: a code verified just now,
    // or a session of this user (which needed one), must come with it.
    const hasSecondFactor =
      !environment.definition.isMultiFactorEnabled ||
      environment.hasVerification(user, now) ||
      environment.userForToken(readBearerToken(request), now)?.id === user.id;
    if (!hasSecondFactor) {
      return jsonReply({ success: false, message: 'A verified multi-factor code is required.' });
    }
    const newPassword = String(body['NewPassword']);
    const broken = brokenPasswordRules(user, newPassword);
    if (broken.length > 0) {
      return jsonReply({
        success: false,
        message: 'The new password does not meet the password policy. Choose another one.',
        settings: broken,
      });
    }
    user.previousPasswordHashes = [user.passwordHash ?? '', ...user.previousPasswordHashes]
      .filter((hash) => hash !== '')
      .slice(0, REMEMBERED_PASSWORDS);
    user.passwordHash = hashSecret(newPassword);
    user.isPasswordExpired = false;
    user.mustChangePassword = false;
    clearFailedAttempts(user);
    environment.takeVerification(user, now);
    // Every session of the old password ends; the app signs in again.
    environment.closeSessionsOf(user);
    return jsonReply({ success: true, message: '', settings: [] });
  });

  routes.signedIn('POST', '/AdminAuthentication/CheckPasswordExpiration', (_request, _env, user) =>
    jsonReply({ success: user.isPasswordExpired }),
  );
}
