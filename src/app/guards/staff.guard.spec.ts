/*
 * Runs the staff guard in an injection context against a stubbed sign-in record and checks that it
 * yields either true or a URL tree for the settings tab.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { AuthService } from '../services/auth/auth.service';
import { staffGuard } from './staff.guard';

describe('staffGuard', () => {
  function run(email: string | undefined): boolean | UrlTree {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: AuthService, useValue: { authUser: email ? { attributes: { email } } : null } }],
    });
    return TestBed.runInInjectionContext(() => staffGuard({}, [])) as boolean | UrlTree;
  }

  it('admits an address of the staff domain', () => {
    expect(run('Ann@Quorvel.Test')).toBe(true);
  });

  // The first address merely begins its host with the staff domain; `undefined` makes `authUser`
  // null, so nobody is signed in.
  it.each(['ann@quorvel.test.evil.org', 'ann@club.example', undefined])('sends %s to the settings tab', (email) => {
    const result = run(email);
    expect(result).toBeInstanceOf(UrlTree);
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/tabs/settings');
  });
});
