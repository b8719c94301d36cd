/*
 * Republishes the Capacitor keyboard plugin's show and hide callbacks as two observables. The
 * constructor registers the listeners in the native app only, and destruction removes them and
 * completes both streams.
 */
import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { Observable, Subject } from 'rxjs';
import { PlatformInfoService } from '../platform-info/platform-info.service';

/** Height in pixels of the on-screen keyboard that is about to show. */
export interface KeyboardShowEvent {
  keyboardHeight: number;
}

/** Show and hide events of the installed app's on-screen keyboard; in browsers nothing is emitted. */
@Injectable({ providedIn: 'root' })
export class KeyboardService implements OnDestroy {
  private readonly platformInfo = inject(PlatformInfoService);
  private readonly zone = inject(NgZone);
  private readonly showSubject = new Subject<KeyboardShowEvent>();
  private readonly hideSubject = new Subject<void>();
  /**
   * Holds promises because the constructor cannot wait for registration to finish.
   */
  private readonly handles: Promise<PluginListenerHandle>[] = [];

  readonly show$: Observable<KeyboardShowEvent> = this.showSubject.asObservable();
  readonly hide$: Observable<void> = this.hideSubject.asObservable();

  constructor() {
    if (!this.platformInfo.isNativeApp()) {
      return;
    }
    // Plugin callbacks can arrive outside Angular's zone; zone.run brings them back in so that
    // subscribers' changes trigger change detection.
    this.handles.push(
      Keyboard.addListener('keyboardWillShow', (info) =>
        this.zone.run(() => this.showSubject.next({ keyboardHeight: info.keyboardHeight })),
      ),
      Keyboard.addListener('keyboardWillHide', () => this.zone.run(() => this.hideSubject.next())),
    );
  }

  ngOnDestroy(): void {
    for (const handle of this.handles) {
      // Waiting on the promise also removes a listener whose registration is still pending at this
      // moment.
      void handle.then((h) => h.remove());
    }
    this.showSubject.complete();
    this.hideSubject.complete();
  }
}
