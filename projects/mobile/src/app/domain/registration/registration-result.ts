/** The registration service's reply for a key it knows. */
export interface RegistrationResult {
  /** The environment's REST base URL; "/api" may be missing. */
  environmentUrl: string;
  /** "Production", or another text for a test environment. */
  environmentType: string;
  customerName: string;
}
