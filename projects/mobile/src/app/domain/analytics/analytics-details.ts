/** The registered environment as the analytics projects see it. */
export interface EnvironmentDetails {
  customerName: string | null;
  /** Only decides which project is active; it is never sent. */
  registrationKey: string | null;
  type: string | null;
}

export interface ProductDetails {
  name: string;
  version: string;
}

export interface UserDetails {
  /** Missing while nobody is signed in. */
  id?: string;
}
