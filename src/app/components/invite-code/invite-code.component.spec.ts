/*
 * Checks which way an invitation leaves the invite modal, by share sheet or by e-mail share, and
 * whether that modal then closes. Each test builds the component through one helper, awaits a
 * public invite method and reads the calls recorded by the stubs. The component is made with plain
 * `new`, so neither its template nor Angular's injector takes part.
 */
import { ModalController } from '@ionic/angular';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { ShareSheetService } from '../../services/share-sheet/share-sheet.service';
import { EmailShareComponent } from '../email-share/email-share.component';
import { InviteCodeComponent } from './invite-code.component';

/**
 * `sheet` is what the share stub returns: true ends the invitation there, false sends it on to the
 * e-mail share.
 */
function setup(platform: 'Web' | 'iOS' | 'Android', sheet = false) {
  // `onDidDismiss` resolves at once, as if the user had closed the e-mail modal straight away, so
  // awaiting the invite method also covers the closing step after it.
  const shareModal = { present: vi.fn(() => Promise.resolve()), onDidDismiss: vi.fn(() => Promise.resolve({})) };
  const modalCtrl = { create: vi.fn(() => Promise.resolve(shareModal)), dismiss: vi.fn(() => Promise.resolve(true)) };
  const store = { user: { coachName: 'Ann' }, activeSquad: { squadName: 'Rovers', squadInviteCode: 'AB12CD' } };
  const helper = { getTheCurrentPlatform: () => platform, getTransByKey: (key: string) => key };
  const shareSheet = { share: vi.fn(() => sheet) };
  const c = new InviteCodeComponent(
    modalCtrl as unknown as ModalController,
    store as unknown as DataStoreService,
    helper as unknown as HelperService,
    shareSheet as unknown as ShareSheetService,
  );
  return { c, modalCtrl, shareSheet };
}

describe('InviteCodeComponent', () => {
  // The e-mail numbers differ from the invite kinds: players are kind 2 but e-mail type 0, coaches
  // are 1 in both.
  it.each([
    ['invitePlayers', 0],
    ['inviteCoaches', 1],
  ] as const)('outside iOS and Android %s opens the e-mail share with type %s, then closes itself', async (method, emailType) => {
    const { c, modalCtrl } = setup('Web');
    await c[method]();
    expect(modalCtrl.create).toHaveBeenCalledWith({
      component: EmailShareComponent,
      cssClass: 'email-share-modal',
      componentProps: { type: 0, squadName: 'Rovers', squadCode: 'AB12CD', emailType },
      htmlAttributes: { 'aria-label': 'Resources.InviteByEmail' },
    });
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each(['iOS', 'Android'] as const)('on %s the share sheet opens with the invitation and the modal stays', async (platform) => {
    const { c, modalCtrl, shareSheet } = setup(platform, true);
    await c.inviteCoaches();
    expect(shareSheet.share).toHaveBeenCalledWith(
      'Quorvel Coach',
      'Ann has invited you to join Rovers as a coach on Quorvel Pellora. Use invite code AB12CD to join.',
    );
    expect(modalCtrl.create).not.toHaveBeenCalled();
    // Closing belongs to the e-mail route alone, so a sheet that opened must leave the modal up.
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['iOS', 'invitePlayers', 0],
    ['Android', 'inviteCoaches', 1],
  ] as const)('on %s without a share sheet %s falls back to the e-mail share with type %s', async (platform, method, emailType) => {
    const { c, modalCtrl, shareSheet } = setup(platform, false);
    await c[method]();
    // The sheet has to be tried first; its false result is what leads to the e-mail modal.
    expect(shareSheet.share).toHaveBeenCalledOnce();
    expect(modalCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ cssClass: 'email-share-modal', componentProps: expect.objectContaining({ emailType }) }));
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });
});
