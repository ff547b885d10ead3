// Forced screen orientation for the full-screen pages. On the phone the platform turns the
// screen; in a browser nothing turns, so the page frames itself as a landscape screen
// (667 × 375) turned into the portrait viewport.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export type ForcedOrientation = 'portrait' | 'landscape' | 'any';

export interface OrientationService {
  /** Turns the screen to landscape and keeps it there. */
  forceLandscape(): Promise<void>;
  /** Turns the screen back to portrait-up and allows only that. */
  forcePortrait(): Promise<void>;
  /** Allows every orientation (before a landscape page is pushed). */
  allowAll(): Promise<void>;
  /** What was asked last. */
  readonly current: ForcedOrientation;
  /** True when the platform itself turns the screen. */
  readonly turnsScreen: boolean;
  subscribe(listener: () => void): () => void;
}

abstract class BaseOrientation implements OrientationService {
  current: ForcedOrientation = 'portrait';
  abstract readonly turnsScreen: boolean;
  private listeners = new Set<() => void>();

  protected set(next: ForcedOrientation): void {
    if (next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  abstract forceLandscape(): Promise<void>;
  abstract forcePortrait(): Promise<void>;
  abstract allowAll(): Promise<void>;
}

/** The phone's orientation through the platform plugin. */
export class NativeOrientation extends BaseOrientation {
  readonly turnsScreen = true;

  async forceLandscape(): Promise<void> {
    this.set('landscape');
    await ScreenOrientation.lock({ orientation: 'landscape-primary' });
  }

  async forcePortrait(): Promise<void> {
    this.set('portrait');
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  async allowAll(): Promise<void> {
    this.set('any');
    await ScreenOrientation.unlock();
  }
}

/** A browser cannot turn its screen: it only records what was asked (tests read the calls). */
export class MemoryOrientation extends BaseOrientation {
  readonly turnsScreen = false;
  readonly calls: ForcedOrientation[] = [];

  async forceLandscape(): Promise<void> {
    this.calls.push('landscape');
    this.set('landscape');
  }

  async forcePortrait(): Promise<void> {
    this.calls.push('portrait');
    this.set('portrait');
  }

  async allowAll(): Promise<void> {
    this.calls.push('any');
    this.set('any');
  }
}

let service: OrientationService | null = null;

export function orientationService(): OrientationService {
  if (!service) service = Capacitor.isNativePlatform() ? new NativeOrientation() : new MemoryOrientation();
  return service;
}

/** Replaces the service (tests); null goes back to the platform's. */
export function setOrientationService(next: OrientationService | null): void {
  service = next;
}

/** The port the navigation uses to allow landscape before it pushes a landscape page. */
export const navigationOrientationPort = {
  allowAllOrientations: (): Promise<void> => orientationService().allowAll(),
};

function report(error: unknown): void {
  console.debug('orientation', String(error));
}

/**
 * Forces landscape while the calling page is mounted and portrait again when it goes, however
 * it goes (close button, back, a pop from elsewhere). Returns the service's state.
 */
export function useForcedLandscape(): { orientation: ForcedOrientation; turnsScreen: boolean } {
  const [svc] = useState(orientationService);
  useEffect(() => {
    svc.forceLandscape().catch(report);
    return () => {
      svc.forcePortrait().catch(report);
    };
  }, [svc]);
  const orientation = useSyncExternalStore(
    (cb) => svc.subscribe(cb),
    () => svc.current,
    () => svc.current,
  );
  return { orientation, turnsScreen: svc.turnsScreen };
}

function viewportSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The viewport's size, following resizes. */
export function useViewportSize(): { width: number; height: number } {
  const [size, setSize] = useState(viewportSize);
  useEffect(() => {
    const onResize = () => setSize(viewportSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}
