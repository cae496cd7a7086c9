import { FormField } from '../../engine/records/form-field';
import { SignatureDialogResult } from './signature-dialog-result';

/**
 * Writes what the pad returned into the field. A signature replaces the stored one with the
 * moment of signing; Accept on an empty pad removes it; a typed name is taken in both cases.
 */
export function applySignatureResult(
  field: FormField,
  result: SignatureDialogResult,
  moment: string,
): void {
  if (result.TypedName) field.typedName = result.TypedName;
  if (result.Signature) {
    field.value = result.Signature;
    field.dateSigned = moment;
    field.isSigned = true;
  } else {
    field.value = '';
    field.dateSigned = '';
    field.isSigned = false;
  }
}

/** The pad's answer, when it is one: the close cross answers nothing. */
export function signatureDialogResultOf(data: unknown): SignatureDialogResult | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { Signature, TypedName } = data as Partial<SignatureDialogResult>;
  if (typeof Signature !== 'string') return undefined;
  return { Signature, TypedName: typeof TypedName === 'string' ? TypedName : '' };
}
