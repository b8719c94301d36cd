/*
 * Checks the overview page's pure helpers with plain values, so no Angular setup is needed. Tables
 * of cases cover the crest address and the name filter, and single tests cover the sport fill and
 * the alert texts.
 */
import { Sports } from '../../../../enums/sports.enum';
import { ADMIN_DEFAULT_CREST, COACH_DEFAULT_CREST, nameToSend, removalAlert, sliderWidth, squadImage } from './overview-rules';

// The test for a full address is whether the text contains "http" anywhere, so the relative
// "cdn/https-mirror/crest.png" also passes through without the PNG data prefix. An empty or
// undefined avatar falls to the default of the role.
describe('squadImage', () => {
  it.each([
    { avatar: 'iVBORw0KGgo', admin: false, shown: 'data:image/png;base64,iVBORw0KGgo' },
    { avatar: 'http://127.0.0.1:3000/images/squad-1?d=5', admin: false, shown: 'http://127.0.0.1:3000/images/squad-1?d=5' },
    { avatar: 'cdn/https-mirror/crest.png', admin: true, shown: 'cdn/https-mirror/crest.png' },
    { avatar: '', admin: true, shown: ADMIN_DEFAULT_CREST },
    { avatar: '', admin: false, shown: COACH_DEFAULT_CREST },
    { avatar: undefined, admin: true, shown: ADMIN_DEFAULT_CREST },
  ])('$avatar (admin $admin) shows $shown', ({ avatar, admin, shown }) => {
    expect(squadImage(avatar, admin)).toBe(shown);
  });
});

describe('sliderWidth', () => {
  it('fills only the chosen sport', () => {
    expect([Sports.Soccer, Sports.Rugby, Sports.Gaa, Sports.Hockey].map((s) => sliderWidth(s, Sports.Soccer))).toEqual(['100%', '0', '0', '0']);
  });
});

// Trimming only decides whether a name is blank: " Hawks " is sent with its spaces, while three
// spaces send nothing.
describe('nameToSend', () => {
  it.each([
    { typed: 'Hawks', saved: 'Owls', sent: 'Hawks' },
    { typed: ' Hawks ', saved: 'Owls', sent: ' Hawks ' },
    { typed: '', saved: 'Owls', sent: undefined },
    { typed: '   ', saved: 'Owls', sent: undefined },
    { typed: 'Owls', saved: 'Owls', sent: undefined },
  ])('"$typed" over "$saved" sends $sent', ({ typed, saved, sent }) => {
    expect(nameToSend(typed, saved)).toBe(sent);
  });
});

// The squad name goes into the message unchanged, so markup characters in it stay as typed.
describe('removalAlert', () => {
  it('names the squad as text in both alerts', () => {
    expect(removalAlert(true, '<b>Hawks</b>')).toEqual({
      header: 'Delete Squad',
      message: 'Are you sure you want to permanently delete <b>Hawks</b>?',
      confirmText: 'Delete',
    });
    expect(removalAlert(false, 'Owls')).toEqual({ header: 'Leave Squad', message: 'Are you sure you want to leave Owls?', confirmText: 'Leave' });
  });
});
