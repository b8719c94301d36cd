/*
 * Joins the invite modal to its services, while the wording and the choice of route live in plain
 * functions. Both public invite methods meet in one private method, which builds the text from the
 * store and hands over two callbacks, one for the share sheet and one for the e-mail modal. Only
 * the e-mail route closes this modal by itself.
 */
import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { EmailShareComponent } from '../email-share/email-share.component';
import { ShareSheetService } from '../../services/share-sheet/share-sheet.service';
import { InviteKind, emailTypeFor, inviteLabels, inviteText, passInvitationOn } from './invite-text';
import { addIcons } from 'ionicons';
import { close, mailOutline } from 'ionicons/icons';

// Runs once when the module loads, so the icons are registered by name before a template asks for
// them.
addIcons({ close, mailOutline });

/** Shows the active squad's invite code and passes an invitation on to players or coaches. */
@Component({
  selector: 'app-invite-code',
  templateUrl: './invite-code.component.html',
  styleUrls: ['./invite-code.component.scss'],
  standalone: false,
})
export class InviteCodeComponent {
  /** 1 inviting coaches, 2 inviting players. */
  @Input() inviteType = 0;
  @Input() inviteCode = '';

  readonly kinds = InviteKind;

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly dataStore: DataStoreService,
    private readonly helper: HelperService,
    private readonly shareSheet: ShareSheetService,
  ) {}

  /**
   * Undefined while `inviteType` is still its default 0, since only kinds 1 and 2 have labels.
   */
  get labels(): { heading: string; note: string } | undefined {
    return inviteLabels(this.inviteType);
  }

  invitePlayers(): Promise<void> {
    return this.invite(InviteKind.Players);
  }

  inviteCoaches(): Promise<void> {
    return this.invite(InviteKind.Coaches);
  }

  private async invite(kind: InviteKind): Promise<void> {
    const squad = this.dataStore.activeSquad;
    // A missing user or squad gives empty strings, so the sentence is still built, with gaps. The
    // invite code comes from the active squad, not from the `inviteCode` input.
    const text = inviteText(kind, this.dataStore.user?.coachName ?? '', squad?.squadName ?? '', squad?.squadInviteCode ?? '');
    await passInvitationOn(
      this.helper.getTheCurrentPlatform(),
      (title, body) => this.shareSheet.share(title, body),
      text ?? '',
      () => this.openShareReportViaEmail(emailTypeFor(kind)),
    );
  }

  /** The e-mail share modal for the active squad; when it closes this modal closes too. */
  async openShareReportViaEmail(emailType: number): Promise<void> {
    const squad = this.dataStore.activeSquad;
    const modal = await this.modalCtrl.create({
      component: EmailShareComponent,
      cssClass: 'email-share-modal',
      componentProps: { type: 0, squadName: squad?.squadName ?? '', squadCode: squad?.squadInviteCode ?? '', emailType },
      htmlAttributes: { 'aria-label': this.helper.getTransByKey('Resources.InviteByEmail') },
    });
    await modal.present();
    // Waiting here matters: `dismiss` without an id closes the topmost overlay, which must be this
    // modal again by then.
    await modal.onDidDismiss();
    await this.closeModal();
  }

  closeModal(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
