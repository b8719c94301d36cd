/** The pitch polygon's colour on either map: the app's orange. */
export const PITCH_FILL = '#f26c21';
