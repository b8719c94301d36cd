import { TestBed } from '@angular/core/testing';
import { ModalController, PopoverController, ToastController } from '@ionic/angular';
import { Subject, of, throwError, type Observable } from 'rxjs';

import { PdfQualityEnum } from '../../../enums/pdf-quality.enum';
import { SessionType } from '../../../enums/session-type.enum';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { metric, player, row, session, TOTAL_DISTANCE } from '../../../services/customisation/chart-fixtures';
import { CustomisationService } from '../../../services/customisation/customisation.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { FILE_WRITE_FAILED } from '../../../services/helper-service/files';
import { FILE_FACILITY, HelperService } from '../../../services/helper-service/helper.service';
import { EMPTY_GUID } from '../../../services/helper-service/report-templates';
import { PlatformInfoService } from '../../../services/platform-info/platform-info.service';
import { ReportFilesService } from '../../../services/report-files/report-files.service';
import { ShareSheetService } from '../../../services/share-sheet/share-sheet.service';
import { SystemAlertService } from '../../../services/system-alert/system-alert.service';
import { MetricUnit } from '../../../enums/metric-unit.enum';
import { MetricType } from '../../../interfaces/metric-type.interface';
import { capturePages, type CaptureProgress } from './page-captures';
import { PlayerReportComponent } from './player-report.component';

const ann = player('a', 'Ann', 'A');
const bob = player('b', 'Bob', 'B');

/**
 * Builds a fresh report for two players and returns it with its log. The avatars record maps an
 * avatar address to a function giving the answer for it, so each player's image can arrive, fail
 * or stay pending. Both players need an entry, because a missing one would throw on the call. The
 * native flag chooses between the installed app and the browser.
 */
function setUp(avatars: Record<string, () => Observable<string>>, native = false) {
  const log: string[] = [];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: DataStoreService, useValue: { selectedSessions: [session('s', SessionType.Practice, 1, 60)], playerMetricData: [row({ player: ann, total: { totalDistance: 10 } })], activeSquad: {} } },
      { provide: ModalController, useValue: { dismiss: async () => log.push('dismiss') } },
      { provide: PopoverController, useValue: {} },
      { provide: ToastController, useValue: { create: async (o: { message: string }) => ({ present: async () => log.push(`toast ${o.message}`) }) } },
      {
        provide: HelperService,
        useValue: {
          getS3ImageBlob: (address: string) => avatars[address](),
          getTransByKey: (k: string) => k,
          // Each character other than a letter or digit becomes one underscore, so "Drills / 1"
          // turns into "Drills___1": space, slash and space give three.
          replaceSpacesBetweenWords: (t: string) => t.replace(/[^A-Za-z0-9]/g, '_'),
          downloadAndOpenBlob: async (_b: Blob, name: string) => log.push(`save ${name}`),
        },
      },
      { provide: CustomisationService, useValue: { getMetricValue: () => 1, getAverageValue: () => 1 } },
      { provide: AnalyticsService, useValue: { downloadPdf: (...a: unknown[]) => log.push(`event ${a.join(' ')}`) } },
      { provide: PlatformInfoService, useValue: { isNativeApp: () => native } },
      { provide: ReportFilesService, useValue: {} },
      { provide: ShareSheetService, useValue: {} },
      { provide: FILE_FACILITY, useValue: {} },
      { provide: SystemAlertService, useValue: { show: (t: string) => log.push(`alert ${t}`) } },
    ],
  });
  // The constructor's inject calls need an injection context. Angular does not create the
  // component here, so no lifecycle hook runs unless a test calls it.
  const report = TestBed.runInInjectionContext(() => new PlayerReportComponent());
  report.players = [ann, bob];
  report.reportName = 'Drills / 1';
  // Two metrics and the summary table make three pages, the total that the tests below expect.
  report.selectedTemplate = {
    metricDetails: [TOTAL_DISTANCE, metric(MetricType.maxSpeed, 'Max Speed', MetricUnit.Speed)],
    metricsDisplay: '',
    reportTemplate: { templateId: EMPTY_GUID, name: 'All', reportType: 2, summaryTable: true, metrics: [] },
  };
  return { report, log };
}

afterEach(() => TestBed.resetTestingModule());

describe('PlayerReportComponent', () => {
  it('a failed avatar counts as delivered: the pages are built and that label keeps the initials', () => {
    // Ann's image arrives and Bob's request fails; the load must still finish.
    const { report } = setUp({ [ann.playerAvatar]: () => of('data:image/png;base64,QQ=='), [bob.playerAvatar]: () => throwError(() => new Error('404')) });
    report.ngOnInit();
    expect(report.fetchingData).toBe(false);
    // The pages come as type 0 twice, then type 1, numbered from 1.
    expect(report.pdfPages.map((p) => `${p.pageType}:${p.pageNumber}/${p.totalPages}`)).toEqual(['0:1/3', '0:2/3', '1:3/3']);
    // This is a position counted from 0, so 2 points at the page numbered 3.
    expect(report.firstPDFTablePage).toBe(2);
    expect([...report.avatars.keys()]).toEqual(['a']);
  });

  it('closed while the avatars load: nothing is built afterwards', () => {
    // The subject keeps Ann's avatar open, so the load is still unfinished when the modal is
    // destroyed.
    const pending = new Subject<string>();
    const { report } = setUp({ [ann.playerAvatar]: () => pending, [bob.playerAvatar]: () => of('data:image/png;base64,QQ==') });
    report.ngOnInit();
    report.ngOnDestroy();
    // The answer arrives after the closing and must have no effect; fetchingData staying true
    // shows that the finishing step never ran.
    pending.next('data:image/png;base64,QQ==');
    pending.complete();
    expect(report.pdfPages).toEqual([]);
    expect(report.fetchingData).toBe(true);
  });

  it('browser: a failed capture reports F, toasts and leaves the modal open and ready', async () => {
    const { report, log } = setUp({ [ann.playerAvatar]: () => of(''), [bob.playerAvatar]: () => of('') });
    report.ngOnInit();
    vi.spyOn(report, 'getPageImagePromises').mockRejectedValue(new Error('canvas tainted'));
    await report.downloadPDF();
    // The two spaces after F come from a quality that joins as empty text, as downloadPDF was
    // called without one. No "dismiss" in the log means the modal stayed open.
    expect(log).toEqual(['event F  3', `toast ${FILE_WRITE_FAILED}`]);
    expect(report.downloadingPDF).toBe(false);
  });

  it.each([
    ['Cancel', (r: PlayerReportComponent) => r.cancelCapture()],
    ['closing the modal', (r: PlayerReportComponent) => r.ngOnDestroy()],
  ])('browser: %s during page 2 of 3 stops the capture; nothing is written, saved, reported or toasted', async (_how, stop) => {
    const { report, log } = setUp({ [ann.playerAvatar]: () => of(''), [bob.playerAvatar]: () => of('') });
    report.ngOnInit();
    const shown: string[] = [];
    const captured: number[] = [];
    // Replaces the drawing of pages but runs the real capturePages with the progress object the
    // component passes in, so the stop travels the way it does in use.
    vi.spyOn(report, 'getPageImagePromises').mockImplementation((_start, progress?: CaptureProgress) =>
      capturePages(
        report.pdfPages.length,
        async (i) => {
          shown.push(`${report.capturePage}/${report.captureTotal}`);
          captured.push(i);
          // The stop comes while the second page is being captured. That page still returns its
          // image, but the third must not start.
          if (i === 1) stop(report);
          return 'data:image/jpeg;base64,';
        },
        progress,
      ),
    );
    await report.downloadPDF();
    // The progress text already names the page being captured, counted from 1, whereas the
    // captured indexes count from 0.
    expect(shown).toEqual(['1/3', '2/3']);
    expect(captured).toEqual([0, 1]);
    // An empty log covers it all: no save, no event, no toast and no closing by the component
    // itself.
    expect(log).toEqual([]);
    expect(report.downloadingPDF).toBe(false);
  });

  it('installed app: an assembly error is a failure, and Share does not start while Download runs', async () => {
    const { report, log } = setUp({ [ann.playerAvatar]: () => of(''), [bob.playerAvatar]: () => of('') }, true);
    report.ngOnInit();
    // A promise runs its executor at once, so fail is assigned before the download starts and can
    // reject it at a chosen moment.
    let fail!: (e: Error) => void;
    const run = vi.spyOn(report as unknown as { devicePdf: () => Promise<Blob> }, 'devicePdf').mockReturnValue(new Promise((_, reject) => (fail = reject)));
    // Not awaited here: the download hangs on devicePdf until fail is called, which keeps it
    // running while Share is tried. Awaiting it at this point would never return.
    const download = report.downloadPDF(PdfQualityEnum.High);
    await report.sharePDF(PdfQualityEnum.Medium);
    // A single devicePdf call shows that Share returned without starting a run of its own.
    expect(run).toHaveBeenCalledTimes(1);
    expect(report.sharingPDF).toBe(false);
    fail(new Error('embedding failed'));
    await download;
    expect(log).toEqual([`event F ${PdfQualityEnum.High} 3`, `toast ${FILE_WRITE_FAILED}`]);
    expect(report.downloadingPDF).toBe(false);
  });

  it('installed app: a finished download saves under the sanitised name, reports S and closes', async () => {
    const { report, log } = setUp({ [ann.playerAvatar]: () => of(''), [bob.playerAvatar]: () => of('') }, true);
    report.ngOnInit();
    // The method is not public, so the cast gives the spy a type that shows it.
    vi.spyOn(report as unknown as { devicePdf: () => Promise<Blob> }, 'devicePdf').mockResolvedValue(new Blob(['%PDF']));
    await report.downloadPDF(PdfQualityEnum.Medium);
    // The order matters: success is reported after the file has been saved, and the modal closes
    // last.
    expect(log).toEqual(['save Drills___1.pdf', `event S ${PdfQualityEnum.Medium} 3`, 'dismiss']);
  });
});
