/*
 * Tests the redirect page on both sides of the cut-off with a faked clock and mocked services.
 * Each test sets the time, builds the page with its own cut-off, then checks the button text or
 * which of the two mocks was called. The page is created as an injected class, so its template is
 * not rendered.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AppModule } from '../../app.module';
import { AppStateService } from '../../services/app-state/app-state.service';
import { SystemBrowserService } from '../../services/system-browser/system-browser.service';
import { APP_ENVIRONMENT } from '../../start-up/app-environment.token';
import { RedirectPage } from './redirect.page';

describe('RedirectPage', () => {
  const appState = { continueToApp: vi.fn() };
  // Returns a resolved promise, as the page treats the result of open as one.
  const browser = { open: vi.fn(() => Promise.resolve()) };

  // Spreads the real environment and overrides only the cut-off, so the successor URL in the
  // expectations is the one the page reads.
  function create(cutoff: string | null): RedirectPage {
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        RedirectPage,
        { provide: AppStateService, useValue: appState },
        { provide: SystemBrowserService, useValue: browser },
        { provide: APP_ENVIRONMENT, useValue: { ...environment, redirectCutoff: cutoff } },
      ],
    });
    return TestBed.inject(RedirectPage);
  }

  beforeEach(() => {
    // setSystemTime in the tests needs fake timers to be active first.
    vi.useFakeTimers();
    // Both mocks are shared by all tests, so earlier calls must be cleared or the not-called
    // checks would fail.
    appState.continueToApp.mockClear();
    browser.open.mockClear();
    // Keeps the page's log of opened URLs out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('before the cut-off reads Close and lets the coach in', () => {
    vi.setSystemTime(new Date('2025-03-02T23:59:00Z'));
    const page = create('2025-03-03T00:00:00Z');
    expect(page.getButtonText()).toBe('Close');
    page.continueToApp();
    expect(appState.continueToApp).toHaveBeenCalledTimes(1);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('from the cut-off reads Open Browser and opens the successor platform without marking the notice', () => {
    // Exactly the cut-off instant, which already counts as after it.
    vi.setSystemTime(new Date('2025-03-03T00:00:00Z'));
    const page = create('2025-03-03T00:00:00Z');
    expect(page.getButtonText()).toBe('Open Browser');
    page.continueToApp();
    expect(browser.open).toHaveBeenCalledWith(environment.successorPlatformUrl);
    expect(appState.continueToApp).not.toHaveBeenCalled();
  });

  it('the footer link opens the successor platform on either side of the cut-off', () => {
    vi.setSystemTime(new Date('2024-01-01T00:00:00Z'));
    const page = create('2025-03-03T00:00:00Z');
    // A stand-alone object with just preventDefault is enough, because the page uses nothing else
    // of the event.
    const event = { preventDefault: vi.fn() } as unknown as Event;
    page.openSuccessorPlatform(event);
    expect(browser.open).toHaveBeenCalledWith(environment.successorPlatformUrl);
    expect(appState.continueToApp).not.toHaveBeenCalled();
  });

  it('local settings have no cut-off', () => {
    vi.setSystemTime(new Date('2030-01-01T00:00:00Z'));
    expect(create(environment.redirectCutoff).getButtonText()).toBe('Close');
  });
});
