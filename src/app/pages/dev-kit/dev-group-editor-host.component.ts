/*
 * Holds a draft of chosen players, updated by the pick list through two-way binding, and closes
 * its own modal with a role that tells the opener what happened. Saving passes the chosen ids with
 * the role saved; deleting passes no data with the role deleted. Submitting is disabled while the
 * draft is empty.
 */
import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { SquadPlayer } from '../../interfaces/squad.interface';

/** A group editor on the form frame with the two-column pick list, for the kit's test page. */
@Component({
  selector: 'app-dev-group-editor-host',
  standalone: false,
  template: `
    <app-reusable-modal-structure-one
      title="Create Group"
      description="Pick the players who train together."
      submitButtonText="Save group"
      deleteText="Delete group"
      [loading]="loading"
      [submitFunctionCallback]="save"
      [deleteFunctionCallback]="remove"
      [disabledSubmitButton]="noneChosen"
    >
      <app-select-unselect-player-lists
        [unselectedPlayers]="players"
        [(selectedPlayers)]="chosen"
        [searchBarEnabled]="true"
        unselectedPlayersTitle="Available players"
        selectedPlayersTitle="Selected players"
      ></app-select-unselect-player-lists>
    </app-reusable-modal-structure-one>
  `,
})
export class DevGroupEditorHostComponent {
  @Input() players: SquadPlayer[] = [];
  chosen: SquadPlayer[] = [];
  loading = false;

  constructor(private readonly modalController: ModalController) {}

  readonly noneChosen = (): boolean => this.chosen.length === 0;
  readonly save = (): void => {
    // Set before the 600 ms wait so that the frame has a loading state to show. The ids are
    // collected when the timer fires, not at the click.
    this.loading = true;
    setTimeout(() => void this.modalController.dismiss(this.chosen.map((p) => p.playerId), 'saved'), 600);
  };
  readonly remove = (): void => {
    void this.modalController.dismiss(undefined, 'deleted');
  };
}
