import { Injectable, InjectionToken, inject } from '@angular/core';
import { PlatformInfoService } from '../platform-info/platform-info.service';
import { CapacitorReportFileSystem } from './capacitor-report-file-system';
import type { ReportDirectory, ReportFileSystem } from './report-file-system';

export type { ReportDirectory, ReportFileSystem } from './report-file-system';

export const REPORT_FILE_SYSTEM = new InjectionToken<ReportFileSystem>('REPORT_FILE_SYSTEM', {
  providedIn: 'root',
  factory: () => new CapacitorReportFileSystem(),
});

/**
 * The installed app's PDF page images: written and read back in the working directory, the data
 * folder on iOS and the external data folder elsewhere. They stay on the device.
 */
@Injectable({ providedIn: 'root' })
export class ReportFilesService {
  private readonly fs = inject(REPORT_FILE_SYSTEM);
  private readonly platformInfo = inject(PlatformInfoService);

  isIosDevice(): boolean {
    return this.platformInfo.isNativeApp() && this.platformInfo.isIos();
  }

  workingDirectory(): ReportDirectory {
    return this.isIosDevice() ? 'data' : 'external';
  }

  write(path: string, base64: string): Promise<string> {
    return this.fs.write(path, base64, this.workingDirectory());
  }

  read(path: string): Promise<string | undefined> {
    return this.fs.read(path, this.workingDirectory());
  }
}
