import { FormLogoImage } from '../../engine/records/form-definition';

/** A logo style id that names no template. */
export const EMPTY_LOGO_STYLE_ID = '00000000-0000-0000-0000-000000000000';

/** Flags of the logo record arrive as booleans or as their texts. */
export function isLogoFlagSet(flag: unknown): boolean {
  return flag === true || flag === 'true';
}

export function hasLogoStyle(logo: FormLogoImage | undefined): boolean {
  const id = logo?.formLogoStyleID;
  return typeof id === 'string' && id !== '' && id !== EMPTY_LOGO_STYLE_ID;
}
