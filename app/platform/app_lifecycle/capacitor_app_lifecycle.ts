/*
 * Turns the app plugin's pause and resume notifications into one stream, registering a separate
 * pair of listeners for each subscription.
 */
import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import type { AppLifecycle, LifecycleEvent } from './app_lifecycle';

export class CapacitorAppLifecycle implements AppLifecycle {
  readonly events = new Observable<LifecycleEvent>((subscriber) => {
    const handles = [
      App.addListener('pause', () => subscriber.next('pause')),
      App.addListener('resume', () => subscriber.next('resume')),
    ];
    // Removal waits for each handle's promise, so unsubscribing before registration has finished
    // still removes the listener.
    return () => handles.forEach((h) => void h.then((x) => x.remove()));
  });
}
