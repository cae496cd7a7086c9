import { HttpErrorResponse } from '@angular/common/http';

import type { AuthTokenError } from '../../domain/auth/auth-replies';

/** What the sign-in screen's message area shows; each flag holds until a step changes it. */
export interface LoginMessages {
  loginError: boolean;
  noInternetConnection: boolean;
  serverError: boolean;
  incorrectPassword: boolean;
  hasAttemptsRemaining: boolean;
  userLock: boolean;
  enrollmentEmailSent: boolean;
  enrollmentEmailError: boolean;
  mfaCodeError: boolean;
  microsoftAccountNotValidUser: boolean;
  /** The server's words for the attempts left ("4 attempts"). */
  attemptsRemaining: string;
  lockedMinutes: string;
}

export const NO_LOGIN_MESSAGES: LoginMessages = {
  loginError: false,
  noInternetConnection: false,
  serverError: false,
  incorrectPassword: false,
  hasAttemptsRemaining: false,
  userLock: false,
  enrollmentEmailSent: false,
  enrollmentEmailError: false,
  mfaCodeError: false,
  microsoftAccountNotValidUser: false,
  attemptsRemaining: '',
  lockedMinutes: '',
};

/** How a refused sign-in request changes the messages, or that the password must be changed. */
export type RefusalOutcome =
  { isPasswordExpired: true } | { isPasswordExpired: false; messages: Partial<LoginMessages> };

/** The `error` and description of a refusal's body; none for a failure without one. */
export function refusalOf(failure: unknown): AuthTokenError | null {
  if (!(failure instanceof HttpErrorResponse)) return null;
  const body: unknown = failure.error;
  if (typeof body !== 'object' || body === null) return null;
  const { error, error_description } = body as Record<string, unknown>;
  if (typeof error !== 'string') return null;
  return {
    error,
    error_description: typeof error_description === 'string' ? error_description : '',
  };
}

/** Text after the first comma: "User Locked,15" gives "15". */
function afterFirstComma(text: string): string {
  const comma = text.indexOf(',');
  return comma < 0 ? '' : text.slice(comma + 1);
}

/** The token request's refusals, by the `error` of the body. */
export function tokenRefusalOutcome(failure: unknown): RefusalOutcome {
  const refusal = refusalOf(failure);
  const description = refusal?.error_description ?? '';
  switch (refusal?.error) {
    case 'Invalid Login':
      if (description.includes('Locked')) {
        return changes({
          lockedMinutes: afterFirstComma(description),
          userLock: true,
          hasAttemptsRemaining: false,
        });
      }
      return changes(
        description === ''
          ? { incorrectPassword: true, hasAttemptsRemaining: false }
          : { incorrectPassword: true, hasAttemptsRemaining: true, attemptsRemaining: description },
      );
    case 'User Lock':
      return changes({
        incorrectPassword: false,
        lockedMinutes: description,
        userLock: true,
        hasAttemptsRemaining: false,
      });
    case 'Password Expired':
      return { isPasswordExpired: true };
    case 'invalid_grant':
      return changes({ loginError: true });
    default:
      return changes({ serverError: true });
  }
}

/** The code check's refusals, by the `error` of the body. */
export function codeCheckRefusalOutcome(failure: unknown): RefusalOutcome {
  const refusal = refusalOf(failure);
  switch (refusal?.error) {
    case 'Invalid Login':
      return changes({ incorrectPassword: true });
    case 'User Lock':
      return changes({ userLock: true, lockedMinutes: refusal.error_description ?? '' });
    case 'Password Expired':
      return { isPasswordExpired: true };
    default:
      return changes({ serverError: true });
  }
}

function changes(messages: Partial<LoginMessages>): RefusalOutcome {
  return { isPasswordExpired: false, messages };
}
