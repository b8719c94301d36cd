/*
 * Collects the choices for a player report in two steps, first players and then a template, and
 * turns them into either a PDF request or a CSV file. The store supplies the sessions, squad and
 * metric rows; ngOnInit derives the report name and the starting player list from it. A PDF is
 * only requested, by dismissing the modal with the collected choices, whereas a CSV is built here
 * and then written, opened or shared depending on the platform. The template list is rebuilt on
 * each entry to the template step and on a change of kind during it, and a request number keeps
 * late answers out.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { ReportType } from '../../../enums/report-type.enum';
import { PlayerReportPdfSort } from '../../../interfaces/player-report-pdf-sort.interface';
import type { ReportTemplateDisplay } from '../../../interfaces/report-template.interface';
import type { SquadPlayer } from '../../../interfaces/squad.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { FILE_FACILITY, HelperService } from '../../../services/helper-service/helper.service';
import { fileDirectory, shareWrittenFile } from '../../../services/helper-service/files';
import { getEmptyGuid } from '../../../services/helper-service/report-templates';
import { PlatformInfoService } from '../../../services/platform-info/platform-info.service';
import { ReportFilesService } from '../../../services/report-files/report-files.service';
import { ShareSheetService } from '../../../services/share-sheet/share-sheet.service';
import { UserService } from '../../../services/user/user.service';
import { ChartSortingListComponent } from '../../reusable/chart-sorting-list/chart-sorting-list.component';
import { csvTable, csvText, loadUnparse } from './report-csv';
import {
  DISPLAY_VALUES_KEY,
  createReportName,
  exportKind,
  getSessionPlayers,
  movePlayer,
  readDisplayValues,
  sortLabelKey,
  templateList,
} from './report-selection';
import { DialogPopoverService } from '../../../services/dialog-popover/dialog-popover.service';

/** What the report selector hands to the report when it closes with the role "Export". */
export interface PlayerReportSelection {
  name: string;
  players: SquadPlayer[];
  sortType: PlayerReportPdfSort;
  notes: string;
  displayValues: boolean;
  selectedTemplate: ReportTemplateDisplay;
}

export const CSV_WRITE_FAILED = 'Failed to write file to device';
export const CSV_DOWNLOADED = 'File Successfully Downloaded';
export const CSV_IN_DOWNLOADS = 'File Successfully Downloaded and Added to devices Download Folder';
/**
 * Used both for the Blob and for opening the file, so the two agree on the type.
 */
const CSV_MIME = 'text/csv';

/**
 * Prepares a player report of the selected sessions: players, PDF or CSV, template, chart order,
 * notes and value labels. Writes a CSV itself; closes with "Export" and a request for a PDF.
 */
@Component({
  selector: 'app-player-report-selector',
  templateUrl: './player-report-selector.component.html',
  styleUrls: ['./player-report-selector.component.scss'],
  standalone: false,
})
export class PlayerReportSelectorComponent implements OnInit {
  readonly store = inject(DataStoreService);
  private readonly modalCtrl = inject(ModalController);
  private readonly dialogs = inject(DialogPopoverService);
  private readonly navCtrl = inject(NavController);
  private readonly helper = inject(HelperService);
  private readonly userService = inject(UserService);
  private readonly analytics = inject(AnalyticsService);
  private readonly platformInfo = inject(PlatformInfoService);
  private readonly files = inject(ReportFilesService);
  private readonly shareSheet = inject(ShareSheetService);
  private readonly fileFacility = inject(FILE_FACILITY);

  readonly ReportType = ReportType;

  /**
   * The players still to choose from. addPlayer and removePlayer move a player between this list
   * and selectedPlayers, so the two have to be updated together.
   */
  sessionPlayers: SquadPlayer[] = [];
  selectedPlayers: SquadPlayer[] = [];
  reportType: ReportType.PDF | ReportType.CSV = ReportType.PDF;
  /**
   * 0 is the player step and 1 the template step.
   */
  selectionState: 0 | 1 = 0;
  /**
   * 1 while the notes are being edited.
   */
  modalState: 0 | 1 = 0;
  reportTemplateDisplays: ReportTemplateDisplay[] = [];
  /**
   * The id of the chosen template, which chosenTemplate looks up in the current list; the two must
   * therefore change together.
   */
  selectedReportTemplate?: string;
  isFetchingTemplates = true;
  sortType: PlayerReportPdfSort = PlayerReportPdfSort.AtoZ;
  sortName = '';
  reportNotes = '';
  displayPDFValues = false;
  reportName = '';
  isWebApp = true;
  sharingCSV = false;
  /** Each template step entry has a number; an answer for an older one is dropped. */
  private templateRequest = 0;

  ngOnInit(): void {
    // Made once from the selected sessions, then used as the name in the PDF request, the base of
    // the CSV file name and the text that goes with a share.
    this.reportName = createReportName(this.store.selectedSessions, (time) => this.helper.formatDate(time));
    this.isWebApp = !this.platformInfo.isNativeApp();
    this.sessionPlayers = this.getSessionPlayers();
    this.displayPDFValues = readDisplayValues(this.readStorage());
    this.sortName = this.helper.getTransByKey(sortLabelKey(this.sortType));
  }

  getSessionPlayers(): SquadPlayer[] {
    return getSessionPlayers(this.store.selectedSessions, this.store.activeSquad?.squadPlayers);
  }

  closeModal(): void {
    void this.modalCtrl.dismiss(undefined, 'Cancel');
  }

  addPlayer(player: SquadPlayer): void {
    // Both lists are replaced from one result, so no state is seen where the player is in neither
    // or both. The parentheses are needed because a statement that begins with a brace would be
    // read as a block.
    ({ from: this.sessionPlayers, to: this.selectedPlayers } = movePlayer(this.sessionPlayers, this.selectedPlayers, player));
  }

  removePlayer(player: SquadPlayer): void {
    ({ from: this.selectedPlayers, to: this.sessionPlayers } = movePlayer(this.selectedPlayers, this.sessionPlayers, player));
  }

  addAllPlayers(): void {
    // Taken afresh from the store rather than by joining the two lists, so the earlier order of
    // adding and removing has no influence on the result.
    this.selectedPlayers = this.getSessionPlayers();
    this.sessionPlayers = [];
  }

  updateExportType(value: unknown): void {
    this.reportType = exportKind(value);
    // Notes go only into the PDF request, so choosing CSV closes the notes view.
    if (this.reportType === ReportType.CSV) this.modalState = 0;
    // The list always matches the kind, so a template of one kind never drives the other.
    if (this.selectionState === 1) this.selectTemplate();
  }

  addNotes(): void {
    this.modalState = 1;
  }

  finishNotes(): void {
    this.modalState = 0;
  }

  /**
   * Opens the template step, or reloads it. The built-in template is listed and selected at once,
   * so a report can be made before the saved ones arrive or when they fail to.
   */
  selectTemplate(): void {
    // Taken before subscribing. If a second entry raises the number to 2, the answer to the first
    // finds 1 !== 2 and changes nothing, not even the busy flag that now belongs to the second.
    const request = ++this.templateRequest;
    const kind = this.reportType;
    this.isFetchingTemplates = true;
    this.selectionState = 1;
    const builtIn = this.helper.getAllMetricsTemplate(this.store.metricDetails);
    this.reportTemplateDisplays = [builtIn];
    // The earlier choice may not exist in the rebuilt list, so the selection returns to the
    // built-in template.
    this.selectedReportTemplate = getEmptyGuid();
    this.userService.getReportTemplates().subscribe({
      next: (saved) => {
        if (request !== this.templateRequest) return;
        this.reportTemplateDisplays = templateList(builtIn, saved, kind, (t) => this.helper.getReportTemplateDisplay(t, this.store.metricDetails));
        this.isFetchingTemplates = false;
      },
      error: () => {
        if (request === this.templateRequest) this.isFetchingTemplates = false;
      },
      // Covers a stream that completes without a value, which would otherwise leave the busy state
      // on.
      complete: () => {
        if (request === this.templateRequest) this.isFetchingTemplates = false;
      },
    });
  }

  backToPlayerSelection(): void {
    this.selectionState = 0;
  }

  setSelectedTemplate(templateId: string | undefined): void {
    this.selectedReportTemplate = templateId;
  }

  async createNewTemplate(): Promise<void> {
    // Waits for the modal to close before navigating, so that it does not lie over the new page.
    await this.modalCtrl.dismiss();
    await this.navCtrl.navigateForward('/tabs/settings/templates/manageTemplates/');
  }

  async sorting(event: Event): Promise<void> {
    const data = await this.dialogs.choose<number>({
      component: ChartSortingListComponent,
      cssClass: 'sorting-popover',
      event,
      componentProps: { sortType: this.sortType, isSquadScreen: true },
      label: this.helper.getTransByKey('Resources.Sort'),
    });
    this.sortingTypeSelected(data);
  }

  sortingTypeSelected(value: number | undefined | null): void {
    // Only a missing value means that nothing was chosen. A plain truthiness test would also
    // discard the sort type 0.
    if (value === undefined || value === null) return;
    this.sortType = value as PlayerReportPdfSort;
    this.sortName = this.helper.getTransByKey(sortLabelKey(this.sortType));
  }

  checkValuesBox(): void {
    this.displayPDFValues = !this.displayPDFValues;
    try {
      localStorage.setItem(DISPLAY_VALUES_KEY, String(this.displayPDFValues));
    } catch {
      // Storage may be unavailable; the choice then lasts for this report only.
    }
  }

  /**
   * Undefined when no listed template has the selected id. generatePDF then does nothing, while
   * createCSV goes on without metric columns.
   */
  chosenTemplate(): ReportTemplateDisplay | undefined {
    return this.reportTemplateDisplays.find((d) => d.reportTemplate.templateId === this.selectedReportTemplate);
  }

  generatePDF(): void {
    const selectedTemplate = this.chosenTemplate();
    if (!selectedTemplate) return;
    const request: PlayerReportSelection = {
      name: this.reportName,
      players: this.selectedPlayers,
      sortType: this.sortType,
      notes: this.reportNotes,
      displayValues: this.displayPDFValues,
      selectedTemplate,
    };
    void this.modalCtrl.dismiss(request, 'Export');
    // Notes are reported as a yes or no, and a single character counts as no: "x" has length 1,
    // and 1 > 1 is false.
    this.analytics.reportGenerated('pdf', this.selectedReportTemplate ?? '', this.sortType, this.reportNotes.length > 1);
  }

  /**
   * Builds the text from the current choices and the store's rows. The writer is loaded only at
   * this point, so a failed load rejects here and reaches the caller.
   */
  async createCSV(): Promise<string> {
    const table = csvTable({
      players: this.selectedPlayers,
      metrics: this.chosenTemplate()?.metricDetails ?? [],
      sessions: this.store.selectedSessions,
      rows: this.store.playerMetricData,
      squadName: this.store.activeSquad?.squadName ?? '',
      formatDate: (time) => this.helper.formatDate(time),
    });
    return csvText(table, await loadUnparse());
  }

  private csvFileName(): string {
    return this.helper.replaceSpacesBetweenWords(this.reportName);
  }

  /**
   * Order matters: the text is ready before the modal is dismissed, and the success toast waits
   * for the write. Only then do the platforms part: the browser stops after writing, iOS opens the
   * file, and other devices show a second toast.
   */
  async downloadCSV(): Promise<void> {
    this.analytics.reportGenerated('csv', this.selectedReportTemplate ?? '', this.sortType);
    const text = await this.createCSV();
    void this.modalCtrl.dismiss({});
    const data = new Blob([text], { type: CSV_MIME });
    const name = this.csvFileName();
    if (this.isWebApp) {
      await this.fileFacility.write(data, `${name}.csv`, 'data');
      return;
    }
    const ios = this.files.isIosDevice();
    // Outside iOS the time in milliseconds is added, for example Drills_1772532000000.csv, so
    // repeated downloads get names of their own.
    const fileName = ios ? `${name}.csv` : `${name}_${Date.now()}.csv`;
    let uri: string;
    try {
      uri = await this.fileFacility.write(data, fileName, fileDirectory('csv-download', !ios));
    } catch {
      void this.helper.showToastMessage(CSV_WRITE_FAILED);
      return;
    }
    void this.helper.showToastMessage(CSV_DOWNLOADED);
    if (!ios) {
      // The short delay lets this toast follow the first one instead of being requested at the
      // same moment.
      setTimeout(() => void this.helper.showToastMessage(CSV_IN_DOWNLOADS), 100);
      return;
    }
    try {
      // Has its own try because the file is already written by now: a failure here concerns
      // opening only and gets its own message.
      await this.fileFacility.open(uri, CSV_MIME);
      void this.helper.showToastMessage('File opened successfully');
    } catch (error) {
      void this.helper.showToastMessage(`Error opening file: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** The installed app only: the file goes to the share sheet and is deleted once shared. */
  async shareCSV(): Promise<void> {
    // The flag is set before the first await, so a second tap during a share returns here and does
    // not write the file again.
    if (this.isWebApp || this.sharingCSV) return;
    this.sharingCSV = true;
    try {
      // The CSV is created while the arguments are evaluated, inside the try, so a failure to
      // build it ends in the same catch as a failed write or share.
      await shareWrittenFile(this.fileFacility, (content) => this.shareSheet.shareFile(content), {
        data: new Blob([await this.createCSV()], { type: CSV_MIME }),
        fileName: `${this.csvFileName()}.csv`,
        directory: fileDirectory('csv-share', !this.files.isIosDevice()),
        message: this.reportName,
        subject: `${this.reportName}.csv`,
      });
    } catch {
      void this.helper.showToastMessage(CSV_WRITE_FAILED);
    } finally {
      this.sharingCSV = false;
    }
  }

  private readStorage(): string | null {
    try {
      return localStorage.getItem(DISPLAY_VALUES_KEY);
    } catch {
      // The same result as for a key that was never stored, so readDisplayValues needs no separate
      // case for unavailable storage.
      return null;
    }
  }
}
