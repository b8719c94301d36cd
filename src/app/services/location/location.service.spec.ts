/*
 * Tests the address formatting and the location service that uses it, with every device facility
 * replaced by a mock. The service is constructed directly, without Angular's injector, and its
 * outcome is read from its public fields. The mocks also show which facilities were asked, which
 * matters because failures leave no other trace.
 */
import { PlatformInfoService } from '../platform-info/platform-info.service';
import { GeocoderResult, ReverseGeocoder } from '../reverse-geocoder/reverse-geocoder';
import { addressLine } from './address-line';
import { DevicePosition, MapsGeocoder } from './device-position';
import { LocationService } from './location.service';

const coords = { latitude: 53.35, longitude: -6.26, accuracy: 12 };

/**
 * Builds the service with its mocks and returns them all for checking. By default the position
 * succeeds, the native geocoder finds nothing and the maps geocoder answers "ZERO_RESULTS";
 * "fails" makes the call in question reject.
 */
function make(opts: {
  native: boolean;
  android?: boolean;
  ios?: boolean;
  position?: 'ok' | 'fails';
  results?: GeocoderResult[] | 'fails';
  maps?: { status: string; results: { formatted_address: string }[] };
}) {
  const platform = {
    isNativeApp: () => opts.native,
    isAndroid: () => !!opts.android,
    isIos: () => !!opts.ios,
  } as PlatformInfoService;
  const position: DevicePosition = {
    getCurrentPosition: vi.fn(() =>
      opts.position === 'fails'
        ? Promise.reject(new Error('denied'))
        : Promise.resolve({ timestamp: 0, coords: { ...coords, altitude: null, altitudeAccuracy: null, speed: null, heading: null } }),
    ),
  };
  const geocoder: ReverseGeocoder = {
    reverseGeocode: vi.fn(() =>
      opts.results === 'fails' ? Promise.reject(new Error('no geocoder')) : Promise.resolve(opts.results ?? []),
    ),
  };
  const maps: MapsGeocoder = {
    geocode: vi.fn(() => Promise.resolve(opts.maps ?? { status: 'ZERO_RESULTS', results: [] })),
  };
  return { service: new LocationService(platform, position, geocoder, maps), position, geocoder, maps };
}

/**
 * The order of the fields matters, because the address line lists the values backwards. The empty
 * postal code and the numeric latitude are there to be skipped, and the list must come out as
 * "Trinity,Park", joined by a comma without a space.
 */
const dublin: GeocoderResult = {
  countryCode: 'IE',
  countryName: 'Ireland',
  postalCode: '',
  administrativeArea: 'Leinster',
  locality: 'Dublin',
  thoroughfare: 'Grafton Street',
  areasOfInterest: ['Trinity', 'Park'],
  latitude: 53.35,
};

describe('addressLine', () => {
  // With a, b, c and d holding "X", null, undefined and "Y", the reversed values are "Y",
  // undefined, null and "X", and dropping the absent ones leaves "Y, X".
  it.each([
    { name: 'reversed, empty and non-text values skipped', result: dublin, line: 'Trinity,Park, Grafton Street, Dublin, Leinster, Ireland, IE' },
    { name: 'all texts empty', result: { a: '', b: '', c: [] }, line: '' },
    { name: 'absent values skipped', result: { a: 'X', b: null, c: undefined, d: 'Y' }, line: 'Y, X' },
  ])('$name', ({ result, line }) => {
    expect(addressLine(result)).toBe(line);
  });
});

describe('LocationService.getGeolocation', () => {
  // "unknown" is the field's starting value, so it means that no address was set. An all-empty
  // result still counts as a result and replaces it with an empty text, while an empty list leaves
  // it alone. The Android row has a second result to show that only the first is used, and the
  // browser row shows that the native check comes before the platform check.
  it.each([
    { name: 'browser: nothing asked', native: false, android: true, position: 'ok', results: [dublin], address: 'unknown', asked: false },
    { name: 'Android app', native: true, android: true, position: 'ok', results: [dublin, { a: 'other' }], address: 'Trinity,Park, Grafton Street, Dublin, Leinster, Ireland, IE', asked: true },
    { name: 'iOS app, all-empty result', native: true, ios: true, position: 'ok', results: [{ a: '' }], address: '', asked: true },
    { name: 'iOS app, no results', native: true, ios: true, position: 'ok', results: [], address: 'unknown', asked: true },
    { name: 'geocoder fails', native: true, ios: true, position: 'ok', results: 'fails', address: 'unknown', asked: true },
    { name: 'position refused', native: true, android: true, position: 'fails', results: [dublin], address: 'unknown', asked: true },
  ] as const)('$name → $address', async ({ native, position, results, address, asked, ...rest }) => {
    // The rows are constants of differing shape, so each flag is read only where its row has it;
    // the other becomes false.
    const android = 'android' in rest ? rest.android : false;
    const ios = 'ios' in rest ? rest.ios : false;
    const s = make({ native, android, ios, position, results: results as GeocoderResult[] | 'fails' });
    await s.service.getGeolocation();
    expect(s.position.getCurrentPosition).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(s.service.geoAddress).toBe(address);
    if (asked && position === 'ok') {
      expect(s.service).toMatchObject({ geoLatitude: 53.35, geoLongitude: -6.26, geoAccuracy: 12 });
      expect(s.geocoder.reverseGeocode).toHaveBeenCalledWith(53.35, -6.26, { useLocale: true, maxResults: 5 });
    } else {
      // Holds for the browser row and for a refused position alike: without coordinates there is
      // nothing to look up.
      expect(s.geocoder.reverseGeocode).not.toHaveBeenCalled();
    }
  });

  // The service waits for a zero timeout before asking, so the call cannot have happened by the
  // time the promise is handed back.
  it('returns before the position is asked for', async () => {
    const s = make({ native: true, android: true });
    const done = s.service.getGeolocation();
    expect(s.position.getCurrentPosition).not.toHaveBeenCalled();
    await done;
    expect(s.position.getCurrentPosition).toHaveBeenCalledOnce();
  });

  // An address is taken only with status "OK" and at least one result. The last row has a usable
  // address but the wrong status, so it must be ignored.
  it.each([
    { status: 'OK', results: [{ formatted_address: '1 Main St, Cork' }], address: '1 Main St, Cork' },
    { status: 'OK', results: [], address: 'unknown' },
    { status: 'OVER_QUERY_LIMIT', results: [{ formatted_address: 'x' }], address: 'unknown' },
  ])('maps geocoder status $status gives $address', async ({ status, results, address }) => {
    const s = make({ native: true, maps: { status, results } });
    // Called directly, since the route through `getGeolocation` also depends on the platform and
    // on `navigator`. The differing values 1 and 2 would reveal swapped coordinates.
    await s.service.getGeoLocationGoogle(1, 2);
    expect(s.maps.geocode).toHaveBeenCalledWith({ location: { lat: 1, lng: 2 } });
    expect(s.service.geoAddress).toBe(address);
  });
});
