/*
 * Lists the coach's report templates and leads to the screen for an existing or a new one. When
 * the view is about to enter, the list in the shared store is emptied and fetched again, and the
 * records are turned into their display form with the store's metric details. The loading flag
 * spans the whole attempt, whether it succeeds or fails.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { ReportType } from '../../../../enums/report-type.enum';
import type { ReportTemplateDisplay } from '../../../../interfaces/report-template.interface';
import { DataStoreService } from '../../../../services/data-store/data-store.service';
import { HelperService, SHORT_TOAST_MS } from '../../../../services/helper-service/helper.service';
import { UserService } from '../../../../services/user/user.service';
import { NEW_TEMPLATE_ADDRESS, TEMPLATES_NOT_LOADED } from '../template-rules';

/** The coach's export templates, fetched anew on every visit. */
@Component({
  selector: 'app-template-overview',
  templateUrl: './template-overview.page.html',
  styleUrls: ['../../settings-screen.scss', './template-overview.page.scss'],
  standalone: false,
})
export class TemplateOverviewPage {
  readonly store = inject(DataStoreService);
  private readonly userService = inject(UserService);
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavController);

  isFetchingTemplates = false;
  readonly pdf = ReportType.PDF;

  /**
   * Ionic can keep a page alive in its navigation stack, where ngOnInit would not run again on
   * return; this hook does.
   */
  ionViewWillEnter(): void {
    void this.getTemplates();
  }

  async getTemplates(): Promise<void> {
    // Emptied first, so a failed fetch leaves an empty list and not the previous one.
    this.store.coachTemplates = [];
    this.isFetchingTemplates = true;
    try {
      const templates = await firstValueFrom(this.userService.getReportTemplates());
      this.store.coachTemplates = (templates ?? []).map((t) => this.helper.getReportTemplateDisplay(t, this.store.metricDetails));
    } catch {
      void this.helper.showToastMessage(TEMPLATES_NOT_LOADED, SHORT_TOAST_MS);
    } finally {
      this.isFetchingTemplates = false;
    }
  }

  open(template: ReportTemplateDisplay): void {
    // The address constant ends in a slash, so the id becomes the last path segment.
    void this.nav.navigateForward(`${NEW_TEMPLATE_ADDRESS}${template.reportTemplate.templateId}`);
  }

  create(): void {
    void this.nav.navigateForward(NEW_TEMPLATE_ADDRESS);
  }
}
