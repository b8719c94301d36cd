// The local stack as `npm start` and `npm test` run it beside the app they serve.
import { environment as localSettings } from '../src/environments/environment.local';
import type { Config } from '../server/src/config';
import type { BackendStack, StackOptions } from './stack';

/**
 * The back-end settings of the stack beside the app served on `appPort`: the app's origins, and the
 * staff domain of the app's local settings unless `STAFF_DOMAIN` names another (an empty value admits nobody).
 */
export function appStackSettings(appPort: number, env: Record<string, string | undefined> = process.env): Partial<Config> {
  return {
    staffDomain: (env['STAFF_DOMAIN'] ?? localSettings.staffDomain).trim().toLowerCase(),
    allowedOrigin: [`http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`],
  };
}

/**
 * Starts the stack for the app served on `appPort`, whose origins the back end accepts.
 * The stack, and with it the back end, is loaded only now.
 */
export async function startAppStack(appPort: number, opts: StackOptions): Promise<BackendStack> {
  const { startBackendStack } = await import('./stack');
  return startBackendStack({ ...opts, settings: { ...appStackSettings(appPort), ...opts.settings } });
}

/** Where local builds read the stack's settings (`localStackConfigUrl` of the local settings, from the app's root). */
export const LOCAL_STACK_PATH = '/local-stack.json';

/** What the app reads from `local-stack.json` to reach the stack. */
export function localStackSettings(stack: BackendStack): { apiUrl: string; poolUrl: string; poolId: string; clientId: string } {
  return { apiUrl: `${stack.apiUrl}/Production`, poolUrl: stack.poolUrl, poolId: stack.poolId, clientId: stack.clientId };
}

/**
 * The dev server's proxy settings (`ng serve --proxy-config`) for an app whose `local-stack.json` the start
 * script answers from memory at `settingsUrl`: each start serves its own stack's settings, and no file in the
 * app's folders names one stack.
 */
export function devServerProxy(settingsUrl: string): Record<string, { target: string; secure: boolean; changeOrigin: boolean }> {
  return { [LOCAL_STACK_PATH]: { target: settingsUrl, secure: false, changeOrigin: false } };
}
