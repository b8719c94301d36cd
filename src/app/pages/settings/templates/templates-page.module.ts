/*
 * Routes the template screens inside the frame page's outlet: the bare path redirects to the list,
 * and the list and the manage screen load on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TemplatesPage } from './templates.page';

/**
 * Shared by both manageTemplates routes, so the same module serves the address with an id and the
 * one without.
 */
const manage = () => import('./manage/manage-template-page.module').then((m) => m.ManageTemplatePageModule);

export const templatesRoutes: Routes = [
  {
    path: '',
    component: TemplatesPage,
    children: [
      { path: '', redirectTo: 'templatesOverview', pathMatch: 'full' },
      {
        path: 'templatesOverview',
        loadChildren: () => import('./overview/template-overview-page.module').then((m) => m.TemplateOverviewPageModule),
      },
      { path: 'manageTemplates', loadChildren: manage },
      { path: 'manageTemplates/:id', loadChildren: manage },
    ],
  },
];

@NgModule({
  imports: [IonicModule, RouterModule.forChild(templatesRoutes)],
  declarations: [TemplatesPage],
})
export class TemplatesPageModule {}
