import type * as QrCode from 'qrcode';

type QrCodeModule = typeof QrCode;

/**
 * A QR code of the text at error-correction level M, as SVG markup. The encoder loads with the
 * first code drawn, not with every form; it is CommonJS, so once bundled its functions may sit
 * on the module's default export only (its `toString` would otherwise be the object's own).
 */
export async function qrCodeSvg(text: string, width: number): Promise<string> {
  const loaded = (await import('qrcode')) as QrCodeModule & { default?: QrCodeModule };
  const encoder = loaded.default ?? loaded;
  return encoder.toString(text, { type: 'svg', errorCorrectionLevel: 'M', width });
}
