/** Browser local storage: "true" while shared-device mode is on; any other text leaves it off. */
export const SHARED_DEVICE_MODE_KEY = 'sharedDeviceMode';
/** Browser local storage: the JSON text of the last configuration that supported shared devices. */
export const AZURE_AD_CONFIGURATION_KEY = 'azureAdConfiguration';
