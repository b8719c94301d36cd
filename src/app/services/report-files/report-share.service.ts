import { Injectable } from '@angular/core';

/** The system share sheet with one file; resolves when the sheet returns, rejects when sharing fails. */
@Injectable({ providedIn: 'root' })
export class ReportShareService {
  async shareFile(message: string, subject: string, fileUri: string): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text: message, title: subject, files: [fileUri] });
  }
}
