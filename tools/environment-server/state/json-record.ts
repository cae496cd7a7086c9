/** A JSON object as the app sends or receives it; the stand-in reads only a few of its keys. */
export type JsonRecord = Record<string, unknown>;
