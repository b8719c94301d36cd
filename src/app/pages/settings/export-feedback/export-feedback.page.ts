/*
 * Turns feedback of a chosen rating and date range into a CSV file, once the entered code has
 * moved pageState from 0 to 1. The two dates are kept as text in one shared format, edited through
 * the date selector and parsed again by exportRange when the export starts. export fetches the
 * rows and hands them to exportFeedbackToCSV, which writes the file and, in the native app, opens
 * the share sheet with it. downloadingCSV is raised for the fetch and lowered by the branch that
 * ends the run.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import dayjs from 'dayjs';
import { firstValueFrom } from 'rxjs';
import { csvText, loadUnparse } from '../../../components/modals/player-report-selector/report-csv';
import type { FeedbackExportRow } from '../../../interfaces/coach.interface';
import { APP_ENVIRONMENT } from '../../../start-up/app-environment.token';
import { FILE_FACILITY, HelperService, SHORT_TOAST_MS } from '../../../services/helper-service/helper.service';
import { fileDirectory } from '../../../services/helper-service/files';
import { PlatformInfoService } from '../../../services/platform-info/platform-info.service';
import { ReportFilesService } from '../../../services/report-files/report-files.service';
import { ShareSheetService } from '../../../services/share-sheet/share-sheet.service';
import { UserService } from '../../../services/user/user.service';
import { DateSelectorComponent } from './date-selector/date-selector.component';
import {
  EXPORT_MESSAGES,
  FEEDBACK_CSV_MIME,
  FEEDBACK_HEADERS,
  dateFormatFor,
  exportRange,
  feedbackCells,
  feedbackFileName,
  formatDay,
} from './export-feedback-rules';

/** Staff only: behind an access code, the coaches' star-rated feedback of a date range as a CSV file. */
@Component({
  selector: 'app-export-feedback',
  templateUrl: './export-feedback.page.html',
  styleUrls: ['../settings-screen.scss', './export-feedback.page.scss'],
  standalone: false,
})
export class ExportFeedbackPage {
  private readonly userService = inject(UserService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly fileFacility = inject(FILE_FACILITY);
  private readonly files = inject(ReportFilesService);
  private readonly shareSheet = inject(ShareSheetService);

  readonly password = inject(APP_ENVIRONMENT).staffExportCode;
  readonly ratings = [0, 1, 2, 3, 4, 5];
  readonly dateFields = [
    { key: 'start', label: 'Resources.StartDate', start: true },
    { key: 'end', label: 'Resources.EndDate', start: false },
  ];
  readonly isWebApp = !inject(PlatformInfoService).isNativeApp();
  /**
   * Must stay above the two date fields, because initializers run in order and both read it. It is
   * fixed for the life of the page, so texts written earlier remain parseable.
   */
  readonly dateFormat = dateFormatFor(dayjs().utcOffset());
  userEnteredPassword = '';
  pageState: 0 | 1 = 0;
  /**
   * Seven days back with both end days included spans eight calendar days: on 28 September 2024 at
   * offset 0 the texts are 21/09/2024 and 28/09/2024.
   */
  exportStartDate = formatDay(dayjs().subtract(7, 'day').toDate(), this.dateFormat);
  exportEndDate = formatDay(new Date(), this.dateFormat);
  rating = 0;
  downloadingCSV = false;

  checkPassword(): void {
    // The match is exact, including case and blanks; a wrong entry leaves pageState as it was.
    if (this.userEnteredPassword === this.password) this.pageState = 1;
    else void this.showToastMessage(EXPORT_MESSAGES.wrongCode);
  }

  async openDatePicker(start: boolean): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: DateSelectorComponent,
      componentProps: { currentDate: start ? this.exportStartDate : this.exportEndDate },
      cssClass: 'date-selector-modal',
      htmlAttributes: { 'aria-label': this.helper.getTransByKey(start ? 'Resources.StartDate' : 'Resources.EndDate') },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Date>();
    // A pick dismisses the modal with a Date; closing it any other way leaves the old day in
    // place. The order of the two days is not checked here but in export.
    if (!(data instanceof Date)) return;
    if (start) this.exportStartDate = formatDay(data, this.dateFormat);
    else this.exportEndDate = formatDay(data, this.dateFormat);
  }

  async export(): Promise<void> {
    // Null stands for a start after the end and also for a text that does not parse.
    const range = exportRange(this.exportStartDate, this.exportEndDate, this.dateFormat);
    if (!range) {
      void this.showToastMessage(EXPORT_MESSAGES.startAfterEnd);
      return;
    }
    this.downloadingCSV = true;
    let rows: FeedbackExportRow[];
    try {
      // Number() makes 4 of a rating that a form control hands back as "4". firstValueFrom also
      // rejects when the stream completes without a value, which ends in the same failure message.
      rows = await firstValueFrom(this.userService.getUserFeedback(Number(this.rating), range.startDate, range.endDate));
    } catch {
      this.downloadingCSV = false;
      void this.showToastMessage(EXPORT_MESSAGES.failed);
      return;
    }
    // Covers a null answer as well as an empty list, so no file with only a header is written.
    if (!rows?.length) {
      this.downloadingCSV = false;
      void this.showToastMessage(EXPORT_MESSAGES.none);
      return;
    }
    await this.exportFeedbackToCSV(rows);
  }

  async getCSVFile(rows: readonly FeedbackExportRow[]): Promise<string> {
    return csvText({ header: [...FEEDBACK_HEADERS], rows: feedbackCells(rows) }, await loadUnparse());
  }

  async exportFeedbackToCSV(rows: readonly FeedbackExportRow[]): Promise<void> {
    const data = new Blob([await this.getCSVFile(rows)], { type: FEEDBACK_CSV_MIME });
    const fileName = feedbackFileName(new Date(), this.dateFormat);
    if (this.isWebApp) {
      this.downloadingCSV = false;
      await this.fileFacility.write(data, fileName, 'data');
      return;
    }
    try {
      // The write has to finish first, since the share sheet is given the address it returns.
      const uri = await this.fileFacility.write(data, fileName, fileDirectory('feedback-export', !this.files.isIosDevice()));
      await this.shareSheet.shareFile({ file: uri });
    } catch {
      void this.showToastMessage(EXPORT_MESSAGES.notWritten);
    } finally {
      // In the native app the flag stays up until sharing has settled, whether it succeeded or
      // failed.
      this.downloadingCSV = false;
    }
  }

  showToastMessage(text: string): Promise<void> {
    return this.helper.showToastMessage(text, SHORT_TOAST_MS);
  }
}
