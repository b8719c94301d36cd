/*
 * Tests the report selector as a plain class against stubs, without rendering its template. The
 * stubs that have visible effects (modal, toasts, analytics, file writes, sharing) append to one
 * shared log, so a test can check both what happened and in which order. The template step is
 * checked through the ids of the listed templates, with the service answer replaced per test to
 * make it fail or arrive late.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController, PopoverController } from '@ionic/angular';
import { Subject, of, throwError, type Observable } from 'rxjs';

import { ReportType } from '../../../enums/report-type.enum';
import { SessionType } from '../../../enums/session-type.enum';
import type { ReportTemplate } from '../../../interfaces/report-template.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { player, session } from '../../../services/customisation/chart-fixtures';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { FILE_FACILITY, HelperService } from '../../../services/helper-service/helper.service';
import { EMPTY_GUID, getAllMetricsTemplate, getReportTemplateDisplay } from '../../../services/helper-service/report-templates';
import { PlatformInfoService } from '../../../services/platform-info/platform-info.service';
import { ReportFilesService } from '../../../services/report-files/report-files.service';
import { ShareSheetService } from '../../../services/share-sheet/share-sheet.service';
import { UserService } from '../../../services/user/user.service';
import { CSV_DOWNLOADED, CSV_IN_DOWNLOADS, CSV_WRITE_FAILED, PlayerReportSelectorComponent } from './player-report-selector.component';

/**
 * One saved template of each kind, so a list that mixed PDF and CSV would show up at once in the
 * ids.
 */
const saved: ReportTemplate[] = [
  { templateId: 'pdf1', name: 'Match PDF', reportType: ReportType.PDF, summaryTable: true, metrics: [] },
  { templateId: 'csv1', name: 'Sheet', reportType: ReportType.CSV, summaryTable: false, metrics: [] },
];
const i18n = { translate: (k: string) => k, translateWithValue: (k: string) => k };

/**
 * Builds a fresh selector with its log. The options choose the platform, replace the template
 * answer or make the write or the share reject. By default it is the browser, with both saved
 * templates answered synchronously.
 */
function setUp(opts: { native?: boolean; ios?: boolean; templates?: () => Observable<ReportTemplate[]>; writeFails?: boolean; shareFails?: boolean } = {}) {
  const log: string[] = [];
  const ann = player('a', 'Ann', 'A');
  // One practice with one player. The player starts in the session list and not among the selected
  // ones, so a test that needs a chosen player has to add her.
  const store = {
    selectedSessions: [{ ...session('s', SessionType.Practice, Date.UTC(2026, 2, 3, 10), 60, 'Drills'), sessionPlayers: [{ userId: 'a', sessionId: 's' }] }],
    activeSquad: { squadName: 'Hawks', squadPlayers: [ann] },
    metricDetails: [],
    playerMetricData: [],
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: DataStoreService, useValue: store },
      { provide: ModalController, useValue: { dismiss: async (data: unknown, role?: string) => log.push(`dismiss ${JSON.stringify(data)} ${role}`) } },
      { provide: PopoverController, useValue: {} },
      { provide: NavController, useValue: { navigateForward: async (url: string) => log.push(`nav ${url}`) } },
      {
        provide: HelperService,
        useValue: {
          formatDate: () => '03/03/2026',
          getTransByKey: (k: string) => k,
          getAllMetricsTemplate: (c: []) => getAllMetricsTemplate(c, i18n),
          getReportTemplateDisplay: (t: ReportTemplate, c: []) => getReportTemplateDisplay(t, c, i18n),
          replaceSpacesBetweenWords: (t: string) => t.replace(/[^A-Za-z0-9]/g, '_'),
          showToastMessage: async (t: string) => log.push(`toast ${t}`),
        },
      },
      { provide: UserService, useValue: { getReportTemplates: opts.templates ?? (() => of(saved)) } },
      { provide: AnalyticsService, useValue: { reportGenerated: (...a: unknown[]) => log.push(`event ${a.join(' ')}`) } },
      { provide: PlatformInfoService, useValue: { isNativeApp: () => !!opts.native } },
      { provide: ReportFilesService, useValue: { isIosDevice: () => !!opts.ios } },
      {
        provide: ShareSheetService,
        useValue: {
          shareFile: async (c: { message: string; subject: string }) => {
            log.push(`share ${c.message} / ${c.subject}`);
            if (opts.shareFails) throw new Error('cancelled');
          },
        },
      },
      {
        provide: FILE_FACILITY,
        useValue: {
          write: async (_d: Blob, name: string, dir: string) => {
            // Names that carry the current time differ on every run, so a trailing underscore,
            // digits and .csv become a fixed mark. A name without such a number, like Drills.csv,
            // is logged unchanged. The entry is made before the failure below, so a failed write
            // is still visible in the log.
            log.push(`write ${name.replace(/_\d+\.csv$/, '_<time>.csv')} ${dir}`);
            if (opts.writeFails) throw new Error('disk full');
            return `file:///${name}`;
          },
          remove: async (name: string, dir: string) => log.push(`remove ${name} ${dir}`),
          open: async () => log.push('open'),
        },
      },
    ],
  });
  // The constructor calls inject(), which needs an injection context. ngOnInit is then called by
  // hand because no fixture is there to run it.
  const selector = TestBed.runInInjectionContext(() => new PlayerReportSelectorComponent());
  selector.ngOnInit();
  const names = () => selector.reportTemplateDisplays.map((d) => d.reportTemplate.templateId);
  return { selector, log, names };
}

afterEach(() => TestBed.resetTestingModule());

describe('PlayerReportSelectorComponent', () => {
  it('lists the kind chosen on entry, rebuilds on a change of kind and resets the choice each time', () => {
    const { selector, names } = setUp();
    selector.selectTemplate();
    expect(names()).toEqual([EMPTY_GUID, 'pdf1']);
    selector.setSelectedTemplate('pdf1');
    // The template step is already open, so the change of kind alone rebuilds the list. The kind
    // is given as a string here and as a number further down, and both have to work.
    selector.updateExportType('1');
    expect(names()).toEqual([EMPTY_GUID, 'csv1']);
    expect(selector.selectedReportTemplate).toBe(EMPTY_GUID);
    selector.backToPlayerSelection();
    // Back on the player step a change of kind is only stored; the list follows when
    // selectTemplate runs again.
    selector.updateExportType(0);
    selector.selectTemplate();
    expect(names()).toEqual([EMPTY_GUID, 'pdf1']);
  });

  it('a failed fetch leaves the built-in template and ends the busy state; a late answer of an older entry is dropped', () => {
    // The error arrives synchronously on subscribing, so the state can be checked without waiting.
    const { selector, names } = setUp({ templates: () => throwError(() => new Error('offline')) });
    selector.selectTemplate();
    expect(names()).toEqual([EMPTY_GUID]);
    expect(selector.isFetchingTemplates).toBe(false);

    const answers: Subject<ReportTemplate[]>[] = [];
    // Each request gets its own Subject, which lets the test answer the first entry after the
    // second has begun.
    const late = setUp({ templates: () => (answers.push(new Subject()), answers.at(-1)!) });
    late.selector.selectTemplate();
    late.selector.updateExportType(1);
    // This answers request 1 while request 2 is current, so it is ignored and only the built-in
    // template stays listed.
    answers[0].next(saved);
    expect(late.names()).toEqual([EMPTY_GUID]);
    answers[1].next(saved);
    expect(late.names()).toEqual([EMPTY_GUID, 'csv1']);
  });

  it('the PDF request carries the choices; one character of notes is no notes for the event', () => {
    const { selector, log } = setUp();
    selector.addAllPlayers();
    // The request still carries the "x", while the event reports false because notes count only
    // from a length of 2.
    selector.reportNotes = 'x';
    selector.selectTemplate();
    selector.generatePDF();
    // The modal is dismissed before the event is sent, hence the places 0 and 1 in the log.
    expect(log[0]).toMatch(/^dismiss \{"name":"Drills","players":\[\{"playerId":"a".*"notes":"x".*\} Export$/);
    expect(log[1]).toBe(`event pdf ${EMPTY_GUID} 0 false`);
  });

  it('browser: the CSV downloads under the sanitised name and no share is offered', async () => {
    const { selector, log } = setUp();
    selector.selectTemplate();
    // In the browser this returns at once, so it leaves no trace in the log checked below.
    await selector.shareCSV();
    await selector.downloadCSV();
    // The event comes first, then the dismissal once the text is ready, then the write. The
    // dismissal has no role, so it cannot be taken for the "Export" of a PDF request.
    expect(log).toEqual([`event csv ${EMPTY_GUID} 0`, 'dismiss {} undefined', 'write Drills.csv data']);
  });

  it.each([
    ['Android', { native: true }, ['write Drills_<time>.csv download', `toast ${CSV_DOWNLOADED}`, `toast ${CSV_IN_DOWNLOADS}`]],
    ['iOS', { native: true, ios: true }, ['write Drills.csv data', `toast ${CSV_DOWNLOADED}`, 'open', 'toast File opened successfully']],
    ['a failed write', { native: true, writeFails: true }, ['write Drills_<time>.csv download', `toast ${CSV_WRITE_FAILED}`]],
  ])('installed app, %s: "downloaded" only once written', async (_label, opts, expected) => {
    // The second Android toast waits on a 100 ms timer, which fake timers make immediate to test.
    vi.useFakeTimers();
    try {
      const { selector, log } = setUp(opts);
      selector.selectTemplate();
      await selector.downloadCSV();
      await vi.advanceTimersByTimeAsync(100);
      // The first two entries are the event and the dismissal, which all three cases share.
      expect(log.slice(2)).toEqual(expected);
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it.each([
    ['shared', {}, ['write Drills.csv external', 'share Drills / Drills.csv', 'remove Drills.csv external']],
    ['a failed share keeps the file', { shareFails: true }, ['write Drills.csv external', 'share Drills / Drills.csv', `toast ${CSV_WRITE_FAILED}`]],
  ])('installed app share, %s', async (_label, opts, expected) => {
    const { selector, log } = setUp({ native: true, ...opts });
    selector.selectTemplate();
    await selector.shareCSV();
    // The whole log is compared, which also shows that sharing neither dismisses the modal nor
    // sends an event, and that a failed share is not followed by a remove.
    expect(log).toEqual(expected);
    // Must hold after a failure too, or a second attempt would be refused.
    expect(selector.sharingCSV).toBe(false);
  });
});
