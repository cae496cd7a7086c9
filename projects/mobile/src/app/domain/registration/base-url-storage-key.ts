/**
 * Browser local storage: the environment's API URL as registration stored it, for the reads that
 * cannot wait for the environment store.
 */
export const BASE_URL_STORAGE_KEY = 'BaseUrl';
