/** Image shrinking, data addresses and writing files on the device or in the browser. */

export const PNG_DATA_PREFIX = 'data:image/png;base64,';
/** Pictures this wide or narrower are kept as they are. */
export const SHRINK_ABOVE_WIDTH = 250;

export function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be decoded'));
    image.src = source;
  });
}

/** Draws the image at the wanted width (height in proportion, rounded down) as a PNG data address. */
export function resizeImage(
  image: Pick<HTMLImageElement, 'width' | 'height'> & CanvasImageSource,
  wantedWidth: number,
  wantedHeight?: number,
): string {
  const height = wantedHeight ?? Math.floor((image.height * wantedWidth) / image.width);
  const canvas = document.createElement('canvas');
  canvas.width = wantedWidth;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(image, 0, 0, wantedWidth, height);
  return canvas.toDataURL('image/png');
}

/**
 * Shrinks base64 picture data to the wanted width as PNG (without the data prefix); pictures up
 * to 250 pixels wide come back unchanged. Fails for data that cannot be decoded or has no size.
 */
export async function shrinkImage(
  data: string,
  wantedWidth: number,
  load: (source: string) => Promise<HTMLImageElement> = loadImage,
  resize: typeof resizeImage = resizeImage,
): Promise<string> {
  const image = await load(PNG_DATA_PREFIX + data);
  if (image.width + image.height === 0) throw new Error('The image has no size');
  if (image.width <= SHRINK_ABOVE_WIDTH) return data;
  return resize(image, wantedWidth).replace(PNG_DATA_PREFIX, '');
}

export function getUrlFromBlob(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The data could not be read'));
    reader.readAsDataURL(blob);
  });
}

export function checkImageExists(address: string, load: (source: string) => Promise<unknown> = loadImage): Promise<boolean> {
  return load(address).then(
    () => true,
    () => false,
  );
}

/**
 * Directories the app writes to: the app's data directory, its own folder on external storage
 * (Android), the documents directory, and the public download folder (Android).
 */
export type DeviceDirectory = 'data' | 'external' | 'documents' | 'download';

/** What a file is for, which decides where it is written. */
export type FileKind = 'report' | 'csv-download' | 'csv-share' | 'feedback-export';

const DIRECTORIES: Record<FileKind, { ios: DeviceDirectory; android: DeviceDirectory }> = {
  // PDF reports, their page images and any file opened through the shared toolbox.
  report: { ios: 'data', android: 'external' },
  'csv-download': { ios: 'data', android: 'download' },
  'csv-share': { ios: 'data', android: 'external' },
  'feedback-export': { ios: 'documents', android: 'data' },
};

/** Where a file of this kind is written on iOS (`android` false) or Android. */
export function fileDirectory(kind: FileKind, android: boolean): DeviceDirectory {
  return DIRECTORIES[kind][android ? 'android' : 'ios'];
}

/** The device's file facilities: writing into a directory, removing, and opening with the viewer. */
export interface FileFacility {
  /** Writes (replacing) and gives the written file's native address; rejects when the write fails. */
  write(data: Blob, fileName: string, directory: DeviceDirectory): Promise<string>;
  /** Removes a file written before; rejects when it cannot. */
  remove(fileName: string, directory: DeviceDirectory): Promise<void>;
  open(path: string, mimeType: string): Promise<void>;
}

/** Browsers: the file is handed to the browser as a download, which is also how it opens. */
export class BrowserDownloadFacility implements FileFacility {
  async write(data: Blob, fileName: string): Promise<string> {
    const url = URL.createObjectURL(data);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return fileName;
  }

  async remove(): Promise<void> {
    // A download belongs to the browser once handed over.
  }

  async open(): Promise<void> {
    // The browser shows the download itself.
  }
}

export const FILE_WRITE_FAILED = 'Failed to write file to the device';

/**
 * Writes the file (the external data directory on Android) and then opens it. Resolves true once
 * written, false when the write failed (after the failure toast); a failed opening is only logged.
 */
export async function writeAndOpenFile(
  facility: FileFacility,
  data: Blob,
  fileName: string,
  mimeType: string,
  android: boolean,
  showToast: (text: string) => unknown,
): Promise<boolean> {
  let path: string;
  try {
    path = await facility.write(data, fileName, fileDirectory('report', android));
  } catch {
    showToast(FILE_WRITE_FAILED);
    return false;
  }
  facility.open(path, mimeType).then(
    () => console.log('File opened successfully'),
    (error: unknown) => console.log('Error opening file: ', error),
  );
  return true;
}

/** What a share of one written file needs: the sheet, with a message, a subject and the file. */
export type ShareFile = (content: { message: string; subject: string; file: string }) => Promise<void>;

/**
 * Writes the file, hands it to the share sheet and, once the sheet has returned, removes it from
 * the same directory. Rejects when the write or the share fails; a file written before a failed
 * share stays. A failed removal is ignored: the share itself went through.
 */
export async function shareWrittenFile(
  facility: FileFacility,
  share: ShareFile,
  file: { data: Blob; fileName: string; directory: DeviceDirectory; message: string; subject: string },
): Promise<void> {
  const written = await facility.write(file.data, file.fileName, file.directory);
  await share({ message: file.message, subject: file.subject, file: written });
  await facility.remove(file.fileName, file.directory).catch(() => undefined);
}
