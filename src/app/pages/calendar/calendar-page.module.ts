import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ConsultancyModule } from '../../components/consultancy.module';
import { CalendarPage } from './calendar.page';

@NgModule({
  imports: [IonicModule, ConsultancyModule, RouterModule.forChild([{ path: '', component: CalendarPage }])],
  declarations: [CalendarPage],
})
export class CalendarPageModule {}
