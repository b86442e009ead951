import { App } from '@capacitor/app';
import { Observable, share } from 'rxjs';

import type { BackButton } from '../back-button';

/**
 * The phone's back button through Capacitor's App plugin. While a listener is registered the plugin leaves
 * the press to the application: nothing goes back in the web view's history by itself.
 */
export class CapacitorBackButton implements BackButton {
  readonly presses = new Observable<void>((subscriber) => {
    const handle = App.addListener('backButton', () => subscriber.next());
    return () => void handle.then((listener) => listener.remove());
  }).pipe(share());

  leaveApp(): void {
    void App.exitApp();
  }
}
