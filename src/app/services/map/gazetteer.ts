import type { MapPlace } from './map-facility';

/** Places of the local map's search: the grounds of the demo season and a few more around them. */
export const GAZETTEER: readonly Required<Pick<MapPlace, 'name' | 'formattedAddress' | 'location'>>[] = [
  { name: 'Croke Park', formattedAddress: 'Jones Road, Drumcondra, Dublin 3, Ireland', location: { latitude: 53.36073, longitude: -6.25117 } },
  { name: 'Irishtown Stadium', formattedAddress: 'Irishtown, Dublin 4, Ireland', location: { latitude: 53.33917, longitude: -6.21889 } },
  { name: 'Fifteen Acres Pitch 3', formattedAddress: 'Phoenix Park, Dublin 8, Ireland', location: { latitude: 53.35278, longitude: -6.34139 } },
  { name: 'Parnell Park', formattedAddress: 'Collins Avenue East, Donnycarney, Dublin 5, Ireland', location: { latitude: 53.37639, longitude: -6.21083 } },
  { name: 'Tolka Park', formattedAddress: 'Richmond Road, Drumcondra, Dublin 3, Ireland', location: { latitude: 53.36694, longitude: -6.25111 } },
  { name: 'Dalymount Park', formattedAddress: 'Phibsborough, Dublin 7, Ireland', location: { latitude: 53.36111, longitude: -6.27556 } },
];

/** Half the side of a place's viewport, in degrees of latitude (about 200 metres). */
const VIEWPORT_HALF_DEG = 0.0018;

/** The places whose name or address holds every word of the text, ignoring case; nothing for a blank text. */
export function searchGazetteer(text: string): MapPlace[] {
  const words = text.toLowerCase().split(/\s+/).filter((w) => w.length > 0);
  if (words.length === 0) return [];
  return GAZETTEER.filter((place) => {
    const haystack = `${place.name} ${place.formattedAddress}`.toLowerCase();
    return words.every((w) => haystack.includes(w));
  }).map((place) => {
    const halfLng = VIEWPORT_HALF_DEG / Math.cos((place.location.latitude * Math.PI) / 180);
    return {
      ...place,
      viewport: {
        south: place.location.latitude - VIEWPORT_HALF_DEG,
        west: place.location.longitude - halfLng,
        north: place.location.latitude + VIEWPORT_HALF_DEG,
        east: place.location.longitude + halfLng,
      },
    };
  });
}
