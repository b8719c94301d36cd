/*
 * Routes the pitch screens into the frame's outlet, loading each child module only when it is
 * first visited. The empty child path redirects on a full match, since an empty prefix would match
 * every address below it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PitchesPage } from './pitches.page';

/**
 * One loader serves the paths with and without an id, so both open the same editor module.
 */
const editor = () => import('./manage/manage-pitch-page.module').then((m) => m.ManagePitchPageModule);

/** The pitch list (the default) and its editor, whose empty id opens a new pitch. */
export const pitchesRoutes: Routes = [
  {
    path: '',
    component: PitchesPage,
    children: [
      { path: '', redirectTo: 'pitchesOverview', pathMatch: 'full' },
      {
        path: 'pitchesOverview',
        loadChildren: () => import('./overview/pitches-overview-page.module').then((m) => m.PitchesOverviewPageModule),
      },
      { path: 'managePitch', loadChildren: editor },
      { path: 'managePitch/:id', loadChildren: editor },
    ],
  },
];

@NgModule({
  imports: [IonicModule, RouterModule.forChild(pitchesRoutes)],
  declarations: [PitchesPage],
})
export class PitchesPageModule {}
