/** The pitch polygon's colour on either map: the app's orange. */
export const PITCH_FILL = '#f26c21';

/** Room in pixels a fitted view leaves round its bounds, so the corner markers drawn at the edge show whole. */
export const FIT_PADDING = 36;
