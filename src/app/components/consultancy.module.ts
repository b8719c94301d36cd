/*
 * Groups the consultancy components into one Angular module and registers the icons they can use
 * by name. Importing the module gives other modules the components, while the openers service
 * becomes injectable through its providers entry, which it needs because its own decorator names
 * no provider scope.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  checkmarkCircle,
  chevronBack,
  chevronDown,
  chevronForward,
  close,
  createOutline,
  downloadOutline,
  swapHorizontalOutline,
  timeOutline,
  videocamOutline,
} from 'ionicons/icons';
import { SharedModule } from '../shared.module';
import { BookedCallsPopoverComponent } from './booked-calls-popover/booked-calls-popover.component';
import { ConsultancyOpeners } from './consultancy-openers/consultancy-openers';
import { ConsultantPopoverComponent } from './consultant-popover/consultant-popover.component';
import { BookConsultancyCallComponent } from './modals/book-consultancy-call/book-consultancy-call.component';
import { UpdateCallNotesComponent } from './modals/update-call-notes/update-call-notes.component';
import { UpdateConsultancyCallComponent } from './modals/update-consultancy-call/update-consultancy-call.component';

// Runs once, when this module is first loaded, so the names are registered before its components
// render. Each key is the name an ion-icon looks up.
addIcons({
  'calendar-outline': calendarOutline,
  'checkmark-circle': checkmarkCircle,
  'chevron-back': chevronBack,
  'chevron-down': chevronDown,
  'chevron-forward': chevronForward,
  close,
  'create-outline': createOutline,
  'download-outline': downloadOutline,
  'swap-horizontal-outline': swapHorizontalOutline,
  'time-outline': timeOutline,
  'videocam-outline': videocamOutline,
});

/**
 * One list serves as both declarations and exports, so a component added here is also usable by
 * importing modules.
 */
const CONSULTANCY = [BookConsultancyCallComponent, BookedCallsPopoverComponent, ConsultantPopoverComponent, UpdateConsultancyCallComponent, UpdateCallNotesComponent];

/** The calendar's consultancy modals, the booked-calls list and their openers. */
@NgModule({
  declarations: CONSULTANCY,
  imports: [SharedModule],
  exports: CONSULTANCY,
  providers: [ConsultancyOpeners],
})
export class ConsultancyModule {}
