/*
 * Runs the add-squad modal as a small state machine: `modalState` names the step on screen, and
 * the methods move it on once their requests succeed. Creating goes through `addNewSquad`, which
 * sends the crest read earlier by `onAvatarChange` and ends at the invitation step. Joining takes
 * two calls: `joinExistingSquad` looks the code up and keeps the squad in `existingSquad`, then
 * `confirmSquadJoin` joins it and closes the modal. Both paths report the coach's first squad as
 * the active one before adding it to the shared store. Busy flags stop a second submission while
 * one is running.
 */
import { Component, OnDestroy } from '@angular/core';
import { NgForm } from '@angular/forms';
import { ModalController, ToastController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { Sports } from '../../enums/sports.enum';
import { Squad } from '../../interfaces/squad.interface';
import { ApiError } from '../../services/api/api-error';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { loadImage } from '../../services/helper-service/files';
import { HelperService } from '../../services/helper-service/helper.service';
import { SquadService } from '../../services/squad/squad.service';
import { UserService } from '../../services/user/user.service';
import { EmailShareComponent } from '../email-share/email-share.component';
import { InviteKind, inviteText, passInvitationOn } from '../invite-code/invite-text';
import { ShareSheetService } from '../../services/share-sheet/share-sheet.service';
import {
  ALREADY_COACH_TOAST,
  ALREADY_COACH_TOAST_MS,
  AddSquadStep,
  ERROR_LINE_MS,
  SPORT_CHOICES,
  belowSquadLimit,
  continueTo,
  isAlreadyInSquad,
  lookUpErrorKey,
  normaliseCode,
  squadNameValid,
} from './add-squad-rules';
import { CREST_UNREADABLE, CREST_WIDTH, bytesToBase64, crestAddress, crestFileRefusal, uploadData } from './crest-file';
import { addIcons } from 'ionicons';
import { addCircleOutline, cameraOutline, close, mailOutline, peopleOutline } from 'ionicons/icons';

// Runs once when the module loads, so `ion-icon` elements can refer to these icons by name.
addIcons({ addCircleOutline, cameraOutline, close, mailOutline, peopleOutline });

export const DEFAULT_CREST = 'assets/images/avatar-default.png';
export const CREATE_FAILED = 'The squad could not be created, please try again';
export const CREST_UPLOAD_FAILED = 'The squad was created but its crest could not be uploaded';
export const JOIN_FAILED = 'The squad could not be joined, please try again';

/** Creates a new squad (then invites its players) or joins an existing one by invite code. */
@Component({
  selector: 'app-add-squad',
  templateUrl: './add-squad.component.html',
  styleUrls: ['./add-squad.component.scss'],
  standalone: false,
})
export class AddSquadComponent implements OnDestroy {
  /**
   * Templates can read the component's members but not module constants, hence these fields.
   */
  readonly steps = AddSquadStep;
  readonly sports = SPORT_CHOICES;
  readonly defaultCrest = DEFAULT_CREST;

  modalState: AddSquadStep = AddSquadStep.Choice;
  selectedModalHeading = 0;
  squadSport: Sports = Sports.Soccer;
  avatarPlaceholder = DEFAULT_CREST;
  /**
   * Tells a picked crest from the default picture, since `avatarPlaceholder` holds either. Without
   * the flag the default's path would be uploaded as image data.
   */
  isAvatarSet = false;
  /** The picture is being read. */
  readingAvatar = false;
  avatarError = '';
  addingSquad = false;
  joiningSquad = false;
  confirming = false;
  showErrorMessage = false;
  errorMessage = '';
  createError = '';
  /**
   * Set as soon as creating succeeds and not cleared afterwards; its presence makes a retry skip
   * the creation and the crest upload.
   */
  newSquad?: Squad;
  existingSquad?: Squad;
  /** The squad created by this opening has reached the store; a retry never creates another. */
  private newSquadAdded = false;
  private errorTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly toastCtrl: ToastController,
    private readonly dataStore: DataStoreService,
    private readonly squadService: SquadService,
    private readonly userService: UserService,
    private readonly helper: HelperService,
    private readonly shareSheet: ShareSheetService,
  ) {}

  ngOnDestroy(): void {
    // A pending error line would otherwise still call back into the destroyed component.
    clearTimeout(this.errorTimer);
  }

  /**
   * Sets the step and its heading together, without looking at the squad limit; `setModalState` is
   * the way that checks it.
   */
  continue(type: number): void {
    const next = continueTo(type);
    this.modalState = next.step;
    this.selectedModalHeading = next.heading;
  }

  /** Moves on only below the coach's squad limit. */
  setModalState(state: AddSquadStep): void {
    if (belowSquadLimit(this.dataStore.squads.length, this.dataStore.maxSquads)) {
      this.modalState = state;
      // Other steps keep the heading already chosen, as they continue one of these two paths.
      if (state === AddSquadStep.Create || state === AddSquadStep.JoinCode) {
        this.selectedModalHeading = state === AddSquadStep.Create ? 0 : 1;
      }
    }
  }

  get atSquadLimit(): boolean {
    return !belowSquadLimit(this.dataStore.squads.length, this.dataStore.maxSquads);
  }

  chooseSport(sport: Sports): void {
    this.squadSport = sport;
  }

  getSliderStyle(sport: Sports): { width: string } {
    return { width: sport === this.squadSport ? '100%' : '0' };
  }

  nameValid(name: unknown): boolean {
    return squadNameValid(name);
  }

  /** Reads the first picked file as the crest: images only, 10 MB at most, shrunk to 150 pixels wide above 250. */
  async onAvatarChange(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    // Without a picked file the current crest and its message stay as they are.
    if (!file) return;
    // An accepted file gives '', which also clears the message of an earlier pick.
    this.avatarError = crestFileRefusal(file) ?? '';
    if (this.avatarError) {
      // A browser reports no change when the same file is picked again while the input still holds
      // it, so the input is emptied after a refusal and after reading.
      if (input) input.value = '';
      return;
    }
    this.readingAvatar = true;
    try {
      const base64 = bytesToBase64(new Uint8Array(await file.arrayBuffer()));
      const address = await this.readableCrest(base64);
      // Reached once the picture has loaded, so an unreadable file leaves the earlier crest and
      // its flag in place.
      this.avatarPlaceholder = address;
      this.isAvatarSet = true;
    } catch {
      this.avatarError = CREST_UNREADABLE;
    } finally {
      this.readingAvatar = false;
      if (input) input.value = '';
    }
  }

  /** The crest's data address; rejects when the data is not a picture the browser can draw. */
  private async readableCrest(base64: string): Promise<string> {
    const image = await loadImage(crestAddress(base64));
    // A picture can load and still report 0 by 0, as an SVG without a size of its own may. There
    // is no width to scale from, so the data is kept as read.
    if (image.width + image.height === 0) return crestAddress(base64);
    return crestAddress(await this.helper.shrinkImage(base64, CREST_WIDTH));
  }

  /**
   * The create chain: create, upload the crest, report the active squad for a first squad, add to
   * the store. A failed upload is shown and the chain goes on; a failure after creating keeps the
   * squad, so a retry goes on from there.
   */
  async addNewSquad(form: NgForm): Promise<void> {
    if (this.addingSquad) return;
    const name = String(form.value?.name ?? '');
    if (!squadNameValid(name)) return;
    this.addingSquad = true;
    this.createError = '';
    // Read before anything is added, because `addSquad` changes the count and both later checks
    // must agree on the answer.
    const firstSquad = this.dataStore.squads.length === 0;
    try {
      // On a retry the squad is already there, and the chain goes on with the active-squad report.
      if (!this.newSquad) {
        try {
          this.newSquad = await firstValueFrom(this.squadService.createSquad({ squadName: name, squadSport: this.squadSport }));
        } catch {
          this.createError = CREATE_FAILED;
          // The outer `finally` clears the busy flag on this return too.
          return;
        }
        // Sits inside the creation branch so that a retry does not upload again. `uploadCrest`
        // catches its own failures, so a rejected upload cannot end the chain.
        await this.uploadCrest(this.newSquad);
      }
      const squad = this.newSquad;
      if (firstSquad) {
        try {
          // `firstValueFrom` rejects when an Observable completes without a value; the default
          // makes an empty answer count as success.
          await firstValueFrom(this.userService.updateActiveSquadId(squad.squadId), { defaultValue: undefined });
        } catch {
          this.createError = CREATE_FAILED;
          return;
        }
      }
      // Comes after the report, so a failed report leaves the store unchanged and the retry sees a
      // first squad again.
      if (!this.newSquadAdded) {
        this.dataStore.addSquad(squad);
        this.newSquadAdded = true;
      }
      if (firstSquad) {
        if (this.dataStore.user) this.dataStore.user.activeSquadId = squad.squadId;
        // Not awaited: the modal moves on meanwhile, and the empty handler keeps a failure from
        // surfacing as an unhandled error.
        this.dataStore.setActiveSquad(false).subscribe({ error: () => undefined });
      }
      form.resetForm();
      this.modalState = AddSquadStep.Created;
    } finally {
      this.addingSquad = false;
    }
  }

  /**
   * Takes two requests: the first stores the picture and answers with its address, the second
   * records that address for the squad. The squad object is changed in place, and `addNewSquad`
   * later puts this same object in the store.
   */
  private async uploadCrest(squad: Squad): Promise<void> {
    if (!this.isAvatarSet) return;
    try {
      const stored = await firstValueFrom(this.squadService.uploadAvatar(squad.squadId, uploadData(this.avatarPlaceholder)));
      squad.squadAvatar = stored.squadAvatar;
      await firstValueFrom(this.squadService.updateAvatar(squad.squadId, stored.squadAvatar), { defaultValue: undefined });
    } catch {
      void this.toast(CREST_UPLOAD_FAILED, 5000);
    }
  }

  get playersInviteText(): string {
    const squad = this.newSquad;
    return inviteText(InviteKind.Players, this.dataStore.user?.coachName ?? '', squad?.squadName ?? '', squad?.squadInviteCode ?? '') ?? '';
  }

  invitePlayers(): Promise<void> {
    // The share sheet and the e-mail modal go in as functions, so neither opens before it is
    // called.
    return passInvitationOn(
      this.helper.getTheCurrentPlatform(),
      (title, text) => this.shareSheet.share(title, text),
      this.playersInviteText,
      () => this.openShareReportViaEmail(),
    );
  }

  /** The e-mail share modal for the new squad; closing it closes this modal too. */
  async openShareReportViaEmail(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: EmailShareComponent,
      cssClass: 'email-share-modal',
      componentProps: { type: 0, squadName: this.newSquad?.squadName ?? '', squadCode: this.newSquad?.squadInviteCode ?? '', emailType: 0 },
      htmlAttributes: { 'aria-label': this.helper.getTransByKey('Resources.InviteByEmail') },
    });
    await modal.present();
    // `dismiss` without an id closes the topmost overlay, so this modal may be closed only after
    // the e-mail modal has gone.
    await modal.onDidDismiss();
    this.closeModal();
  }

  async joinExistingSquad(form: NgForm): Promise<void> {
    const code = normaliseCode(form.value?.code);
    // An empty code sends nothing and leaves the current error line alone.
    if (!code || this.joiningSquad) return;
    this.joiningSquad = true;
    this.hideError();
    try {
      this.existingSquad = await firstValueFrom(this.squadService.getSquadByCode(code));
      form.resetForm();
      this.modalState = AddSquadStep.JoinConfirm;
    } catch (error) {
      form.resetForm();
      // Errors other than `ApiError` give undefined here, which `lookUpErrorKey` turns into the
      // general message.
      const message = error instanceof ApiError ? error.response?.data?.message : undefined;
      this.showError(this.helper.getTransByKey(lookUpErrorKey(message)));
    } finally {
      this.joiningSquad = false;
    }
  }

  async confirmSquadJoin(): Promise<void> {
    const found = this.existingSquad;
    if (!found || this.confirming) return;
    // There is no `finally` here: each way out below resets the flag itself, and a new one must do
    // the same or the button stays busy.
    this.confirming = true;
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.squadService.joinSquadByCode(found.squadInviteCode));
    } catch {
      this.confirming = false;
      void this.toast(JOIN_FAILED, 5000);
      return;
    }
    // A request that succeeds can still carry a refusal, so the answer is tested before it is
    // taken for a squad. The modal stays on the confirm step.
    if (isAlreadyInSquad(answer)) {
      this.confirming = false;
      void this.toast(ALREADY_COACH_TOAST, ALREADY_COACH_TOAST_MS);
      return;
    }
    const squad = answer as Squad;
    // A coach who already has squads keeps the active one, so nothing is reported and the modal
    // closes at once.
    if (this.dataStore.squads.length > 0) {
      this.dataStore.addSquad(squad);
      this.confirming = false;
      this.closeModal();
      return;
    }
    try {
      // Reported before the store changes, so a failure here leaves the squad list and
      // `activeSquadId` as they were.
      await firstValueFrom(this.userService.updateActiveSquadId(squad.squadId), { defaultValue: undefined });
    } catch {
      this.confirming = false;
      void this.toast(JOIN_FAILED, 5000);
      return;
    }
    this.dataStore.addSquad(squad);
    if (this.dataStore.user) this.dataStore.user.activeSquadId = squad.squadId;
    try {
      // Awaited, unlike in `addNewSquad`, because the modal closes next and a failure has to keep
      // it open.
      await firstValueFrom(this.dataStore.setActiveSquad(false), { defaultValue: undefined });
    } catch {
      // The squad is added and active; its sessions come with the next load.
      this.confirming = false;
      void this.toast(JOIN_FAILED, 5000);
      return;
    }
    this.confirming = false;
    this.closeModal();
  }

  cancelSquadJoin(): void {
    this.confirming = false;
    this.modalState = AddSquadStep.JoinCode;
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }

  private showError(text: string): void {
    this.errorMessage = text;
    this.showErrorMessage = true;
    // Restarts the full 1500 ms: with the old timer left running, an error shown 1000 ms after
    // another would vanish after 500.
    clearTimeout(this.errorTimer);
    this.errorTimer = setTimeout(() => this.hideError(), ERROR_LINE_MS);
  }

  private hideError(): void {
    this.showErrorMessage = false;
    // Clearing a timer that has fired or was not set does nothing, so this can be called at any
    // time.
    clearTimeout(this.errorTimer);
  }

  /**
   * Resolves once the toast is on screen, not when its `duration` in milliseconds has passed.
   */
  private async toast(message: string, duration: number): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration });
    await toast.present();
  }
}
