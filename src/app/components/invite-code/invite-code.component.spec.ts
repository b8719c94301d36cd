import { ModalController } from '@ionic/angular';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { HelperService } from '../../services/helper-service/helper.service';
import { EmailShareComponent } from '../email-share/email-share.component';
import { InviteCodeComponent } from './invite-code.component';

function setup(platform: 'Web' | 'iOS' | 'Android') {
  const shareModal = { present: vi.fn(() => Promise.resolve()), onDidDismiss: vi.fn(() => Promise.resolve({})) };
  const modalCtrl = { create: vi.fn(() => Promise.resolve(shareModal)), dismiss: vi.fn(() => Promise.resolve(true)) };
  const store = { user: { coachName: 'Ann' }, activeSquad: { squadName: 'Rovers', squadInviteCode: 'AB12CD' } };
  const helper = { getTheCurrentPlatform: () => platform };
  const c = new InviteCodeComponent(modalCtrl as unknown as ModalController, store as unknown as DataStoreService, helper as unknown as HelperService);
  return { c, modalCtrl };
}

describe('InviteCodeComponent', () => {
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
    });
    expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
  });

  it.each(['iOS', 'Android'] as const)('on %s the share sheet opens with the invitation and the modal stays', async (platform) => {
    const share = vi.fn(() => Promise.resolve());
    Object.defineProperty(globalThis.navigator, 'share', { value: share, configurable: true });
    const { c, modalCtrl } = setup(platform);
    await c.inviteCoaches();
    expect(share).toHaveBeenCalledWith({
      title: 'Quorvel Coach',
      text: 'Ann has invited you to join Rovers as a coach on Quorvel Pellora. Use invite code AB12CD to join.',
    });
    expect(modalCtrl.create).not.toHaveBeenCalled();
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    Reflect.deleteProperty(globalThis.navigator, 'share');
  });
});
