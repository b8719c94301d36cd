// The local stack as `npm start` and `npm test` run it beside the app they serve.
import type { BackendStack, StackOptions } from './stack';

/**
 * Starts the stack for the app served on `appPort`, whose origins the back end accepts.
 * The stack, and with it the back end, is loaded only now.
 */
export async function startAppStack(appPort: number, opts: StackOptions): Promise<BackendStack> {
  const { startBackendStack } = await import('./stack');
  return startBackendStack({
    ...opts,
    settings: { ...opts.settings, allowedOrigin: [`http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`] },
  });
}

/** What the app reads from `local-stack.json` to reach the stack. */
export function localStackSettings(stack: BackendStack): { apiUrl: string; poolUrl: string; poolId: string; clientId: string } {
  return { apiUrl: `${stack.apiUrl}/Production`, poolUrl: stack.poolUrl, poolId: stack.poolId, clientId: stack.clientId };
}
