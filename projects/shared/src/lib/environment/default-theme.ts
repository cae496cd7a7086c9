import { environment } from './environment';
import { StoredTheme } from './environment-settings';

/** The theme stored until the server's colours are known: the edition's colour with white text. */
export function buildDefaultTheme(): StoredTheme {
  return { backgroundColor: environment.primaryColor, color: 'white' };
}
