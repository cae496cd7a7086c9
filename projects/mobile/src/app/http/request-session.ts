/** The signed-in session as the bearer interceptor sees it; the sign-in's providers bind it. */
export abstract class RequestSession {
  /** The access token held now: "" or none while there is no token to send. */
  abstract accessToken(): string | null;

  /** Ends the session after a 401: started without waiting, so that it never holds the request. */
  abstract endAfterRefusal(): void;
}
