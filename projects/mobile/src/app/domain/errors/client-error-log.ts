/** One logged error; the keys stand in the order the server reads them. */
export interface ClientErrorLog {
  /** The moment of logging, as ISO date-time text. */
  date: string;
  details: string;
  /** The device id of the held user device record; "" before it is first filled. */
  deviceId: string;
  title: string;
  /** None while nobody is signed in. */
  userId: string | null;
}

/** A log entry with the key it is stored under. */
export interface StoredClientErrorLog {
  key: string;
  entry: ClientErrorLog;
}
