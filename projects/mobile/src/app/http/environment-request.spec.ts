/*
 * Checks which addresses count as the environment's, given a fixed API URL and page address. The
 * cases rely on URL parsing: host names are lowercased, port 443 is dropped for https, and ".." is
 * resolved before paths are compared.
 */
import { isEnvironmentRequest } from './environment-request';

const API_URL = 'https://acme.example/api';
const PAGE = 'http://localhost/';

describe('isEnvironmentRequest', () => {
  it.each([
    ['the API URL itself', API_URL],
    ['a path under it', `${API_URL}/Forms/DeviceData?x=1`],
    ['the same host in capitals', 'https://ACME.example/api/Version'],
    ['the default port written out', 'https://acme.example:443/api/Version'],
  ])('counts %s', (_case, url) => {
    expect(isEnvironmentRequest(url, API_URL, PAGE)).toBe(true);
  });

  it.each([
    ['another host whose path says secureframe', 'https://frames.example/SecureFrame/sign'],
    ['a host that begins like the environment', 'https://acme.example.attacker.test/api/x'],
    ['the environment as a user name of another host', 'https://acme.example@attacker.test/api'],
    ['another scheme', 'http://acme.example/api/x'],
    ['another port', 'https://acme.example:8443/api/x'],
    ['a path that only begins like the API path', 'https://acme.example/apix/x'],
    ['a path that leaves the API path', 'https://acme.example/api/../admin'],
    ['the page itself', '/api/Version'],
    ['text that is no address', 'http://['],
  ])('refuses %s', (_case, url) => {
    expect(isEnvironmentRequest(url, API_URL, PAGE)).toBe(false);
  });

  it('counts nothing while no API URL is stored', () => {
    expect(isEnvironmentRequest(`${API_URL}/Version`, null, PAGE)).toBe(false);
  });
});
