import { FormAnswer } from '../../../engine/records/form-definition';
import { FormField } from '../../../engine/records/form-field';

export const CONTACTLESS_SIGNATURE_PATH = '/ContactlessSignature';
export const CONTACTLESS_SIGNATURE_MESSAGE_PATH = '/ContactlessSignature/SendMessage';

/** A signature request registered on the server under the field's identifier. */
export interface ContactlessSignatureRequest {
  ContactlessSignatureID: string;
  FormAnswer: FormAnswer | null;
  FormDefinitionID: string;
  SignatureFieldData: FormField;
  UserID: string;
}

export interface ContactlessSignatureResponse {
  success?: boolean;
  message?: string;
  /** The words that precede the link in the message to the signer. */
  smsMessageText?: string;
}

/** What the signer left on the server. */
export interface ContactlessSignatureRecord {
  Completed?: boolean;
  SignatureFieldData?: {
    value?: unknown;
    dateSigned?: unknown;
    typedName?: unknown;
    isSigned?: unknown;
  };
}

/** The link to the signer, for the server to send by e-mail. */
export interface ContactlessSignatureMessage {
  baseURL: string;
  ContactlessSignatureID: string;
  Email: string;
  Message: string;
  Phone: string;
  UserID: string;
}

export interface ContactlessSignatureMessageResponse {
  success?: boolean;
  message?: string;
}
