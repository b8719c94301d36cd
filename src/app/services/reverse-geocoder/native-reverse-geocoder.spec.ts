/*
 * Checks the native reverse geocoder over a fake plug-in that records its options and returns
 * fixed addresses. The limit on results, the field order and the passing on of failures are
 * tested, and the results are also run through addressLine, because that line depends on the order
 * of the fields. The last case checks the implementation browsers get.
 */
import { TestBed } from '@angular/core/testing';
import type { Address, ReverseOptions } from '@capgo/nativegeocoder';
import { addressLine } from '../location/address-line';
import { geocoderResult, GeocoderPlugin, NativeReverseGeocoder } from './native-reverse-geocoder';
import { REVERSE_GEOCODER } from './reverse-geocoder';
import { WebReverseGeocoder } from './web-reverse-geocoder';

/**
 * The empty subAdministrativeArea is deliberate input: the expected line goes from Dublin straight
 * to County Dublin, with no blank entry between them.
 */
const dublin: Address = {
  latitude: 53.35,
  longitude: -6.26,
  countryCode: 'IE',
  countryName: 'Ireland',
  postalCode: 'D01',
  administrativeArea: 'County Dublin',
  subAdministrativeArea: '',
  locality: 'Dublin',
  subLocality: 'North City',
  thoroughfare: "O'Connell Street",
  subThoroughfare: '12',
  areasOfInterest: ['GPO', 'Spire'],
};

function fakePlugin(addresses: Partial<Address>[]) {
  const asked: ReverseOptions[] = [];
  const plugin: GeocoderPlugin = {
    // Returns every given address whatever maxResults asks for, so the geocoder's own cut can be
    // seen.
    reverseGeocode: async (options) => (asked.push(options), { addresses: addresses as Address[] }),
  };
  return { plugin, asked };
}

describe('NativeReverseGeocoder', () => {
  it('asks the plug-in with the locale and at most 5 results, and gives at most 5', async () => {
    // Both limits are at work: the 9 asked for is lowered to 5 before the call, and the 7
    // addresses that come back are cut to 5.
    const fake = fakePlugin(Array.from({ length: 7 }, () => dublin));
    const geocoder = new NativeReverseGeocoder(async () => fake.plugin);
    const results = await geocoder.reverseGeocode(53.35, -6.26, { useLocale: true, maxResults: 9 });
    expect(fake.asked).toEqual([{ latitude: 53.35, longitude: -6.26, useLocale: true, maxResults: 5 }]);
    expect(results).toHaveLength(5);
  });

  it.each([
    {
      name: 'a full address, in the geocoder field order the line reverses',
      address: dublin,
      line: "GPO,Spire, 12, O'Connell Street, North City, Dublin, County Dublin, D01, Ireland, IE",
    },
    {
      // The plug-in's objects may list their fields in any order and leave some out.
      name: 'fields given out of order and some missing',
      address: { locality: 'Cork', countryName: 'Ireland', latitude: 51.9, thoroughfare: 'Grand Parade' },
      line: 'Grand Parade, Cork, Ireland',
    },
    { name: 'nothing but the position', address: { latitude: 1, longitude: 2 }, line: '' },
  ])('$name', async ({ address, line }) => {
    // The fake ignores the position, so the 0, 0 below has no influence on the line.
    const geocoder = new NativeReverseGeocoder(async () => fakePlugin([address]).plugin);
    const [first] = await geocoder.reverseGeocode(0, 0, { useLocale: true, maxResults: 5 });
    // The line runs from the last field to the first and leaves out the position. The two areas of
    // interest form one entry, joined by a bare comma as an array turns into text.
    expect(addressLine(first)).toBe(line);
  });

  it('keeps the geocoder field order whatever order the plug-in used', () => {
    // The input lists its fields in reverse. The latitude of 0 and the empty array stay because
    // only undefined and null are dropped.
    expect(Object.keys(geocoderResult({ areasOfInterest: [], countryCode: 'IE', latitude: 0 }))).toEqual([
      'latitude',
      'countryCode',
      'areasOfInterest',
    ]);
  });

  it('a failing plug-in fails the request', async () => {
    const geocoder = new NativeReverseGeocoder(async () => ({ reverseGeocode: () => Promise.reject(new Error('no service')) }));
    // The geocoder catches nothing, so the plug-in's own error reaches the caller.
    await expect(geocoder.reverseGeocode(0, 0, { useLocale: true, maxResults: 5 })).rejects.toThrow('no service');
  });

  it('browsers get the no-op, which finds nothing', async () => {
    const geocoder = TestBed.inject(REVERSE_GEOCODER);
    expect(geocoder).toBeInstanceOf(WebReverseGeocoder);
    await expect(geocoder.reverseGeocode(0, 0, { useLocale: true, maxResults: 5 })).resolves.toEqual([]);
  });
});
