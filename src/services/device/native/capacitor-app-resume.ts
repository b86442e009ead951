import { App } from '@capacitor/app';
import { Observable, share } from 'rxjs';

import type { AppResume } from '../app-resume';

function appEvent(name: 'resume' | 'pause'): Observable<void> {
  return new Observable<void>((subscriber) => {
    const handle = name === 'resume' ? App.addListener('resume', () => subscriber.next()) : App.addListener('pause', () => subscriber.next());
    return () => void handle.then((listener) => listener.remove());
  }).pipe(share());
}

/** The application's resume and pause events through Capacitor's App plugin. */
export class CapacitorAppResume implements AppResume {
  readonly resume = appEvent('resume');
  readonly pause = appEvent('pause');
}
