/*
 * Walks the account screens a coach meets before the app opens: registration, code confirmation,
 * sign-in and password reset, with the refusals the pool can give. Small helpers act on the
 * visible page and build on each other, openLogin going through openApp and signIn filling the
 * form it reaches. Preconditions such as a confirmed coach or a used-up attempt limit are made by
 * calls straight to the pool, so the screens show just the step under test. Tests take fresh
 * addresses, because the pool's counters belong to an address. The lower-cased address doubles as
 * the coach id, which is why mixed-case input is checked against its lower-cased form.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { poolAnswer, poolCall } from '../server/src/identity/pool-call';
import { expectAccessible } from './fixtures/axe';
import { LOCAL_CODE, createConfirmedCoach, localStackSettings, loggedRequests, poolAdminSecret, readyForShell, uniqueEmail } from './fixtures/local-coach';

const API = process.env['E2E_API_URL'] ?? '';
const POOL = process.env['E2E_POOL_URL'] ?? '';
const PASSWORD = 'Coach-pass-2026';
/**
 * This text and the two below are compared whole, not as fragments, so a change in the wording
 * shown on the screen fails the tests.
 */
const WRONG_PASSWORD_TEXT = 'Incorrect username or password.';
const PASSWORD_LOCKED_TEXT = 'Password attempts exceeded';
const ATTEMPT_LIMIT_TEXT = 'Attempt limit exceeded, please try after some time.';
/** The test stack's lock after the fifth wrong answer. */
const LOCK_MS = Number(process.env['E2E_POOL_LOCK_MS'] ?? 1000);

/** The page on show (the kit keeps earlier pages hidden in the document). */
function shown(page: Page, selector: string) {
  // Without the filter, a hidden earlier page holding the same `data-test` name would give two
  // matches, and Playwright refuses to act on an ambiguous locator.
  return page.locator(selector).filter({ visible: true });
}

async function fill(page: Page, field: string, value: string): Promise<void> {
  // The named element wraps the real input, so the selector goes one level deeper. `fill` replaces
  // the old content, which lets the tests correct a field without clearing it first.
  await shown(page, `[data-test=${field}] input`).fill(value);
}

async function submit(page: Page): Promise<void> {
  await shown(page, '[data-test=submit]').click();
}

async function expectTitle(page: Page, text: string): Promise<void> {
  // The array form asks for exactly one visible title with this text, so it also waits until the
  // page being left is out of sight.
  await expect(shown(page, '[data-test=page-title]')).toHaveText([text]);
}

/** Passes the notice: a visitor who is not signed in lands on the welcome page. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('[data-test=redirect-button]').click();
  await expectTitle(page, 'Welcome');
}

async function openLogin(page: Page): Promise<void> {
  await openApp(page);
  await shown(page, '[data-test=welcome-login]').click();
  await expectTitle(page, 'Log In');
}

/**
 * Returns right after the tap without waiting for an outcome; callers check for the page change or
 * the error line themselves.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await fill(page, 'email', email);
  await fill(page, 'password', password);
  await submit(page);
}

test.describe('accounts', () => {
  test('a new coach registers, confirms the e-mailed code and signs in onto the setup road', async ({ page }) => {
    const email = uniqueEmail('New');
    // The address is typed with its capitals and looked up in lower case, so the test fails if the
    // app keeps the typed form as the id.
    const coachId = email.toLowerCase();
    await openApp(page);
    await shown(page, '[data-test=welcome-register]').click();
    await expectTitle(page, 'Create Account');

    // The first failing field, in form order, is the one reported; nothing is sent.
    await fill(page, 'password', 'weak');
    // Three fields fail here, the empty name, the empty address and the weak password, yet just
    // the name is reported.
    await submit(page);
    await expect(shown(page, '[data-test=error-line]')).toHaveText('Please enter your full name');
    await fill(page, 'full-name', 'x'.repeat(60));
    // Sixty characters go in and fifty stay: the field itself caps the name.
    await expect(shown(page, '[data-test=full-name] input')).toHaveValue('x'.repeat(50));
    // The leading blank and the double blank matter: the pool lookup further down expects the name
    // to arrive with both intact.
    await fill(page, 'full-name', ' Ann  Byrne');
    // An address with a plus sign is refused by the form. The password is still weak at this
    // point, but the address comes first in form order.
    await fill(page, 'email', 'ann+1@club.ie');
    await submit(page);
    await expect(shown(page, '[data-test=error-line]')).toHaveText('Please enter a valid email address');
    await fill(page, 'email', email);
    await submit(page);
    await expect(shown(page, '[data-test=error-line]')).toContainText('at least 8 characters');

    await fill(page, 'password', PASSWORD);
    await submit(page);
    await expectTitle(page, 'Email Confirmation');
    expect(page.url()).toContain('#/userConfirmation');
    await expect(shown(page, '[data-test=pending-email]')).toHaveText(coachId);

    // The address awaiting its code survives a reload (which starts again at the welcome page);
    // the code can still be resent and entered.
    await page.reload();
    await expectTitle(page, 'Welcome');
    await shown(page, '[data-test=welcome-confirm]').click();
    await expectTitle(page, 'Email Confirmation');
    await expect(shown(page, '[data-test=pending-email]')).toHaveText(coachId);
    await shown(page, '[data-test=resend]').click();
    await expect(shown(page, '[data-test=notice-line]')).toHaveText('Code resent successfully');

    await fill(page, 'code', '000000');
    await submit(page);
    // Checks just that some message shows, as its wording comes from the pool. The next two lines
    // require that the earlier notice is gone and that the typed code stays for correction.
    await expect(shown(page, '[data-test=error-line]')).not.toBeEmpty();
    await expect(shown(page, '[data-test=notice-line]')).toHaveCount(0);
    await expect(shown(page, '[data-test=code] input')).toHaveValue('000000');

    await fill(page, 'code', LOCAL_CODE);
    await submit(page);
    await expectTitle(page, 'Email Confirmed');
    await expect(shown(page, '[data-test=error-line]')).toHaveCount(0);

    // The pool holds the name exactly as typed and the lower-cased address.
    const stack = await localStackSettings(page.url());
    // The admin lookup needs the secret but no coach token, so it can run before the coach has
    // signed in for the first time.
    const user = await poolCall<{ UserAttributes: { Name: string; Value: string }[] }>(
      POOL,
      'AdminGetUser',
      { UserPoolId: stack.poolId, Username: coachId },
      poolAdminSecret(),
    );
    const attributes = user.UserAttributes;
    // Turns the pool's name and value pairs into one object; `toMatchObject` then ignores further
    // attributes the pool may add.
    expect(Object.fromEntries(attributes.map((a) => [a.Name, a.Value]))).toMatchObject({ name: ' Ann  Byrne', email: coachId });

    await shown(page, '[data-test=login-link]').click();
    await expectTitle(page, 'Log In');
    await signIn(page, email, PASSWORD);
    // Must come before the wait for the setup page: the field is visible only while the login page
    // is on show.
    await expect(shown(page, '[data-test=email] input')).toHaveValue('');
    await page.waitForURL(/#\/setup/);

    // Matched by path and coach id, so requests logged for other coaches cannot satisfy the check.
    const entry = (await loggedRequests(API, coachId)).find((r) => r.path === '/coach/login-entry' && r.coachId === coachId);
    expect(entry).toMatchObject({ method: 'POST', status: 200, body: { platform: 'Web' } });
    // Browser user-agent strings start with `Mozilla`, so finding it shows that the entry carries
    // the browser's own identification.
    expect((entry!.body as { deviceType: string }).deviceType).toContain('Mozilla');
  });

  test('a returning coach signs in with a mixed-case address straight into the app', async ({ page, baseURL }) => {
    const stack = await localStackSettings(baseURL!);
    const email = uniqueEmail('Back');
    const coachId = email.toLowerCase();
    await createConfirmedCoach(POOL, stack.clientId, coachId, PASSWORD);
    await openLogin(page);
    // Prepared before the sign-in, which then leads to the tabs instead of the setup road a new
    // coach gets.
    await readyForShell(page, API, coachId);

    // The account was created in lower case and is entered here in capitals, so the sign-in works
    // only if case is ignored.
    await signIn(page, email.toUpperCase(), PASSWORD);
    await page.waitForURL(/#\/tabs/);
    await expectTitle(page, 'Home');
    expect(page.url()).not.toContain('userTutorial');
  });

  test('a coach who never confirmed lands on the confirmation page without an error line', async ({ page, baseURL }) => {
    const stack = await localStackSettings(baseURL!);
    const email = uniqueEmail('Unconfirmed');
    // Signing up without confirming leaves the account in the state under test;
    // createConfirmedCoach would skip past it.
    await poolCall(POOL, 'SignUp', {
      ClientId: stack.clientId,
      Username: email.toLowerCase(),
      Password: PASSWORD,
      UserAttributes: [
        { Name: 'email', Value: email.toLowerCase() },
        { Name: 'name', Value: 'Late Coach' },
      ],
    });
    await openLogin(page);

    await signIn(page, `  ${email}`.trimStart(), PASSWORD);
    await expectTitle(page, 'Email Confirmation');
    expect(page.url()).toContain('#/userConfirmation');
    await expect(shown(page, '[data-test=pending-email]')).toHaveText(email.toLowerCase());
    // The pool's refusal has become a page change here, so it must not also show as an error.
    await expect(shown(page, '[data-test=error-line]')).toHaveCount(0);

    await fill(page, 'code', LOCAL_CODE);
    await submit(page);
    await expectTitle(page, 'Email Confirmed');
  });

  test('a wrong password shows the pool message, keeps the address and empties the password', async ({ page, baseURL }) => {
    const stack = await localStackSettings(baseURL!);
    const email = uniqueEmail('Typo');
    await createConfirmedCoach(POOL, stack.clientId, email.toLowerCase(), PASSWORD);
    await openLogin(page);

    // The welcome page ignores the address a refused entry adds.
    await page.goto('/#/welcome?returnUrl=%2Ftabs%2Fhome');
    await expectTitle(page, 'Welcome');
    await expect(shown(page, '[data-test=welcome-login]')).toHaveText('Log In');
    await expect(shown(page, '[data-test=welcome-register]')).toHaveText('Join Now');
    await shown(page, '[data-test=welcome-login]').click();
    await expectTitle(page, 'Log In');

    // Both fields invalid: only the e-mail is reported.
    await signIn(page, 'not-an-address', 'x');
    await expect(shown(page, '[data-test=error-line]')).toHaveText('Please enter a valid email address');

    await signIn(page, email, 'Wrong-pass-99');
    await expect(shown(page, '[data-test=error-line]')).toHaveText(WRONG_PASSWORD_TEXT);
    // The address stays exactly as typed, capitals included, so the coach has to enter just the
    // password again.
    await expect(shown(page, '[data-test=email] input')).toHaveValue(email);
    await expect(shown(page, '[data-test=password] input')).toHaveValue('');
    expect(page.url()).toContain('#/login');
  });

  test('a forgotten password is replaced with an e-mailed code', async ({ page, baseURL }) => {
    const stack = await localStackSettings(baseURL!);
    const email = uniqueEmail('Forgot');
    const newPassword = 'Fresh-pass-77';
    await createConfirmedCoach(POOL, stack.clientId, email.toLowerCase(), PASSWORD);
    await openLogin(page);
    await shown(page, '[data-test=forgot-link]').click();
    await expectTitle(page, 'Forgotten Password?');

    // There is no dot after the `@`, which is enough for the form to refuse the address.
    await fill(page, 'email', 'coach@club');
    await submit(page);
    await expect(shown(page, '[data-test=error-line]')).toHaveText('Please enter a valid email address');
    await fill(page, 'email', email);
    await submit(page);
    await expect(shown(page, '[data-test=current-email]')).toHaveText(email.toLowerCase());
    await expect(shown(page, '[data-test=error-line]')).toHaveCount(0);

    // Empty code and a weak password: only the code is reported.
    await fill(page, 'password', 'weak');
    await submit(page);
    await expect(shown(page, '[data-test=error-line]')).toHaveText('Invalid code, please check and try again');

    // A wrong code: the pool's message, the fields kept, still on this step; then the right one.
    await fill(page, 'code', '999999');
    await fill(page, 'password', newPassword);
    await submit(page);
    await expect(shown(page, '[data-test=error-line]')).not.toBeEmpty();
    await expect(shown(page, '[data-test=code] input')).toHaveValue('999999');
    // The new password is still in its field after the refusal, so replacing the code is enough
    // for the second attempt.
    await fill(page, 'code', LOCAL_CODE);
    await submit(page);
    await expect(shown(page, '[data-test=done-message]')).toBeVisible();
    await expect(shown(page, '[data-test=error-line]')).toHaveCount(0);

    await shown(page, '[data-test=login-link]').click();
    await expectTitle(page, 'Log In');
    // The old password is tried first: the reset must have ended it, not merely added a new one.
    await signIn(page, email, PASSWORD);
    await expect(shown(page, '[data-test=error-line]')).toHaveText(WRONG_PASSWORD_TEXT);
    await fill(page, 'password', newPassword);
    await submit(page);
    // Either road counts as signed in, since this coach was not prepared for the shell.
    await page.waitForURL(/#\/(setup|tabs)/);
  });

  test('the pool’s locks and limits show on each account screen as the pool words them', async ({ page, baseURL }) => {
    const stack = await localStackSettings(baseURL!);
    /** Five calls straight to the pool for one address: wrong answers, or code requests. */
    const fiveTimes = async (target: string, body: Record<string, unknown>) => {
      // poolAnswer hands back the status instead of rejecting, so the refusals these calls provoke
      // pass. A 400 is fine here; a 500 fails the test.
      for (let i = 0; i < 5; i++) expect((await poolAnswer(POOL, target, { ClientId: stack.clientId, ...body })).status).toBeLessThan(500);
    };

    // Confirmation: the right code after five wrong ones is refused; so is a sixth resend.
    const unconfirmed = uniqueEmail('Unsure').toLowerCase();
    await poolCall(POOL, 'SignUp', { ClientId: stack.clientId, Username: unconfirmed, Password: PASSWORD, UserAttributes: [{ Name: 'email', Value: unconfirmed }] });
    await openLogin(page);
    await signIn(page, unconfirmed, PASSWORD);
    await expectTitle(page, 'Email Confirmation');
    // The wrong codes go straight to the pool, so the page's very first attempt, with the right
    // code, already meets the limit.
    await fiveTimes('ConfirmSignUp', { Username: unconfirmed, ConfirmationCode: '000000' });
    await fill(page, 'code', LOCAL_CODE);
    await submit(page);
    await expect(shown(page, '[data-test=error-line]')).toHaveText(ATTEMPT_LIMIT_TEXT);
    await expect(shown(page, '[data-test=code] input')).toHaveValue(LOCAL_CODE);
    await expectAccessible(page, 'confirmation refused by a lock');
    // These use up the five allowed resends, so the tap below is the sixth.
    await fiveTimes('ResendConfirmationCode', { Username: unconfirmed });
    await shown(page, '[data-test=resend]').click();
    // Every refused resend reads so.
    await expect(shown(page, '[data-test=error-line]')).toHaveText('error');
    await expect(shown(page, '[data-test=notice-line]')).toHaveCount(0);

    // Forgotten password: a sixth code request for one address, then the right code after five wrong ones for another.
    const asked = uniqueEmail('Asked');
    const reset = uniqueEmail('Reset');
    await createConfirmedCoach(POOL, stack.clientId, asked.toLowerCase(), PASSWORD);
    await createConfirmedCoach(POOL, stack.clientId, reset.toLowerCase(), PASSWORD);
    await fiveTimes('ForgotPassword', { Username: asked.toLowerCase() });
    await shown(page, '[data-test=login-link]').click();
    await expectTitle(page, 'Log In');
    await shown(page, '[data-test=forgot-link]').click();
    await expectTitle(page, 'Forgotten Password?');
    await fill(page, 'email', asked);
    await submit(page);
    await expect(shown(page, '[data-test=error-line]')).toHaveText(ATTEMPT_LIMIT_TEXT);
    await expect(shown(page, '[data-test=email] input')).toHaveValue(asked);
    await expectAccessible(page, 'reset request refused by the limit');
    // The first address has no requests left, so a second one is needed to reach the step that
    // takes the code.
    await fill(page, 'email', reset);
    await submit(page);
    await expect(shown(page, '[data-test=current-email]')).toHaveText(reset.toLowerCase());
    // Sent after the page has asked for its code, so the five wrong answers count against the
    // reset in progress.
    await fiveTimes('ConfirmForgotPassword', { Username: reset.toLowerCase(), ConfirmationCode: '000000', Password: 'Fresh-pass-77' });
    await fill(page, 'code', LOCAL_CODE);
    await fill(page, 'password', 'Fresh-pass-77');
    await submit(page);
    await expect(shown(page, '[data-test=error-line]')).toHaveText(ATTEMPT_LIMIT_TEXT);
    await expect(shown(page, '[data-test=code] input')).toHaveValue(LOCAL_CODE);
    await expectAccessible(page, 'new password refused by a lock');

    // Sign-in: after five wrong passwords the right one is refused until the lock ends, in any form of the address.
    const locked = uniqueEmail('Locked');
    await createConfirmedCoach(POOL, stack.clientId, locked.toLowerCase(), PASSWORD);
    await shown(page, '[data-test=login-link]').click();
    await expectTitle(page, 'Log In');
    await fiveTimes('InitiateAuth', { AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: locked.toLowerCase(), PASSWORD: 'Wrong-pass-99' } });
    const lockedAt = Date.now();
    // The five wrong answers used the lower-cased address and this attempt uses capitals, so the
    // lock must hold for the account and not for one spelling.
    await signIn(page, locked.toUpperCase(), PASSWORD);
    await expect(shown(page, '[data-test=error-line]')).toHaveText(PASSWORD_LOCKED_TEXT);
    await expect(shown(page, '[data-test=email] input')).toHaveValue(locked.toUpperCase());
    await expect(shown(page, '[data-test=password] input')).toHaveValue('');
    await page.screenshot({ path: test.info().outputPath('sign-in-locked.png') });
    await expectAccessible(page, 'sign-in refused by a lock');
    // Waits for what is left of the lock plus 200 ms. With a 1000 ms lock and 700 ms spent on the
    // checks above, that is 500 ms; it cannot go below 0.
    await page.waitForTimeout(Math.max(0, lockedAt + LOCK_MS + 200 - Date.now()));
    // The refusal kept the address and emptied the password, so just the password is filled in
    // again.
    await fill(page, 'password', PASSWORD);
    await submit(page);
    await page.waitForURL(/#\/(setup|tabs)/);
  });
});
