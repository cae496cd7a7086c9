/**
 * Records of the form model. The server owns most keys; keys the client does not know stay
 * on the object and go back as they came, hence the open index signature on each record.
 */
export type OpenRecord = Record<string, unknown>;
