import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PlatformInfoService } from '../platform-info/platform-info.service';
import { CapacitorReportFileSystem, blobToBase64 } from './capacitor-report-file-system';
import type { ReportDirectory, ReportFileSystem } from './report-file-system';

export type { ReportDirectory, ReportFileSystem } from './report-file-system';

export const REPORT_FILE_SYSTEM = new InjectionToken<ReportFileSystem>('REPORT_FILE_SYSTEM', {
  providedIn: 'root',
  factory: () => new CapacitorReportFileSystem(),
});

/** Report files of the installed app, in the folders each platform uses. */
@Injectable({ providedIn: 'root' })
export class ReportFilesService {
  private readonly fs = inject(REPORT_FILE_SYSTEM);
  private readonly platformInfo = inject(PlatformInfoService);

  /** True in the iOS app: files go to its data folder; elsewhere to the external data folder. */
  isIosDevice(): boolean {
    return Capacitor.getPlatform() === 'ios' || (this.platformInfo.isNativeApp() && this.platformInfo.isIos());
  }

  workingDirectory(): ReportDirectory {
    return this.isIosDevice() ? 'data' : 'external';
  }

  write(path: string, base64: string, directory: ReportDirectory = this.workingDirectory()): Promise<string> {
    return this.fs.write(path, base64, directory);
  }

  async writeBlob(path: string, data: Blob, directory: ReportDirectory = this.workingDirectory()): Promise<string> {
    return this.fs.write(path, await blobToBase64(data), directory);
  }

  read(path: string, directory: ReportDirectory = this.workingDirectory()): Promise<string | undefined> {
    return this.fs.read(path, directory);
  }

  remove(path: string, directory: ReportDirectory = this.workingDirectory()): Promise<void> {
    return this.fs.remove(path, directory);
  }
}
