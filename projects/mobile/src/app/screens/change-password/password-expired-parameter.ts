/** The query parameter that opens the change of password saying the password has expired. */
export const PASSWORD_EXPIRED_PARAMETER = 'passwordExpired';
