import { useEffect, useState } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

type ToastLibrary = typeof import('./toastHost');

// The toast library is a chunk of its own on the web, loaded with the first message. Messages
// given before it is in wait for it, in order; a hide drops the waiting ones too.
let library: ToastLibrary | undefined;
let pending: Promise<ToastLibrary> | undefined;
let hostReady = false;
const waiting: ToastShowParams[] = [];
const hosts = new Set<() => void>();

function flush(): void {
  if (!library) return;
  for (const options of waiting.splice(0)) library.Toast.show(options);
}

function onHostReady(): void {
  hostReady = true;
  flush();
}

function loadLibrary(): void {
  pending ??= import('./toastHost').then(
    (loaded) => {
      library = loaded;
      // With no host of the app's drawn (some tests draw the library's own), it shows at once.
      if (hosts.size === 0) flush();
      else hosts.forEach((drawHost) => drawHost());
      return loaded;
    },
    (error: unknown) => {
      pending = undefined;
      waiting.length = 0;
      console.warn('Message could not be shown');
      throw error;
    },
  );
  pending.catch(() => {
    // Reported above; the next message tries again.
  });
}

/** Shows a toast in the app's host. */
export function showToast(options: ToastShowParams): void {
  waiting.push(options);
  if (!library) loadLibrary();
  else if (hostReady || hosts.size === 0) flush();
  else hosts.forEach((drawHost) => drawHost());
}

/** Hides the toast on screen, and any still waiting for the library. */
export function hideToast(): void {
  waiting.length = 0;
  library?.Toast.hide();
}

/** The toast host, drawing the three kinds in the app's font once there is a first message. */
export function AppToast() {
  const [Host, setHost] = useState(() => library?.ToastHost);
  useEffect(() => {
    const drawHost = () => setHost(() => library?.ToastHost);
    hosts.add(drawHost);
    return () => {
      hosts.delete(drawHost);
      hostReady = false;
    };
  }, []);
  return Host ? <Host onReady={onHostReady} /> : null;
}
