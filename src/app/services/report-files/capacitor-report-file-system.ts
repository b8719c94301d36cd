import type { ReportDirectory, ReportFileSystem } from './report-file-system';

const DIRECTORIES: Record<ReportDirectory, string> = { data: 'DATA', external: 'EXTERNAL', externalStorage: 'EXTERNAL_STORAGE' };

/** The shell's file system plug-in, loaded with the first report file. */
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
      await fs.stat({ path, directory: DIRECTORIES[directory] as never });
    } catch {
      return undefined;
    }
    const { data } = await fs.readFile({ path, directory: DIRECTORIES[directory] as never });
    return typeof data === 'string' ? data : await blobToBase64(data);
  }

  async remove(path: string, directory: ReportDirectory): Promise<void> {
    await (await this.fs()).deleteFile({ path, directory: DIRECTORIES[directory] as never });
  }
}

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The data could not be read'));
    reader.readAsDataURL(blob);
  });
}
