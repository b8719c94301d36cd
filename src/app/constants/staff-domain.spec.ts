/*
 * Checks that staff are recognised by the end of their address, ignoring letter case on both
 * sides.
 */
import { isStaffEmail } from './staff-domain';

describe('isStaffEmail', () => {
  it.each([
    { email: 'ann@quorvel.test', domain: '@quorvel.test', staff: true },
    { email: 'Ann.Byrne@QUORVEL.Test', domain: '@quorvel.test', staff: true },
    { email: 'ann@quorvel.test', domain: '@Quorvel.Test', staff: true },
    { email: 'ann@quorvel.test.evil.org', domain: '@quorvel.test', staff: false },
    { email: 'ann@sub.quorvel.test', domain: '@quorvel.test', staff: false },
    { email: 'quorvel.test', domain: '@quorvel.test', staff: false },
    { email: 'annquorvel.test', domain: '@quorvel.test', staff: false },
    { email: 'ann@club.example', domain: '@quorvel.test', staff: false },
    { email: 'ann@quorvel.test', domain: '', staff: false },
    { email: 'ann@quorvel.test', domain: '@', staff: false },
    { email: undefined, domain: '@quorvel.test', staff: false },
  ])('$email with $domain: $staff', ({ email, domain, staff }) => {
    expect(isStaffEmail(email, domain)).toBe(staff);
  });
});
