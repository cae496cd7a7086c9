/** The device the app runs on, as the server keeps it per user; the key order is the JSON's. */
export interface UserDevice {
  deviceID: string;
  manufacturer: string | null;
  model: string;
  platform: string;
  platformVersion: string;
  userID: string;
}

export function emptyUserDevice(): UserDevice {
  return {
    deviceID: '',
    manufacturer: '',
    model: '',
    platform: '',
    platformVersion: '',
    userID: '',
  };
}
