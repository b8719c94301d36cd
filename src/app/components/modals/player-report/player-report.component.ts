/*
 * Builds the pages of a player report for an on-screen preview and turns those rendered pages into
 * a PDF. The page models come from buildReportPages once the player avatars have answered, and the
 * captures then read the page elements out of the DOM, so a run needs the preview to be rendered
 * first. Downloads in the browser save a PDF made of JPEG captures; the installed app and sharing
 * go through runDevicePdf, which works with PNG files. The two busy flags keep a second run from
 * starting, and one AbortController at a time carries cancellation into the captures.
 */
import { AfterViewChecked, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController, ToastController } from '@ionic/angular';
import { Subscription, catchError, forkJoin, map, of } from 'rxjs';

import { GameDayHalf } from '../../../enums/game-day-half.enum';
import { PdfQualityEnum } from '../../../enums/pdf-quality.enum';
import type { PdfPage } from '../../../interfaces/pdf-page.interface';
import { PlayerReportPdfSort } from '../../../interfaces/player-report-pdf-sort.interface';
import type { ReportTemplateDisplay } from '../../../interfaces/report-template.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { CustomisationService } from '../../../services/customisation/customisation.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { FILE_WRITE_FAILED, fileDirectory, shareWrittenFile } from '../../../services/helper-service/files';
import { FILE_FACILITY, HelperService } from '../../../services/helper-service/helper.service';
import { PlatformInfoService } from '../../../services/platform-info/platform-info.service';
import { ReportFilesService } from '../../../services/report-files/report-files.service';
import { ShareSheetService } from '../../../services/share-sheet/share-sheet.service';
import { SystemAlertService } from '../../../services/system-alert/system-alert.service';
import { CHART_PROVIDERS } from '../../chart/chart.module';
import { PdfQualitySettingsComponent } from '../../pdf-quality-settings/pdf-quality-settings.component';
import { CaptureCancelled, type CaptureProgress } from './page-captures';
import { runDevicePdf } from './device-pdf-run';
import { CAPTURE_GATE } from './capture-gate';
import { a4Pdf, captureJpegs, capturePng, fontRules, imagePdf } from './pdf-output';
import { NUM_TABLE_METRICS, NUM_TABLE_ROWS, buildReportPages, pageTexts } from './report-pages';
import { reportSessionLine } from './pdf-page/session-line';
import { PAGE_GAP, currentPage, rowHeight } from './report-geometry';
import { DialogPopoverService } from '../../../services/dialog-popover/dialog-popover.service';

export const REPORT_TOAST_MS = 2000;
const PDF_MIME = 'application/pdf';

/** The PDF report: its pages as a preview, and Download (and Share in the installed app). */
@Component({
  selector: 'app-player-report',
  templateUrl: './player-report.component.html',
  styleUrls: ['./player-report.component.scss'],
  standalone: false,
  providers: [CHART_PROVIDERS],
})
export class PlayerReportComponent implements OnInit, AfterViewChecked, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  /**
   * Null when no provider supplies a gate; getPageImagePromises turns that into undefined for
   * captureJpegs.
   */
  private readonly captureGate = inject(CAPTURE_GATE, { optional: true });
  private readonly dialogs = inject(DialogPopoverService);
  private readonly toastCtrl = inject(ToastController);
  private readonly store = inject(DataStoreService);
  private readonly helper = inject(HelperService);
  private readonly customisation = inject(CustomisationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly platformInfo = inject(PlatformInfoService);
  private readonly files = inject(ReportFilesService);
  private readonly shareSheet = inject(ShareSheetService);
  private readonly fileFacility = inject(FILE_FACILITY);
  private readonly systemAlert = inject(SystemAlertService);

  @Input() selectedTemplate?: ReportTemplateDisplay;
  @Input() reportName = '';
  @Input() displayValues = true;
  @Input() players: SquadPlayer[] = [];
  @Input() chartSort: PlayerReportPdfSort = PlayerReportPdfSort.AtoZ;
  @Input() reportNotes = '';

  @ViewChild('column') private column?: ElementRef<HTMLElement>;

  readonly numTableRows = NUM_TABLE_ROWS;
  readonly numTableMetrics = NUM_TABLE_METRICS;
  pdfPages: PdfPage[] = [];
  fetchingData = true;
  currentPage = 1;
  downloadingPDF = false;
  sharingPDF = false;
  isWebApp = true;
  /**
   * Index from 0 into pdfPages, unlike currentPage, which counts from 1. Seven chart pages put the
   * first table page at 7.
   */
  firstPDFTablePage?: number;
  pdfQuality?: PdfQualityEnum;
  /** Avatars as data addresses, by player id; a failed fetch leaves the initials alone. */
  avatars = new Map<string, string>();
  squadAvatar = '';
  /**
   * Stays 0 until the column has been rendered and measured; getRowHeight gives no style until
   * then.
   */
  columnWidth = 0;
  /** The page being captured, counted from 1, and the number of pages, while a download or share runs. */
  capturePage = 0;
  captureTotal = 0;
  /**
   * Belongs to the latest run and is undefined between runs, which makes cancelCapture a no-op
   * then.
   */
  private captureStop?: AbortController;
  private images?: Subscription;

  ngOnInit(): void {
    this.isWebApp = !this.platformInfo.isNativeApp();
    this.loadSquadAvatar();
    this.forkPlayerImages();
  }

  ngAfterViewChecked(): void {
    const width = this.column?.nativeElement.clientWidth ?? 0;
    // Writing the width during the check itself would change bound state that Angular has just
    // checked, which raises an error in development mode. The timer moves the write after the
    // pass, and the comparison ends the cycle once the stored width matches.
    if (width !== this.columnWidth) setTimeout(() => (this.columnWidth = width));
  }

  ngOnDestroy(): void {
    // Dropping the subscription keeps late avatars from building pages for a destroyed component.
    this.images?.unsubscribe();
    // A run still in progress stops as cancelled, so leaving the report neither saves a file nor
    // shows an error.
    this.captureStop?.abort();
    this.pdfPages = [];
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }

  /** Fetches every report player's avatar at once; the pages are built when all have answered. */
  forkPlayerImages(): void {
    // Each answer carries its player id, because the results are stored by id and a failed fetch
    // yields undefined instead of a pair.
    const fetches = this.players.map((player) =>
      this.helper.getS3ImageBlob(player.playerAvatar).pipe(
        map((data) => [player.playerId, data] as const),
        // A failed fetch counts as delivered, so the report is always built.
        catchError(() => of(undefined)),
      ),
    );
    // forkJoin of an empty list completes without emitting, so without this branch buildPages
    // would not run and fetchingData would stay true.
    if (fetches.length === 0) {
      this.buildPages();
      return;
    }
    this.images = forkJoin(fetches).subscribe((answers) => {
      for (const answer of answers) if (answer) this.avatars.set(answer[0], answer[1]);
      this.buildPages();
    });
  }

  private loadSquadAvatar(): void {
    const address = this.store.activeSquad?.squadAvatar;
    if (!address) return;
    // The pages do not wait for this picture. The empty error handler keeps a failed fetch from
    // surfacing as an unhandled error, and squadAvatar stays empty.
    this.helper.getS3ImageBlob(address).subscribe({ next: (data) => (this.squadAvatar = data), error: () => undefined });
  }

  buildPages(): void {
    const template = this.selectedTemplate;
    // Without a template there are no metrics and no summary table, so the list holds at most a
    // notes page.
    const { pages, firstTablePage } = buildReportPages({
      metrics: template?.metricDetails ?? [],
      summaryTable: template?.reportTemplate.summaryTable === true,
      players: this.players,
      sortType: this.chartSort,
      reportName: this.reportName,
      displayValues: this.displayValues,
      notes: this.reportNotes,
      rows: this.store.playerMetricData,
      sessions: this.store.selectedSessions,
      stepBalanceName: this.helper.getTransByKey('Metrics.StepBalance'),
      timeInRedZoneName: this.helper.getTransByKey('Metrics.TimeInRedZone'),
      averageLabel: this.helper.getTransByKey('Resources.Average'),
      // Both value callbacks fix the half to Both, so charts of this model's tables read
      // whole-match figures on game days.
      value: (row, type, sessionType) => this.customisation.getMetricValue(row, type, sessionType, GameDayHalf.Both),
      average: (rows, type, sessionType) => this.customisation.getAverageValue(rows, type, sessionType, GameDayHalf.Both),
    });
    this.pdfPages = pages;
    this.firstPDFTablePage = firstTablePage;
    this.fetchingData = false;
  }

  getRowHeight(index: number): { height: string; marginTop: string } | undefined {
    if (!this.columnWidth) return undefined;
    // A column 1000 pixels wide gives rows of 707px. The first row has no top margin, so the
    // preview starts flush with the top.
    return { height: `${rowHeight(this.columnWidth)}px`, marginTop: index === 0 ? '0' : '4%' };
  }

  pageScroll(event: Event): void {
    const top = (event.target as HTMLElement | null)?.scrollTop ?? 0;
    // The present page is handed in as the fallback for a scroll position beyond the last row.
    this.currentPage = currentPage(top, this.columnWidth, this.pdfPages.length, this.currentPage);
  }

  readonly pageGap = PAGE_GAP;

  private busy(): boolean {
    return this.downloadingPDF || this.sharingPDF;
  }

  private pageElements(): HTMLElement[] {
    // Elements are looked up by the ids page0, page1 and so on. One that is absent is dropped, so
    // positions match pdfPages only while every page is rendered.
    return this.pdfPages.map((_, i) => document.getElementById(`page${i}`)).filter((e): e is HTMLElement => !!e);
  }

  private fileName(): string {
    return `${this.helper.replaceSpacesBetweenWords(this.reportName)}.pdf`;
  }

  async downloadPDF(quality?: PdfQualityEnum): Promise<void> {
    if (this.busy()) return;
    // Set before the first await, so a second tap already finds the component busy.
    this.downloadingPDF = true;
    await this.generateArrayBufferPdf(!this.isWebApp, this.fileName(), true, quality);
  }

  async sharePDF(quality: PdfQualityEnum): Promise<void> {
    if (this.busy()) return;
    this.sharingPDF = true;
    // Sharing needs a written file, so it takes the device path whatever the platform.
    await this.generateArrayBufferPdf(true, this.fileName(), false, quality);
  }

  async tabletDownloadPopover(event: Event, download: boolean): Promise<void> {
    if (this.busy()) return;
    const data = await this.dialogs.choose<PdfQualityEnum>({ component: PdfQualitySettingsComponent, cssClass: 'sorting-popover', event, label: 'PDF quality' });
    // A popover closed without a choice ends here. Testing for undefined and null, not for
    // falsiness, lets any enum value count as a choice.
    if (data === undefined || data === null) return;
    this.pdfQuality = data;
    // The busy flags are still unset here; the called method checks them again, which covers a run
    // started while the popover was open.
    if (download) await this.downloadPDF(data);
    else await this.sharePDF(data);
  }

  /** Stops a running capture: nothing is saved, shared or reported. */
  cancelCapture(): void {
    this.captureStop?.abort();
  }

  /** Progress and stop of one run's captures. */
  private startCapture(): CaptureProgress & { signal: AbortSignal } {
    this.captureStop?.abort();
    const stop = (this.captureStop = new AbortController());
    this.capturePage = 0;
    // The total is known before the first capture reports, so the display can start at 0 of all
    // pages.
    this.captureTotal = this.pdfPages.length;
    return {
      signal: stop.signal,
      onPage: (page, total) => {
        // A stopped run may still report a page; ignoring it keeps the counters of a newer run
        // intact.
        if (stop.signal.aborted) return;
        this.capturePage = page;
        this.captureTotal = total;
      },
    };
  }

  private endCapture(signal: AbortSignal): void {
    // Clears the controller only if it is still this run's own, so a run that ends late cannot
    // take away the stop of its successor.
    if (this.captureStop?.signal === signal) this.captureStop = undefined;
  }

  async generateArrayBufferPdf(isNative: boolean, fileName: string, download: boolean, quality?: PdfQualityEnum): Promise<void> {
    // Counted before any await, because ngOnDestroy empties pdfPages while a run may still need
    // the number for analytics.
    const pages = this.pdfPages.length;
    const capture = this.startCapture();
    if (!isNative) {
      try {
        const images = await this.getPageImagePromises(0, capture);
        // The texts follow the same page order as the images, so each image is paired with its own
        // page's words.
        const pdf = await a4Pdf(images, this.pdfPages.map((page) => pageTexts(page, this.sessionDetail())));
        // A stop may arrive after the last capture, while the PDF is being put together. Throwing
        // here skips the save, the analytics and the toast together.
        if (capture.signal.aborted) throw new CaptureCancelled();
        pdf.save(fileName);
        this.analytics.downloadPdf('S', quality, pages);
        void this.toast(this.helper.getTransByKeyAndValue('Resources.ReportSaved', fileName));
      } catch (error) {
        if (!(error instanceof CaptureCancelled)) this.failed(quality, pages);
      } finally {
        this.downloadingPDF = false;
        this.endCapture(capture.signal);
      }
      return;
    }
    // This local name hides the global document for the rest of the method; DOM lookups stay in
    // pageElements.
    let document: Blob;
    try {
      // Medium applies to the capture alone; analytics still receives the quality as it was
      // passed, possibly undefined.
      document = await this.devicePdf(quality ?? PdfQualityEnum.Medium, capture);
    } catch (error) {
      this.endCapture(capture.signal);
      // Only a download reports failure from here; a failed or cancelled share just clears its
      // flag.
      if (download && !(error instanceof CaptureCancelled)) this.failed(quality, pages);
      this.downloadingPDF = false;
      this.sharingPDF = false;
      return;
    }
    // The document is complete, so cancelCapture has nothing left to stop from this point on.
    this.endCapture(capture.signal);
    if (download) {
      void this.helper.downloadAndOpenBlob(document, fileName, PDF_MIME);
      this.analytics.downloadPdf('S', quality, pages);
      this.downloadingPDF = false;
      void this.modalCtrl.dismiss();
      return;
    }
    try {
      // The modal stays open after a share, whereas a device download dismisses it.
      await shareWrittenFile(this.fileFacility, (content) => this.shareSheet.shareFile(content), {
        data: document,
        fileName,
        directory: fileDirectory('report', !this.files.isIosDevice()),
        message: this.helper.replaceSpacesBetweenWords(this.reportName),
        subject: 'PDF REPORT',
      });
    } catch {
      // A failed write or share leaves the document where it is.
    } finally {
      this.sharingPDF = false;
    }
  }

  /** Browser capture of pages `startIndex` to the last, a few at a time, in page order. */
  getPageImagePromises(startIndex: number, progress?: CaptureProgress): Promise<string[]> {
    return captureJpegs(this.pageElements().slice(startIndex), progress, this.captureGate ?? undefined);
  }

  private async devicePdf(quality: PdfQualityEnum, progress?: CaptureProgress): Promise<Blob> {
    const elements = this.pageElements();
    // The font rules are collected once, from the first page, and reused for each capture; without
    // pages there is nothing to collect.
    const fonts = elements[0] ? await fontRules(elements[0]) : '';
    // The run receives its side effects as functions: each page is captured, written and read back
    // by index, and imagePdf is handed in to assemble the result.
    return runDevicePdf(
      {
        capture: (index, q) => capturePng(elements[index], q, fonts),
        writeImage: (index, dataUrl) => this.saveImageDataToFile(index, dataUrl),
        readImage: (index) => this.files.read(this.getImageFilePath(index)),
        assemble: imagePdf,
        toast: (text) => void this.toast(text),
        alert: (text) => this.systemAlert.show(text),
        delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      },
      { pageCount: this.pdfPages.length, firstTablePage: this.firstPDFTablePage, quality },
      progress,
    );
  }

  private sessionDetail(): string {
    return reportSessionLine(this.store, (key) => this.helper.getTransByKey(key));
  }

  /**
   * The name depends on the index alone, so writeImage and readImage agree on it, and a later run
   * uses the same names again.
   */
  getImageFilePath(index: number): string {
    return `${index}.png`;
  }

  async saveImageDataToFile(index: number, imageDataURL: string): Promise<void> {
    // Keeps only the part after the first comma: "data:image/png;base64,iVBO" is written as
    // "iVBO". Without a comma, indexOf gives -1 and the whole string is kept.
    await this.files.write(this.getImageFilePath(index), imageDataURL.slice(imageDataURL.indexOf(',') + 1));
  }

  private failed(quality: PdfQualityEnum | undefined, pages: number): void {
    this.analytics.downloadPdf('F', quality, pages);
    void this.toast(FILE_WRITE_FAILED);
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: REPORT_TOAST_MS });
    await toast.present();
  }
}
