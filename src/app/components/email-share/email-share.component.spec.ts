/*
 * Runs the e-mail share component by hand against stub services: adding and deleting save the
 * list, moving does not, and a send either closes the modal or leaves it open with an error. The
 * stubs answer synchronously, so the recent list is already filled when setup returns.
 */
import { ModalController } from '@ionic/angular';
import { of, throwError } from 'rxjs';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { DataStoreService } from '../../services/data-store/data-store.service';
import { ShareService } from '../../services/share/share.service';
import { EmailShareComponent, SEND_FAILED } from './email-share.component';

/**
 * With sendFails set only the sending fails; loading and saving the recent addresses still
 * succeed.
 */
function setup(sendFails = false) {
  const share = {
    getRecentEmails: vi.fn(() => of({ emails: ['Old@Club.com'] })),
    updateRecentEmails: vi.fn(() => of({})),
    shareInviteCode: vi.fn(() => (sendFails ? throwError(() => new Error('down')) : of({}))),
  };
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const analytics = { sendInviteCode: vi.fn() };
  // A coachId is required here, as the component saves nothing without one.
  const store = { user: { coachId: 'coach@club.com', coachName: 'Coach' } };
  const c = new EmailShareComponent(
    modal as unknown as ModalController,
    share as unknown as ShareService,
    store as unknown as DataStoreService,
    analytics as unknown as AnalyticsService,
  );
  c.squadName = 'Rovers';
  c.squadCode = 'AB12CD';
  c.ngOnInit();
  return { c, share, modal, analytics };
}

describe('EmailShareComponent', () => {
  it('saves the whole list at once when a typed address is added, and nothing when addresses move', () => {
    const { c, share } = setup();
    c.newEmail = 'New@Club.com';
    c.addEmail();
    // The typed address goes to the selected list, which is saved ahead of the recent one, so it
    // comes before the loaded address.
    expect(share.updateRecentEmails).toHaveBeenLastCalledWith({ coachId: 'coach@club.com', emails: ['New@Club.com', 'Old@Club.com'] });
    expect(c.newEmail).toBe('');
    c.addEmailToSendList('Old@Club.com');
    c.removeEmailFromSendList('New@Club.com');
    // Still the one call from addEmail: the two moves changed only the component's own lists.
    expect(share.updateRecentEmails).toHaveBeenCalledTimes(1);
    c.deleteEmailFromRecent('new@club.com');
    expect(share.updateRecentEmails).toHaveBeenLastCalledWith({ coachId: 'coach@club.com', emails: ['Old@Club.com'] });
  });

  it.each([
    [0, 'Pr'],
    [1, 'Ch'],
  ])('a sending with e-mail type %s records IC_%s with the count and closes', async (emailType, mode) => {
    const { c, share, modal, analytics } = setup();
    c.emailType = emailType;
    c.addAllEmails();
    await c.sendEmail();
    expect(share.shareInviteCode).toHaveBeenCalledWith(['Old@Club.com'], 'Coach', 'Rovers', 'AB12CD', emailType);
    // The count is 1 because addAllEmails moved the single recent address.
    expect(analytics.sendInviteCode).toHaveBeenCalledWith(mode, 1);
    expect(modal.dismiss).toHaveBeenCalled();
    expect(c.sendingEmail).toBe(false);
  });

  it('a failed sending shows an error, keeps the lists and stays open', async () => {
    const { c, modal, analytics } = setup(true);
    c.addAllEmails();
    await c.sendEmail();
    expect(c).toMatchObject({ sendingEmail: false, showError: true, errorMessage: SEND_FAILED, selectedEmails: ['Old@Club.com'] });
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(analytics.sendInviteCode).not.toHaveBeenCalled();
    // The selection survives and the running flag is cleared, so the same send can be tried again.
    expect(c.sendDisabled).toBe(false);
  });

  it('send is disabled with nothing chosen', () => {
    const { c } = setup();
    // The loaded recent address does not count until it is chosen.
    expect(c.sendDisabled).toBe(true);
  });
});
