import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CalendarPage } from './calendar.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: CalendarPage }])],
  declarations: [CalendarPage],
})
export class CalendarPageModule {}
