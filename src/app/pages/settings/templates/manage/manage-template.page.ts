import { type CdkDragDrop, moveItemInArray } from '@angular/cdk/drag-drop';
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { confirmAlert } from '../../../../components/reusable/confirm-alert/confirm-alert';
import { ReportType } from '../../../../enums/report-type.enum';
import type { MetricDetail } from '../../../../interfaces/metric-detail.interface';
import type { ReportTemplate, ReportTemplateDisplay } from '../../../../interfaces/report-template.interface';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../../services/data-store/data-store.service';
import { HelperService, SHORT_TOAST_MS } from '../../../../services/helper-service/helper.service';
import { UserService } from '../../../../services/user/user.service';
import {
  type CsvOnlyNames,
  TEMPLATES_LIST_ADDRESS,
  availableMetrics,
  searchMetrics,
  selectedFor,
  templateBody,
  templateRefusal,
} from '../template-rules';

/** Creates, edits or deletes one export template: name, kind, summary tables and its ordered metrics. */
@Component({
  selector: 'app-manage-template',
  templateUrl: './manage-template.page.html',
  styleUrls: ['../../settings-screen.scss', './manage-template.page.scss'],
  standalone: false,
})
export class ManageTemplatePage implements OnInit {
  readonly store = inject(DataStoreService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly userService = inject(UserService);
  private readonly helper = inject(HelperService);
  private readonly analytics = inject(AnalyticsService);
  private readonly alertCtrl = inject(AlertController);

  readonly kinds = [
    { type: ReportType.PDF, label: 'Resources.Pdf' },
    { type: ReportType.CSV, label: 'Resources.Csv' },
  ];
  isNewTemplate = true;
  templateName = '';
  reportType: ReportType = ReportType.PDF;
  summeryTable = false;
  metricDetails: MetricDetail[] = [];
  selectedMetric: MetricDetail[] = [];
  searchValue = '';
  template?: ReportTemplateDisplay;
  disableSave = false;
  onCreateOrUpdate = false;
  onDelete = false;

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.isNewTemplate = id === '';
    if (!this.isNewTemplate && !this.getTemplateById(id)) {
      void this.nav.navigateRoot(TEMPLATES_LIST_ADDRESS, { animated: false });
      return;
    }
    this.updateListOfMetricsThatAreSelectable();
  }

  private get names(): CsvOnlyNames {
    return { stepBalance: this.helper.getTransByKey('Metrics.StepBalance'), timeInRedZone: this.helper.getTransByKey('Metrics.TimeInRedZone') };
  }

  get shownMetrics(): MetricDetail[] {
    return searchMetrics(this.metricDetails, this.searchValue);
  }

  getTemplateById(templateId: string): boolean {
    const found = this.store.coachTemplates.find((t) => t.reportTemplate.templateId === templateId);
    if (!found) return false;
    this.template = found;
    this.templateName = found.reportTemplate.name;
    this.reportType = found.reportTemplate.reportType;
    this.summeryTable = found.reportTemplate.summaryTable;
    this.selectedMetric = [...found.metricDetails];
    return true;
  }

  updateListOfMetricsThatAreSelectable(): void {
    this.metricDetails = availableMetrics(this.reportType, this.store.metricDetails, this.selectedMetric, this.names);
  }

  updateExportType(type: ReportType | string): void {
    this.reportType = Number(type) as ReportType;
    this.selectedMetric = selectedFor(this.reportType, this.selectedMetric, this.names);
    this.updateListOfMetricsThatAreSelectable();
  }

  addMetric(metric: MetricDetail): void {
    this.metricDetails = this.metricDetails.filter((m) => m.name !== metric.name);
    this.selectedMetric = [...this.selectedMetric, metric];
  }

  removeMetric(metric: MetricDetail): void {
    this.selectedMetric = this.selectedMetric.filter((m) => m.name !== metric.name);
    this.metricDetails = [...this.metricDetails, metric];
  }

  onDrop(event: CdkDragDrop<MetricDetail[]>, targetList: 'selected' | 'available'): void {
    const metric = event.item.data as MetricDetail;
    if (event.previousContainer === event.container) {
      if (targetList === 'selected') {
        const list = [...this.selectedMetric];
        moveItemInArray(list, event.previousIndex, event.currentIndex);
        this.selectedMetric = list;
      }
      return;
    }
    if (targetList === 'selected') {
      this.metricDetails = this.metricDetails.filter((m) => m.name !== metric.name);
      const list = [...this.selectedMetric];
      list.splice(event.currentIndex, 0, metric);
      this.selectedMetric = list;
    } else {
      this.selectedMetric = this.selectedMetric.filter((m) => m.name !== metric.name);
      const list = [...this.metricDetails];
      list.splice(Math.max(0, list.length - 1), 0, metric);
      this.metricDetails = list;
    }
  }

  async saveOrUpdateTemplate(): Promise<void> {
    if (this.disableSave) return;
    const refusal = templateRefusal(this.templateName, this.selectedMetric);
    if (refusal) {
      void this.showToastMessage(this.helper.getTransByKey(refusal));
      return;
    }
    this.disableSave = true;
    this.onCreateOrUpdate = true;
    const body = this.getReportTemplate(!this.isNewTemplate);
    try {
      if (this.isNewTemplate) await firstValueFrom(this.userService.createReportTemplate(body));
      else await firstValueFrom(this.userService.updateReportTemplate(body));
    } catch {
      this.disableSave = false;
      this.onCreateOrUpdate = false;
      void this.showToastMessage(this.helper.getTransByKey(this.isNewTemplate ? 'ErrorMessages.CouldntCreateTemplate' : 'ErrorMessages.CouldntUpdateTemplate'));
      return;
    }
    const display = this.helper.getReportTemplateDisplay(body, this.store.metricDetails);
    if (this.isNewTemplate) {
      this.store.coachTemplates = [...this.store.coachTemplates, display];
      this.analytics.templateCreated(body.reportType, body.metrics.length);
    } else {
      const at = this.store.coachTemplates.findIndex((t) => t.reportTemplate.templateId === body.templateId);
      if (at >= 0) this.store.coachTemplates[at] = display;
      this.analytics.templateUpdated(body.reportType, body.metrics.length, body.summaryTable);
    }
    this.disableSave = false;
    this.onCreateOrUpdate = false;
    void this.nav.navigateBack(TEMPLATES_LIST_ADDRESS);
  }

  getReportTemplate(isUpdate: boolean): ReportTemplate {
    return templateBody(
      { name: this.templateName, reportType: this.reportType, summaryTable: this.summeryTable },
      this.selectedMetric,
      isUpdate ? this.template?.reportTemplate.templateId : undefined,
    );
  }

  async deleteTemplateAlert(): Promise<void> {
    const template = this.template;
    if (!template || this.disableSave) return;
    const yes = await confirmAlert(this.alertCtrl, {
      header: 'Delete Template',
      message: `Are you sure you want to permanently delete ${template.reportTemplate.name}?`,
      confirmText: 'Delete',
    });
    if (yes) await this.deleteTemplate(template);
  }

  async deleteTemplate(template: ReportTemplateDisplay): Promise<void> {
    this.disableSave = true;
    this.onDelete = true;
    try {
      await firstValueFrom(this.userService.deleteReportTemplate(template.reportTemplate.templateId ?? ''));
    } catch {
      this.disableSave = false;
      this.onDelete = false;
      void this.showToastMessage(this.helper.getTransByKey('ErrorMessages.CouldntDeleteTemplate'));
      return;
    }
    this.disableSave = false;
    this.onDelete = false;
    this.store.coachTemplates = this.store.coachTemplates.filter((t) => t !== template);
    void this.nav.navigateBack(TEMPLATES_LIST_ADDRESS);
  }

  showToastMessage(messageToShow: string): Promise<void> {
    return this.helper.showToastMessage(messageToShow, SHORT_TOAST_MS);
  }
}
