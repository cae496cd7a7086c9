/*
 * Checks how a typed registration key becomes one GET request and what the caller gets back. Each
 * test starts `registerDevice` without awaiting it, answers the waiting request through the
 * testing controller, and awaits the promise last; awaited first, it would never settle, since
 * only the test answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { RegistrationService } from './registration.service';

const DEMO_REPLY = {
  environmentUrl: 'https://demo.kestrin.example/api',
  environmentType: 'Production',
  customerName: 'Kestrin Demo',
};

describe('RegistrationService', () => {
  let service: RegistrationService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(RegistrationService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request no `expectOne` matched.
  afterEach(() => http.verify());

  it('asks the production service for a key and gives its reply', async () => {
    // The surrounding spaces and the lower case are part of the case: " kestrin-demo " must go out
    // as KESTRIN-DEMO.
    const registration = service.registerDevice(' kestrin-demo ');
    const request = http.expectOne(
      '/registration-service/api/registration?registrationKey=KESTRIN-DEMO',
    );
    expect(request.request.method).toBe('GET');
    request.flush(DEMO_REPLY);
    await expect(registration).resolves.toEqual(DEMO_REPLY);
  });

  it('asks the test service for a key typed with "@", without the "@"', async () => {
    const registration = service.registerDevice('@kestrin-test');
    http
      .expectOne('/test-registration-service/api/registration?registrationKey=KESTRIN-TEST')
      .flush(DEMO_REPLY);
    await expect(registration).resolves.toEqual(DEMO_REPLY);
  });

  it('encodes the key in full, so its own "&" or "+" reach the service as typed', async () => {
    // Upper-cased to A+B&C=D, then "+" becomes %2B, "&" %26 and "=" %3D. A bare "&" would end the
    // parameter after "A+B".
    const registration = service.registerDevice('a+b&c=d');
    http
      .expectOne('/registration-service/api/registration?registrationKey=A%2BB%26C%3DD')
      .flush(DEMO_REPLY);
    await registration;
  });

  it('gives nothing for a key the service does not know', async () => {
    const registration = service.registerDevice('UNKNOWN');
    http.expectOne('/registration-service/api/registration?registrationKey=UNKNOWN').flush(null);
    await expect(registration).resolves.toBeNull();
  });

  it('fails with the HTTP error when the service cannot be reached', async () => {
    const registration = service.registerDevice('KESTRIN-DEMO');
    // A network failure rather than an HTTP reply, which Angular reports as an error with status
    // 0.
    http
      .expectOne('/registration-service/api/registration?registrationKey=KESTRIN-DEMO')
      .error(new ProgressEvent('error'));
    await expect(registration).rejects.toMatchObject({ status: 0 });
  });
});
