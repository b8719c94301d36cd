import { Provider } from '@angular/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

export const I18N_PREFIX = './assets/i18n/';
export const I18N_SUFFIX = '.json';

/** Reads `assets/i18n/<language>.json`; a missing file fails loudly instead of showing raw keys. */
export function HttpLoaderFactory(): Provider[] {
  return provideTranslateHttpLoader({ prefix: I18N_PREFIX, suffix: I18N_SUFFIX, failOnError: true });
}
