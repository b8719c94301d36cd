/*
 * Checks, with a fake router and a fixed answer from the app state, that a pending notice makes
 * the guard refuse and navigate once to it, while none pending admits without navigating.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppStateService } from '../services/app-state/app-state.service';
import { RedirectGuard } from './redirect.guard';

describe('RedirectGuard', () => {
  it.each([
    [true, false, 1],
    [false, true, 0],
  ])('notice pending %s → admits %s, navigations %i', (pending, admits, navigations) => {
    const router = { navigate: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: AppStateService, useValue: { shouldShowRedirect: () => pending } },
      ],
    });
    expect(TestBed.inject(RedirectGuard).canActivate()).toBe(admits);
    expect(router.navigate).toHaveBeenCalledTimes(navigations);
    // The row with 0 navigations has no call whose arguments could be compared.
    if (navigations) {
      expect(router.navigate).toHaveBeenCalledWith(['/redirect']);
    }
  });
});
