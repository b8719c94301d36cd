/*
 * Registers the icons as a side effect of being loaded, then declares the home page with the
 * components it is grouped with and routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  add,
  alertCircleOutline,
  calendarOutline,
  chevronForward,
  close,
  star,
  starOutline,
  statsChartOutline,
  timeOutline,
} from 'ionicons/icons';

import { FeedbackDetailsComponent } from '../../components/modals/feedback-details/feedback-details.component';
import { TopPerformersComponent } from '../../components/top-performers/top-performers.component';
import { UserPerformanceBarComponent } from '../../components/user-performance-bar/user-performance-bar.component';
import { SharedModule } from '../../shared.module';
import { HomePage } from './home.page';

// Runs when this file is first evaluated, before the page can render, so that icons can be looked
// up by name. The keys are the lookup names; multi-word ones are spelled out in kebab case because
// their imports are camel case.
addIcons({
  add,
  'alert-circle-outline': alertCircleOutline,
  'calendar-outline': calendarOutline,
  'chevron-forward': chevronForward,
  close,
  star,
  'star-outline': starOutline,
  'stats-chart-outline': statsChartOutline,
  'time-outline': timeOutline,
});

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: HomePage }])],
  declarations: [HomePage, TopPerformersComponent, UserPerformanceBarComponent, FeedbackDetailsComponent],
})
export class HomePageModule {}
