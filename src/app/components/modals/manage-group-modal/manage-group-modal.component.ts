/*
 * Lets the user create, edit or delete one group of squad players and hands the resulting list to
 * the group list writer. At init the inputs decide the mode, the squad's players are split into
 * chosen and free ones, and the names of the other groups are collected for the repeat check.
 * Saving and deleting each build a whole new list and end in updateGroups, which saves it, closes
 * the open modal and settles the store's selected group. The decisions come from the functions in
 * group-rules, while the component holds the state and carries out the side effects.
 */
import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { SquadGroup, SquadPlayer } from '../../../interfaces/squad.interface';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { DataStoreService } from '../../../services/data-store/data-store.service';
import { HelperService } from '../../../services/helper-service/helper.service';
import { GroupListWriterService } from '../../../services/squad/group-list-writer.service';
import { WarningModelComponent } from '../../reusable/warning-model/warning-model.component';
import {
  GroupChange,
  GroupsModalMode,
  MAX_GROUP_NAME,
  nameInUse,
  otherGroupNames,
  saveDisabled,
  selectionAfter,
  withEdited,
  withoutGroup,
} from './group-rules';

/** Creates, edits or deletes one of the active squad's groups of players. */
@Component({
  selector: 'app-manage-group-modal',
  templateUrl: './manage-group-modal.component.html',
  styleUrls: ['./manage-group-modal.component.scss'],
  standalone: false,
})
export class ManageGroupModalComponent implements OnInit {
  /**
   * Read at init to fill the fields and again at submit to choose between replacing and appending,
   * so it must be set before init and stay the same afterwards.
   */
  @Input() groupsModalMode = GroupsModalMode.AddGroup;
  /** The record of the squad's list (edit mode). */
  @Input() group?: SquadGroup;
  /**
   * In add mode a value passed in stays as the starting name; in edit mode the group's own name
   * overwrites it.
   */
  @Input() groupName = '';

  id = '';
  title = '';
  description = '';
  submitButtonText = '';
  deleteGroupText?: string;
  unselectedPlayers: SquadPlayer[] = [];
  selectedPlayers: SquadPlayer[] = [];
  unselectedPlayersTitle = '';
  selectedPlayersTitle = '';
  otherGroupsNamesSet = new Set<string>();
  /**
   * A stored result, not a live one: after each change of groupName the check has to run again,
   * because the save condition reads this flag and not the set of names.
   */
  disabledSubmitAsGroupNameRepeated = false;
  chartName = 'Sd';
  readonly maxName = MAX_GROUP_NAME;

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly store: DataStoreService,
    private readonly helper: HelperService,
    private readonly analytics: AnalyticsService,
    private readonly writer: GroupListWriterService,
  ) {}

  ngOnInit(): void {
    this.getInitialData();
  }

  getInitialData(): void {
    const t = (key: string) => this.helper.getTransByKey(key);
    this.unselectedPlayersTitle = t('Resources.AvailablePlayers');
    this.selectedPlayersTitle = t('Resources.SelectedPlayers');
    this.chartName = typeof location !== 'undefined' && location.href.includes('squad-period') ? 'SPd' : 'Sd';
    const squad = this.store.activeSquad;
    const players = squad?.squadPlayers ?? [];
    const groups = squad?.squadGroups ?? [];
    if (this.groupsModalMode === GroupsModalMode.EditGroup && this.group) {
      // Both lists keep the squad's player order. An id with no player in the squad matches
      // nobody, so with ids p1 and p9 and only p1 in the squad, the next save writes p1 alone.
      const ids = new Set(this.group.groupPlayerIds);
      this.selectedPlayers = players.filter((p) => ids.has(p.playerId));
      this.unselectedPlayers = players.filter((p) => !ids.has(p.playerId));
      this.id = this.group.groupId;
      this.groupName = this.group.groupName;
      this.title = t('Resources.EditGroup');
      this.description = t('Resources.EditGroupDescription');
      this.submitButtonText = t('Resources.Save');
      this.deleteGroupText = t('Resources.DeleteGroup');
      this.otherGroupsNamesSet = otherGroupNames(groups, this.group.groupId);
    } else {
      this.id = crypto.randomUUID();
      this.title = t('Resources.CreateGroup');
      this.description = t('Resources.CreateGroupDescription');
      this.submitButtonText = t('Resources.Save');
      // A copy, so that moving players between the lists cannot alter the squad's own array; the
      // filters of edit mode give new arrays as well.
      this.unselectedPlayers = [...players];
      this.selectedPlayers = [];
      this.otherGroupsNamesSet = otherGroupNames(groups);
    }
    // Has to come last, since it compares the name with the set that both branches fill above.
    this.checkGroupNameNotAlreadyUsedByAnotherGroup();
  }

  checkGroupNameNotAlreadyUsedByAnotherGroup(): void {
    this.disabledSubmitAsGroupNameRepeated = nameInUse(this.groupName, this.otherGroupsNamesSet);
  }

  readonly disabledSubmitButton = (): boolean =>
    saveDisabled(this.selectedPlayers.length, this.groupName, this.disabledSubmitAsGroupNameRepeated);

  readonly submitButtonPressed = (): void => {
    const squad = this.store.activeSquad;
    // The save condition is tested again here, so a call that does not come through the disabled
    // button still saves nothing.
    if (!squad || this.disabledSubmitButton()) return;
    // The name is stored as typed; trimming and lower-casing serve only the comparison with other
    // names.
    const record: SquadGroup = { groupId: this.id, groupName: this.groupName, groupPlayerIds: this.selectedPlayers.map((p) => p.playerId) };
    const groups = squad.squadGroups ?? [];
    if (this.groupsModalMode === GroupsModalMode.EditGroup) {
      const list = withEdited(groups, record);
      this.analytics.updateGroup('Edit', this.chartName, record.groupPlayerIds.length, Math.max(1, list.length));
      void this.updateGroups(list, 'edit');
    } else {
      const list = [...groups, record];
      this.analytics.updateGroup('Add', this.chartName, record.groupPlayerIds.length, list.length);
      void this.updateGroups(list, 'add');
    }
  };

  readonly openDeleteModal = async (): Promise<void> => {
    await this.modalCtrl.dismiss();
    const t = (key: string) => this.helper.getTransByKey(key);
    const modal = await this.modalCtrl.create({
      component: WarningModelComponent,
      cssClass: 'modal-structure-1',
      htmlAttributes: { 'aria-label': t('Resources.DeleteGroup') },
      componentProps: {
        title: t('Resources.DeleteGroup'),
        description1: t('Resources.DeleteGroupDescription1'),
        description2: t('Resources.DeleteGroupDescription2'),
        // The arrow function keeps this instance, and with it the id to delete, within reach after
        // its own dialog has been dismissed.
        confirmClick: () => this.deleteGroup(),
      },
    });
    await modal.present();
  };

  deleteGroup(): Promise<void> {
    const list = withoutGroup(this.store.activeSquad?.squadGroups ?? [], this.id);
    return this.updateGroups(list, 'delete');
  }

  async updateGroups(list: SquadGroup[], change: GroupChange): Promise<void> {
    const squad = this.store.activeSquad;
    if (!squad) return;
    this.writer.save(squad, list);
    void this.modalCtrl.dismiss();
    // Worked out from the new list. Deleting the selected g1 from g1, g2, g3 selects g2 and emits;
    // deleting g2 while g1 is selected changes nothing. Deleting the only group, when selected,
    // gives undefined, which is assigned below and clears the selection.
    const next = selectionAfter(change, this.store.currentSelectedGroup, list, this.id);
    if (next.select === 'setSelected') this.store.setSelectedGroup();
    else if (next.select !== 'keep') this.store.currentSelectedGroup = next.select;
    // Sent after the selection is written, so a subscriber that reads the store finds the new
    // group.
    if (next.emit) this.store.currentSelectGroupHasBeenUpdatedEvent$.next();
    if (change === 'delete') this.analytics.deleteGroup();
  }
}
