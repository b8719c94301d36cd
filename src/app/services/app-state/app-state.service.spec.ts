import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
import { AppStateService, HAS_SEEN_REDIRECT_KEY } from './app-state.service';

describe('AppStateService', () => {
  let resume: Subject<void>;
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };

  function create(): AppStateService {
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: Platform, useValue: { resume } },
      ],
    });
    return TestBed.inject(AppStateService);
  }

  beforeEach(() => {
    resume = new Subject<void>();
    sessionStorage.clear();
    router.navigate.mockClear();
  });

  it('shows the notice until it is passed, then remembers it for the tab', () => {
    const state = create();
    expect(state.shouldShowRedirect()).toBe(true);
    state.continueToApp();
    expect(state.shouldShowRedirect()).toBe(false);
    expect(sessionStorage.getItem(HAS_SEEN_REDIRECT_KEY)).toBe('true');
    expect(router.navigate).toHaveBeenCalledWith(['/'], { replaceUrl: true });
  });

  it.each(['true', 'yes', '1'])('counts any stored value (%s) as seen after a reload', (value) => {
    sessionStorage.setItem(HAS_SEEN_REDIRECT_KEY, value);
    expect(create().shouldShowRedirect()).toBe(false);
  });

  it('on resume goes to the root only while the notice has not been passed', () => {
    const state = create();
    resume.next();
    expect(router.navigate).toHaveBeenCalledTimes(1);
    state.markRedirectPageAsSeen();
    router.navigate.mockClear();
    resume.next();
    expect(router.navigate).not.toHaveBeenCalled();
  });
});
