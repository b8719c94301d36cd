import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { DeviceDirectory, FileFacility, getUrlFromBlob } from './files';

/** The calls of the file-system and file-opener plug-ins this app makes. */
export type FilesystemCalls = Pick<FilesystemPlugin, 'writeFile' | 'deleteFile'>;
export type OpenerCalls = Pick<FileOpenerPlugin, 'open'>;

/** Android 11's API level: from it on, apps no longer write the shared storage's folders directly. */
export const SCOPED_STORAGE_SDK = 30;

/**
 * Where a file goes in the file-system plug-in's terms. The public download folder is the shared
 * storage's `Download` folder up to Android 10; Android 11 and later forbid writing it directly,
 * so there the file goes to the `Download` folder of the app's own external storage, which needs
 * no permission and which the file opener and share sheet can hand on.
 */
export function nativeLocation(
  fileName: string,
  directory: DeviceDirectory,
  androidSdk: number | undefined,
): { path: string; directory: Directory } {
  switch (directory) {
    case 'data':
      return { path: fileName, directory: 'DATA' as Directory };
    case 'external':
      return { path: fileName, directory: 'EXTERNAL' as Directory };
    case 'documents':
      return { path: fileName, directory: 'DOCUMENTS' as Directory };
    case 'download':
      return androidSdk !== undefined && androidSdk < SCOPED_STORAGE_SDK
        ? { path: `Download/${fileName}`, directory: 'EXTERNAL_STORAGE' as Directory }
        : { path: `Download/${fileName}`, directory: 'EXTERNAL' as Directory };
  }
}

/** The installed app: the file-system and file-opener plug-ins, each loaded at first use. */
export class NativeFileFacility implements FileFacility {
  private filesystem?: Promise<FilesystemCalls>;
  private opener?: Promise<OpenerCalls>;

  constructor(
    private readonly loadFilesystem: () => Promise<FilesystemCalls>,
    private readonly loadOpener: () => Promise<OpenerCalls>,
    /** The Android API level; undefined elsewhere. */
    private readonly androidSdk: () => Promise<number | undefined>,
  ) {}

  async write(data: Blob, fileName: string, directory: DeviceDirectory): Promise<string> {
    const dataUrl = await getUrlFromBlob(data);
    const location = nativeLocation(fileName, directory, await this.sdk(directory));
    const { uri } = await (await this.files()).writeFile({
      ...location,
      data: dataUrl.slice(dataUrl.indexOf(',') + 1),
      recursive: true,
    });
    return uri;
  }

  async remove(fileName: string, directory: DeviceDirectory): Promise<void> {
    await (await this.files()).deleteFile(nativeLocation(fileName, directory, await this.sdk(directory)));
  }

  async open(path: string, mimeType: string): Promise<void> {
    this.opener ??= this.loadOpener();
    await (await this.opener).open({ filePath: path, contentType: mimeType, openWithDefault: true });
  }

  private files(): Promise<FilesystemCalls> {
    this.filesystem ??= this.loadFilesystem();
    return this.filesystem;
  }

  private async sdk(directory: DeviceDirectory): Promise<number | undefined> {
    return directory === 'download' ? this.androidSdk().catch(() => undefined) : undefined;
  }
}
