/** Where report files go on the device: the app's data folder, its external one, or public storage. */
export type ReportDirectory = 'data' | 'external' | 'externalStorage';

/** The device's file system as reports use it; a fake stands in for it in tests. */
export interface ReportFileSystem {
  /** Writes base64 data (replacing, folders made); answers the file's native address. */
  write(path: string, base64: string, directory: ReportDirectory): Promise<string>;
  /** The file as base64, or undefined when it does not exist. */
  read(path: string, directory: ReportDirectory): Promise<string | undefined>;
  remove(path: string, directory: ReportDirectory): Promise<void>;
}
