import { PNG_DATA_PREFIX } from '../../services/helper-service/files';

/** Crest pictures larger than this are refused. */
export const MAX_CREST_BYTES = 10 * 1024 * 1024;
/** Width the crest is shrunk to when it is wider than the keep-as-is limit. */
export const CREST_WIDTH = 150;

export const CREST_NOT_IMAGE = 'Please choose an image file';
export const CREST_TOO_LARGE = 'The picture is larger than 10 MB, please choose a smaller one';
export const CREST_UNREADABLE = 'This picture cannot be read, please choose another one';

/** Why a picked file cannot be a crest, tested before it is read: the type first, then the size. */
export function crestFileRefusal(file: Pick<File, 'type' | 'size'>): string | undefined {
  if (!file.type.startsWith('image/')) return CREST_NOT_IMAGE;
  if (file.size > MAX_CREST_BYTES) return CREST_TOO_LARGE;
  return undefined;
}

/** The Base64 text of raw bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The crest shown and uploaded: a PNG data address of the (possibly shrunk) data. */
export function crestAddress(base64: string): string {
  return PNG_DATA_PREFIX + base64;
}

/** The picture data after the data address's first comma, as the upload wants it. */
export function uploadData(address: string): string {
  const at = address.indexOf(',');
  return at < 0 ? address : address.slice(at + 1);
}
