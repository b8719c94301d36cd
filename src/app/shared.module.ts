/*
 * Groups components and pipes into named arrays and spreads them into one NgModule, so the array a
 * piece sits in decides who can use it. Every array goes into declarations, but KIT_INTERNAL,
 * CALENDAR_INTERNAL and INTERNAL are left out of exports, so templates outside the module can't
 * reach their selectors or pipe names. CommonModule, FormsModule, IonicModule, the translation
 * pieces and GiveWayDirective are both imported and exported, so importers get them too, while
 * DragDropModule serves this module's templates alone. The pipes under providers can also be
 * injected into classes, which exporting a pipe doesn't allow by itself.
 */
import { DragDropModule } from '@angular/cdk/drag-drop';
import { CommonModule, DecimalPipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';

import { AddSquadComponent } from './components/add-squad/add-squad.component';
import { DatePickerComponent } from './components/date-picker/date-picker.component';
import { AnalysisPlaceholderComponent } from './components/analysis-placeholder/analysis-placeholder.component';
import { ChooseMetricsComponent } from './components/modals/choose-metrics/choose-metrics.component';
import { SelectMetricsComponent } from './components/modals/select-metrics/select-metrics.component';
import { AvatarBadgeComponent } from './components/avatar-badge/avatar-badge.component';
import { DragAndDropGroupsOrderComponent } from './components/drag-and-drop-groups-order/drag-and-drop-groups-order.component';
import { GroupPlayerImagesOverviewComponent } from './components/group-player-images-overview/group-player-images-overview.component';
import { GroupsOverviewListComponent } from './components/groups-overview-list/groups-overview-list.component';
import { ManageGroupModalComponent } from './components/modals/manage-group-modal/manage-group-modal.component';
import { PlayerGroupsListsSelectorComponent } from './components/player-groups-lists-selector/player-groups-lists-selector.component';
import { EmailShareComponent } from './components/email-share/email-share.component';
import { InviteCodeComponent } from './components/invite-code/invite-code.component';
import { UserTutorialComponent } from './components/modals/user-tutorial/user-tutorial.component';
import { ChangeSquadBoxDesktopComponent } from './components/change-squad-box-desktop/change-squad-box-desktop.component';
import { AddSessionComponent } from './components/modals/add-session/add-session.component';
import { ConsultationBookingConfirmationComponent } from './components/modals/consultation-booking-confirmation/consultation-booking-confirmation.component';
import { PastConsultancyCallComponent } from './components/modals/past-consultancy-call/past-consultancy-call.component';
import { AddBulkGamedaysComponent } from './components/modals/add-bulk-gamedays/add-bulk-gamedays.component';
import { ActionRequiredBulkGamedayModelComponent } from './components/modals/action-required-bulk-gameday-model/action-required-bulk-gameday-model.component';
import { DeleteGamedayBulkSessionsActionModalComponent } from './components/modals/delete-gameday-bulk-sessions-action-modal/delete-gameday-bulk-sessions-action-modal.component';
import { DeletePracticeScheduledSessionActionModalComponent } from './components/modals/delete-practice-scheduled-session-action-modal/delete-practice-scheduled-session-action-modal.component';
import { EditPracticeSessionActionModalComponent } from './components/modals/edit-practice-session-action-modal/edit-practice-session-action-modal.component';
import { CalendarAddSessionSelectionPopoverComponent } from './components/calendar/calendar-add-session-selection-popover/calendar-add-session-selection-popover.component';
import { SessionSelectorComponent } from './components/modals/session-selector/session-selector.component';
import { SessionsPopoverComponent } from './components/sessions-popover/sessions-popover.component';
import { ToolbarComponent } from './components/toolbar/toolbar.component';
import { ChartSortingListComponent } from './components/reusable/chart-sorting-list/chart-sorting-list.component';
import { DataOverTimeSegmentComponent } from './components/reusable/data-over-time-segment/data-over-time-segment.component';
import { DropdownListComponent } from './components/reusable/dropdown-list/dropdown-list.component';
import { DropdownPopoverComponent } from './components/reusable/dropdown-popover/dropdown-popover.component';
import { OnlyEditingCurrentSessionWarningComponent } from './components/reusable/only-editing-current-session-warning/only-editing-current-session-warning.component';
import { OrangeSingleCancelButtonWarningModelComponent } from './components/reusable/orange-single-cancel-button-warning-model/orange-single-cancel-button-warning-model.component';
import { ReusableModalStructureFiveComponent } from './components/reusable/reusable-modal-structure-five/reusable-modal-structure-five.component';
import { ReusableModalStructureFourComponent } from './components/reusable/reusable-modal-structure-four/reusable-modal-structure-four.component';
import { ReusableModalStructureOneComponent } from './components/reusable/reusable-modal-structure-one/reusable-modal-structure-one.component';
import { ReusableModalStructureSixComponent } from './components/reusable/reusable-modal-structure-six/reusable-modal-structure-six.component';
import { ReusableModalStructureThreeComponent } from './components/reusable/reusable-modal-structure-three/reusable-modal-structure-three.component';
import { SelectUnselectPlayerListsComponent } from './components/reusable/select-unselect-player-lists/select-unselect-player-lists.component';
import { SelectUnselectPlayersListComponent } from './components/reusable/select-unselect-players-list/select-unselect-players-list.component';
import { WarningEditMetricEntryIntervalComponent } from './components/reusable/warning-edit-metric-entry-interval/warning-edit-metric-entry-interval.component';
import { WarningModelComponent } from './components/reusable/warning-model/warning-model.component';
import { GiveWayDirective } from './components/reusable/give-way/give-way.directive';
import { RotatePitchAngleToggleSwitchComponent } from './components/rotate-pitch-angle-toggle-switch/rotate-pitch-angle-toggle-switch.component';
import { ZonalLegendComponent } from './components/zonal-legend/zonal-legend.component';
import { SettingsSetZonalIntervalsComponent } from './components/settings-set-zonal-intervals/settings-set-zonal-intervals.component';
import { PdfQualitySettingsComponent } from './components/pdf-quality-settings/pdf-quality-settings.component';
import { CompareRowBarComponent } from './components/compare-row-bar/compare-row-bar.component';
import { CompareRowComponent } from './components/compare-row/compare-row.component';
import { HeatMapComponent } from './components/heat-map/heat-map.component';
import { AnalysisPlayerPitchContainerComponent } from './components/pitches/analysis-player-pitch-container/analysis-player-pitch-container.component';
import { AnalysisPlayerPitchPanelComponent } from './components/pitches/analysis-player-pitch-panel/analysis-player-pitch-panel.component';
import { PlayerGameDayComparisonComponent } from './components/player-game-day-comparison/player-game-day-comparison.component';
import { SprintMapComponent } from './components/sprint-map/sprint-map.component';
import { ZonalBreakdownCardComponent } from './components/zonal-breakdown-card/zonal-breakdown-card.component';
import { ZoneMapComponent } from './components/zone-map/zone-map.component';
import { ZonesBreakdownComponent } from './components/zones-breakdown/zones-breakdown.component';
import { DateFormatPipe } from './pipes/date-format/date-format.pipe';
import { FilterByDatePipe } from './pipes/filter-by-date/filter-by-date.pipe';
import { RoundToDecimalsPipe } from './pipes/round-to-decimals/round-to-decimals.pipe';
import { SearchFilterPipe } from './pipes/search-filter/search-filter.pipe';
import { SortByChildPipe } from './pipes/sort-by-child/sort-by-child.pipe';
import { SortPipe } from './pipes/sort/sort.pipe';

/** The shared interface kit: frames, warnings, sorting, segments, dropdown, pick lists, pitch switch, zone legend. */
const KIT_EXPORTED = [
  DropdownListComponent,
  DropdownPopoverComponent,
  DataOverTimeSegmentComponent,
  ChartSortingListComponent,
  ReusableModalStructureOneComponent,
  ReusableModalStructureThreeComponent,
  ReusableModalStructureFourComponent,
  WarningModelComponent,
  WarningEditMetricEntryIntervalComponent,
  OnlyEditingCurrentSessionWarningComponent,
  SelectUnselectPlayerListsComponent,
  SelectUnselectPlayersListComponent,
  ZonalLegendComponent,
  RotatePitchAngleToggleSwitchComponent,
  SettingsSetZonalIntervalsComponent,
  PdfQualitySettingsComponent,
];
/**
 * Declared but not exported, so a selector from this list works in templates of this module's own
 * components and is an unknown element elsewhere. An outside module can't get round that by
 * declaring the class again, since Angular allows a component in the declarations of one NgModule
 * only. To let other screens place one by selector, move it to KIT_EXPORTED; listing it in neither
 * array would leave it undeclared and break the templates here that use it. Code that opens a
 * component by its class doesn't depend on the export.
 */
const KIT_INTERNAL = [
  ReusableModalStructureFiveComponent,
  ReusableModalStructureSixComponent,
  OrangeSingleCancelButtonWarningModelComponent,
];

/** The analysis area's date picker, metric chooser, comparison metric list and sub-page frame. */
const ANALYSIS_KIT = [DatePickerComponent, ChooseMetricsComponent, SelectMetricsComponent, AnalysisPlaceholderComponent];
/** The analysis pages' players and groups panel and the group screens it opens. */
const GROUPS_KIT = [
  PlayerGroupsListsSelectorComponent,
  GroupsOverviewListComponent,
  ManageGroupModalComponent,
  DragAndDropGroupsOrderComponent,
  GroupPlayerImagesOverviewComponent,
];

/** The booking confirmation and the past-call details, which consultancy screens open. */
const CONSULTANCY_KIT = [ConsultationBookingConfirmationComponent, PastConsultancyCallComponent];
/** The player pages' pitch maps, zone cards and halves comparison. */
const PLAYER_MAPS = [
  HeatMapComponent,
  SprintMapComponent,
  ZoneMapComponent,
  AnalysisPlayerPitchPanelComponent,
  AnalysisPlayerPitchContainerComponent,
  ZonesBreakdownComponent,
  PlayerGameDayComparisonComponent,
];

/** Declarations that only the module's own templates may use. */
const INTERNAL = [RoundToDecimalsPipe, ZonalBreakdownCardComponent, CompareRowComponent, CompareRowBarComponent];

/** Pieces that importing screens place by selector or filter name. */
const EXPORTED = [AvatarBadgeComponent, SortPipe, SortByChildPipe, SearchFilterPipe, FilterByDatePipe, DateFormatPipe, AddSquadComponent, InviteCodeComponent, EmailShareComponent, UserTutorialComponent];

/** The shell's squad box and toolbar, the recent-sessions popover, and the session selector and editor. */
const SHELL_KIT = [ChangeSquadBoxDesktopComponent, ToolbarComponent, SessionsPopoverComponent, SessionSelectorComponent, AddSessionComponent];

/** The calendar's add-session choice and bulk gamedays modal, opened from several tabs. */
const CALENDAR_KIT = [
  CalendarAddSessionSelectionPopoverComponent,
  AddBulkGamedaysComponent,
  EditPracticeSessionActionModalComponent,
  DeletePracticeScheduledSessionActionModalComponent,
  DeleteGamedayBulkSessionsActionModalComponent,
];
/** The bulk save's notice, opened only by the bulk modal. */
const CALENDAR_INTERNAL = [ActionRequiredBulkGamedayModelComponent];

/**
 * The interface pieces that screens of many areas share. Screen modules import it once; the
 * translation filter reads the root's current language and texts.
 */
@NgModule({
  declarations: [...EXPORTED, ...PLAYER_MAPS, ...GROUPS_KIT, ...CONSULTANCY_KIT, ...SHELL_KIT, ...CALENDAR_KIT, ...CALENDAR_INTERNAL, ...ANALYSIS_KIT, ...INTERNAL, ...KIT_EXPORTED, ...KIT_INTERNAL],
  imports: [CommonModule, FormsModule, IonicModule, DragDropModule, TranslatePipe, TranslateDirective, GiveWayDirective],
  exports: [...EXPORTED, ...PLAYER_MAPS, ...GROUPS_KIT, ...CONSULTANCY_KIT, ...KIT_EXPORTED, ...SHELL_KIT, ...CALENDAR_KIT, ...ANALYSIS_KIT, CommonModule, FormsModule, IonicModule, TranslatePipe, TranslateDirective, GiveWayDirective],
  providers: [SortPipe, SortByChildPipe, FilterByDatePipe, DateFormatPipe, DecimalPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedModule {}
