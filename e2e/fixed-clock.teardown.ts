/*
 * Releases the back end clock by setting both values to null.
 */
import { test } from '@playwright/test';
import { setBackEndClock } from './fixtures/fixed-clock';

test('release the back end clock', async () => {
  await setBackEndClock(null, null);
});
