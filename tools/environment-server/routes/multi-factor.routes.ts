import {
  clearFailedAttempts,
  LOCK_MINUTES,
  lockMinutesLeft,
  recordFailedAttempt,
} from '../auth/sign-in-attempts';
import { errorReply, jsonReply } from '../http/api-reply';
import { readJsonObject } from '../http/api-request';
import { isSecretMatch } from '../state/secret-hashing';
import { EnvironmentRoutes } from './environment-routes';

/**
 * The second factor: the switch is environment-wide; a user enrols through an e-mail that
 * carries the code. The stand-in sends no e-mail: each user has a fixed code in the seed.
 */
export function addMultiFactorRoutes(routes: EnvironmentRoutes): void {
  routes.public('GET', '/MultiFactorAuthentication/Setting', (_request, environment) =>
    jsonReply(environment.definition.isMultiFactorEnabled),
  );

  routes.public('GET', '/MultiFactorAuthentication/EnrollmentStatus', (request, environment) => {
    const user = environment.findUserByLogin(request.query.get('login') ?? '');
    return jsonReply(user?.isMultiFactorEnrolled ?? false);
  });

  // An unknown login is answered as a user who is not enrolled yet, so neither reply tells
  // whether a login exists.
  routes.public('POST', '/MultiFactorAuthentication/SendEmail', (request, environment) => {
    const body = readJsonObject(request, 'Login');
    const user = environment.findUserByLogin(String(body['Login']));
    if (!user) return jsonReply({ success: true });
    const canSend = user.multiFactorCodeHash !== null;
    if (canSend) user.isMultiFactorEmailSent = true;
    return jsonReply({ success: canSend });
  });

  routes.public('POST', '/MultiFactorAuthentication/VerifyCode', (request, environment) => {
    const now = Date.now();
    const body = readJsonObject(request, 'Code', 'Login');
    const user = environment.findUserByLogin(String(body['Login']));
    if (!user || !(user.isMultiFactorEnrolled || user.isMultiFactorEmailSent)) {
      return jsonReply({ success: false });
    }
    const minutesLeft = lockMinutesLeft(user, now);
    if (minutesLeft > 0) return errorReply(400, 'User Lock', String(minutesLeft));
    if (!isSecretMatch(String(body['Code']).trim(), user.multiFactorCodeHash)) {
      // Codes are short, so wrong ones count towards the lock like wrong passwords.
      const attempt = recordFailedAttempt(user, now);
      return attempt.isNowLocked
        ? errorReply(400, 'User Lock', String(LOCK_MINUTES))
        : jsonReply({ success: false });
    }
    clearFailedAttempts(user);
    user.isMultiFactorEnrolled = true;
    user.isMultiFactorEmailSent = false;
    // Recorded for an expired password too: it lets the change of password that follows through.
    environment.recordVerification(user, now);
    if (user.isPasswordExpired) {
      return errorReply(400, 'Password Expired', 'The password has expired.');
    }
    return jsonReply({ success: true });
  });
}
