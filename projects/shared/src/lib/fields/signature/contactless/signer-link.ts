import { EMPTY_CONTACTLESS_SIGNATURE_ID } from '../../../engine/initialization/form-field-clearing.service';

/** True when the text can name a request: not empty, nor the all-zero GUID a cleared form leaves. */
export function isContactlessSignatureId(id: unknown): id is string {
  return typeof id === 'string' && id.trim() !== '' && id !== EMPTY_CONTACTLESS_SIGNATURE_ID;
}

/**
 * The signing page's address: the server's root, the API URL without its "/api" part, then
 * "/sign" with the request's identifier and the user's id. The cut is made in the path, so a
 * host named "api.…" stays whole.
 */
export function signerLink(apiUrl: string, contactlessSignatureId: string, userId: string): string {
  return (
    `${signerPageBase(apiUrl)}/sign?ContactlessSignatureID=${encodeURIComponent(contactlessSignatureId)}` +
    `&UserID=${encodeURIComponent(userId)}`
  );
}

function signerPageBase(apiUrl: string): string {
  let url: URL;
  try {
    url = new URL(apiUrl);
  } catch {
    // Not an absolute address: cut the text itself.
    const cut = apiUrl.indexOf('/api');
    return cut >= 0 ? apiUrl.slice(0, cut) : apiUrl.replace(/\/+$/, '');
  }
  const cut = url.pathname.indexOf('/api');
  const path = cut >= 0 ? url.pathname.slice(0, cut) : url.pathname.replace(/\/+$/, '');
  return url.origin + path;
}
