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

/** The device's file facilities: writing into an app directory and opening with the viewer. */
export interface FileFacility {
  /** Writes (replacing) and gives the written file's path; rejects when the write fails. */
  write(data: Blob, fileName: string, directory: 'data' | 'external'): Promise<string>;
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
    path = await facility.write(data, fileName, android ? 'external' : 'data');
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

interface NativeFilesystem {
  writeFile(options: { path: string; data: string; directory: 'DATA' | 'EXTERNAL'; recursive?: boolean }): Promise<{ uri: string }>;
}

interface NativeFileOpener {
  open(options: { filePath: string; contentType: string; openWithDefault?: boolean }): Promise<void>;
}

/** The installed app: the native file system and file opener plug-ins of the shell. */
export class NativeFileFacility implements FileFacility {
  constructor(
    private readonly filesystem: NativeFilesystem,
    private readonly opener: NativeFileOpener,
  ) {}

  async write(data: Blob, fileName: string, directory: 'data' | 'external'): Promise<string> {
    const dataUrl = await getUrlFromBlob(data);
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    const { uri } = await this.filesystem.writeFile({
      path: fileName,
      data: base64,
      directory: directory === 'external' ? 'EXTERNAL' : 'DATA',
      recursive: true,
    });
    return uri;
  }

  open(path: string, mimeType: string): Promise<void> {
    return this.opener.open({ filePath: path, contentType: mimeType, openWithDefault: true });
  }
}
