/*
 * Runs the service against Angular's HTTP testing backend, which holds each request until the test
 * answers it. Two fetches in a row show that nothing is cached and that a caller's edits do not
 * reach the source data; a 404 shows that errors pass through to the caller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TimeZoneEntry } from '../../interfaces/time-zone-entry.interface';
import { DummyDataService, TIME_ZONE_FILE } from './dummy-data.service';

describe('DummyDataService', () => {
  const body: TimeZoneEntry[] = [
    { value: 'UTC', timeZone: '(UTC) Coordinated Universal Time', momentTzValue: 'Etc/UTC' },
    { value: 'GMT Standard Time', timeZone: '(UTC+00:00) Dublin, Edinburgh, Lisbon, London', momentTzValue: 'Europe/London' },
  ];
  let service: DummyDataService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(DummyDataService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('fetches the shipped file again on every call and hands out separate copies', async () => {
    // `firstValueFrom` subscribes at once, which sends the request. The result is awaited after
    // `flush`, since it cannot settle earlier.
    const first = firstValueFrom(service.getTimeZoneDate());
    http.expectOne({ method: 'GET', url: TIME_ZONE_FILE }).flush(body);
    const a = await first;
    // Changes a record as well as the array, so a copy of the array alone would not protect
    // `body`.
    a[0].momentTzValue = 'changed';
    a.pop();

    const second = firstValueFrom(service.getTimeZoneDate());
    http.expectOne(TIME_ZONE_FILE).flush(body);
    const b = await second;

    expect(b).toEqual(body);
    expect(body[0].momentTzValue).toBe('Etc/UTC');
  });

  it('fails the result when the file cannot be fetched', async () => {
    const result = firstValueFrom(service.getTimeZoneDate());
    http.expectOne(TIME_ZONE_FILE).flush('missing', { status: 404, statusText: 'Not Found' });
    await expect(result).rejects.toMatchObject({ status: 404 });
  });
});
