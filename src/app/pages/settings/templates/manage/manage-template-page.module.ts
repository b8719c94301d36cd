import { DragDropModule } from '@angular/cdk/drag-drop';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { add, remove, reorderTwoOutline, trashOutline } from 'ionicons/icons';
import { SharedModule } from '../../../../shared.module';
import { ManageTemplatePage } from './manage-template.page';

addIcons({ add, remove, 'reorder-two-outline': reorderTwoOutline, 'trash-outline': trashOutline });

@NgModule({
  imports: [SharedModule, DragDropModule, RouterModule.forChild([{ path: '', component: ManageTemplatePage }])],
  declarations: [ManageTemplatePage],
})
export class ManageTemplatePageModule {}
