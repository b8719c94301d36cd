/** Where page images go on the device: the app's data folder (iOS) or its external one. */
export type ReportDirectory = 'data' | 'external';

/** The device's file system as the PDF's page images use it; a fake stands in for it in tests. */
export interface ReportFileSystem {
  /** Writes base64 data (replacing, folders made); answers the file's native address. */
  write(path: string, base64: string, directory: ReportDirectory): Promise<string>;
  /** The file as base64, or undefined when it does not exist. */
  read(path: string, directory: ReportDirectory): Promise<string | undefined>;
}
