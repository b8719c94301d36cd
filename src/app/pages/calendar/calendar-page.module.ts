/*
 * Puts the calendar tab together and registers a set of icons by name. Registration is a side
 * effect of loading this code, so it has run before Angular creates the page. The empty child
 * route leads to CalendarPage, while the list view and the two merge components are declared
 * beside it so that the templates of this module can use them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FullCalendarModule } from '@fullcalendar/angular';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  calendarOutline,
  checkboxOutline,
  chevronBack,
  chevronForward,
  gitMergeOutline,
  gridOutline,
  listOutline,
  locationOutline,
  playBackOutline,
  playForwardOutline,
  removeCircleOutline,
  videocamOutline,
} from 'ionicons/icons';

import { CalendarListViewComponent } from '../../components/calendar-list-view/calendar-list-view.component';
import { MergeDatePopoverComponent } from '../../components/modals/merge-sessions/merge-date-popover.component';
import { MergeSessionsComponent } from '../../components/modals/merge-sessions/merge-sessions.component';
import { ConsultancyModule } from '../../components/consultancy.module';
import { SharedModule } from '../../shared.module';
import { CalendarPage } from './calendar.page';

// Each key is the name by which ion-icon looks up the drawing, so it has to match the name used in
// the templates.
addIcons({
  'add-circle-outline': addCircleOutline,
  'calendar-outline': calendarOutline,
  'checkbox-outline': checkboxOutline,
  'chevron-back': chevronBack,
  'chevron-forward': chevronForward,
  'git-merge-outline': gitMergeOutline,
  'grid-outline': gridOutline,
  'list-outline': listOutline,
  'location-outline': locationOutline,
  'play-back-outline': playBackOutline,
  'play-forward-outline': playForwardOutline,
  'remove-circle-outline': removeCircleOutline,
  'videocam-outline': videocamOutline,
});

/** The calendar tab with its list view, merge dialog and consultancy modals. */
@NgModule({
  imports: [SharedModule, ConsultancyModule, FullCalendarModule, RouterModule.forChild([{ path: '', component: CalendarPage }])],
  declarations: [CalendarPage, CalendarListViewComponent, MergeSessionsComponent, MergeDatePopoverComponent],
})
export class CalendarPageModule {}
