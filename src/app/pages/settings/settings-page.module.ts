import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  add,
  chatbubbleEllipsesOutline,
  checkboxOutline,
  chevronBack,
  close,
  documentTextOutline,
  downloadOutline,
  helpCircleOutline,
  lockClosedOutline,
  logOutOutline,
  mapOutline,
  peopleOutline,
  personOutline,
  searchOutline,
  shieldOutline,
  swapHorizontalOutline,
  trashOutline,
} from 'ionicons/icons';
import { SharedModule } from '../../shared.module';
import { staffGuard } from '../../guards/staff.guard';
import { SettingsPage } from './settings.page';

addIcons({
  add,
  'chatbubble-ellipses-outline': chatbubbleEllipsesOutline,
  'checkbox-outline': checkboxOutline,
  'chevron-back': chevronBack,
  close,
  'document-text-outline': documentTextOutline,
  'download-outline': downloadOutline,
  'help-circle-outline': helpCircleOutline,
  'lock-closed-outline': lockClosedOutline,
  'log-out-outline': logOutOutline,
  'map-outline': mapOutline,
  'people-outline': peopleOutline,
  'person-outline': personOutline,
  'search-outline': searchOutline,
  'shield-outline': shieldOutline,
  'swap-horizontal-outline': swapHorizontalOutline,
  'trash-outline': trashOutline,
});

/** The settings screens, each loaded on its first visit; a redirect applies only to an empty rest. */
export const settingsRoutes: Routes = [
  {
    path: '',
    component: SettingsPage,
    children: [
      { path: '', redirectTo: 'currentSquad', pathMatch: 'full' },
      {
        path: 'currentSquad',
        loadChildren: () => import('./current-squad/current-squad-page.module').then((m) => m.CurrentSquadPageModule),
      },
      { path: 'coaches', loadChildren: () => import('./coaches/coaches-page.module').then((m) => m.CoachesPageModule) },
      { path: 'profile', loadChildren: () => import('./profile/profile-page.module').then((m) => m.ProfilePageModule) },
      { path: 'pitches', loadChildren: () => import('./pitches/pitches-page.module').then((m) => m.PitchesPageModule) },
      { path: 'privacy', loadChildren: () => import('./privacy/privacy-page.module').then((m) => m.PrivacyPageModule) },
      { path: 'support', loadChildren: () => import('./support/support-page.module').then((m) => m.SupportPageModule) },
      { path: 'feedback', loadChildren: () => import('./feedback/feedback-page.module').then((m) => m.FeedbackPageModule) },
      { path: 'templates', loadChildren: () => import('./templates/templates-page.module').then((m) => m.TemplatesPageModule) },
      {
        path: 'export-feedback',
        canMatch: [staffGuard],
        loadChildren: () => import('./export-feedback/export-feedback-page.module').then((m) => m.ExportFeedbackPageModule),
      },
    ],
  },
];

@NgModule({
  imports: [SharedModule, RouterModule.forChild(settingsRoutes)],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}
