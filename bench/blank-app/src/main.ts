import { platformBrowser } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';

import { AppModule } from './app/app.module';

// What the app does before bootstrap: the date locale, and the platform the shell runs on.
dayjs.locale('en-gb');
document.documentElement.dataset['platform'] = Capacitor.getPlatform();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
