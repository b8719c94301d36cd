/*
 * Stores and reads base64 files through Capacitor's Filesystem, translating the app's two
 * directory names into the plug-in's own.
 */
import type { ReportDirectory, ReportFileSystem } from './report-file-system';

const DIRECTORIES: Record<ReportDirectory, string> = { data: 'DATA', external: 'EXTERNAL' };

/** The shell's file system plug-in, loaded with the first page image. */
export class CapacitorReportFileSystem implements ReportFileSystem {
  private async fs() {
    const { Filesystem } = await import('@capacitor/filesystem');
    return Filesystem;
  }

  async write(path: string, base64: string, directory: ReportDirectory): Promise<string> {
    const { uri } = await (await this.fs()).writeFile({ path, data: base64, directory: DIRECTORIES[directory] as never, recursive: true });
    return uri;
  }

  async read(path: string, directory: ReportDirectory): Promise<string | undefined> {
    const fs = await this.fs();
    try {
      // Serves as the existence test: a failure here gives undefined, while a failure of the read
      // below lies outside the try and reaches the caller.
      await fs.stat({ path, directory: DIRECTORIES[directory] as never });
    } catch {
      return undefined;
    }
    const { data } = await fs.readFile({ path, directory: DIRECTORIES[directory] as never });
    // The plug-in's type also allows a Blob, which is answered as undefined.
    return typeof data === 'string' ? data : undefined;
  }
}
