import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { setResolvedEnvironment } from './app/start-up/app-environment.token';
import { recordIdentitySettings } from './app/start-up/amplify-config';
import { appendScript, mapsScriptUrl } from './app/start-up/outside-scripts';
import { applyLocalStack, LocalStackOverrides, runtimeConfig, setRuntimeConfig } from './app/start-up/runtime-config';
import { chooseServer, deviceUtcOffsetMinutes } from './app/start-up/server-choice';
import { environment } from './environments/environment';
import { Environment } from './environments/environment.model';

/** Local runs only: the stack writes its ports and pool ids beside the app when it starts. */
async function readLocalStack(url: string | null): Promise<LocalStackOverrides | null> {
  if (!url) {
    return null;
  }
  try {
    const answer = await fetch(url, { cache: 'no-store' });
    return answer.ok ? ((await answer.json()) as LocalStackOverrides) : null;
  } catch {
    return null;
  }
}

async function start(): Promise<void> {
  const env: Environment = applyLocalStack(environment, await readLocalStack(environment.localStackConfigUrl));

  setResolvedEnvironment(env);

  const maps = mapsScriptUrl(env);
  if (maps) {
    appendScript(document, maps);
  }

  setRuntimeConfig({
    apiEndpoint: chooseServer(env, deviceUtcOffsetMinutes()),
    userPoolId: env.awsUserPoolId,
    userPoolWebClientId: env.awsUserPoolWebClientId,
    userPoolEndpoint: env.userPoolEndpoint,
  });
  recordIdentitySettings(runtimeConfig(), env.localUserPool);

  if (env.production) {
    enableProdMode();
  }

  await platformBrowser().bootstrapModule(AppModule);
}

start().catch((err) => console.error(err));
