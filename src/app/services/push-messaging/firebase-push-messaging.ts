import type { PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { Observable } from 'rxjs';
import type { PushMessaging } from './push-messaging';

/** The calls of the cloud-messaging plug-in this app makes. */
export type MessagingPlugin = Pick<FirebaseMessagingPlugin, 'getToken' | 'checkPermissions' | 'requestPermissions' | 'addListener'>;

/**
 * The installed app's push messaging over the cloud-messaging plug-in, loaded at first use. Its
 * token is the messaging service's registration token on both systems, not the APNs token.
 */
export class FirebasePushMessaging implements PushMessaging {
  private plugin?: Promise<MessagingPlugin>;

  constructor(private readonly load: () => Promise<MessagingPlugin>) {}

  async getToken(): Promise<string> {
    return (await (await this.messaging()).getToken()).token;
  }

  async hasPermission(): Promise<boolean> {
    return (await (await this.messaging()).checkPermissions()).receive === 'granted';
  }

  async requestPermission(): Promise<void> {
    await (await this.messaging()).requestPermissions();
  }

  messageReceived(): Observable<unknown> {
    return this.listen((plugin, next) => plugin.addListener('notificationReceived', (event) => next(event.notification)));
  }

  tokenRefresh(): Observable<string> {
    return this.listen<string>((plugin, next) => plugin.addListener('tokenReceived', (event) => next(event.token)));
  }

  private messaging(): Promise<MessagingPlugin> {
    this.plugin ??= this.load();
    return this.plugin;
  }

  /** One plug-in listener per subscription, removed when it ends; a failed set-up ends the stream with its error. */
  private listen<T>(add: (plugin: MessagingPlugin, next: (value: T) => void) => Promise<PluginListenerHandle>): Observable<T> {
    return new Observable<T>((subscriber) => {
      let handle: PluginListenerHandle | undefined;
      let closed = false;
      this.messaging()
        .then((plugin) => add(plugin, (value) => subscriber.next(value)))
        .then(
          (added) => {
            handle = added;
            if (closed) void added.remove();
          },
          (error: unknown) => subscriber.error(error),
        );
      return () => {
        closed = true;
        void handle?.remove();
      };
    });
  }
}
