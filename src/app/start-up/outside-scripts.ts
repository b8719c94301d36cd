import { Environment } from '../../environments/environment.model';

/** Appends an asynchronously loading script to the end of the document head. */
export function appendScript(doc: Document, src: string): HTMLScriptElement {
  const script = doc.createElement('script');
  script.async = true;
  script.src = src;
  doc.head.appendChild(script);
  return script;
}

/** The maps script with the places and geometry libraries; nothing when no key is set. */
export function mapsScriptUrl(env: Pick<Environment, 'mapsApiKey'>): string | null {
  if (!env.mapsApiKey) {
    return null;
  }
  const key = encodeURIComponent(env.mapsApiKey);
  return `https://maps.googleapis.com/maps/api/js?key=${key}&libraries=places,geometry&callback=Function.prototype`;
}

/** Tag manager, then session recording: each only when its setting is present. */
export function analyticsScriptUrls(
  env: Pick<Environment, 'tagManagerId' | 'sessionRecordingSiteId' | 'sessionRecordingVersion'>,
): string[] {
  const urls: string[] = [];
  if (env.tagManagerId) {
    urls.push(`https://www.googletagmanager.com/gtag/js?id=${encodeURIComponent(env.tagManagerId)}`);
  }
  if (env.sessionRecordingSiteId && env.sessionRecordingVersion) {
    const id = encodeURIComponent(env.sessionRecordingSiteId);
    const sv = encodeURIComponent(env.sessionRecordingVersion);
    urls.push(`https://static.hotjar.com/c/hotjar-${id}.js?sv=${sv}`);
  }
  return urls;
}
