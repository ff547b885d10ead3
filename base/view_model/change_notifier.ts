// A change notifier: listeners are called once per notification, in the order they were added.

export type Listener = () => void;

export class ChangeNotifier {
  #listeners: Listener[] = [];
  #disposed = false;
  #version = 0;
  #gone: AbortController | null = null;

  /** Counts the notifications so far: a view that subscribes late can tell it missed one. */
  get notifyVersion(): number {
    return this.#version;
  }

  addListener(listener: Listener): void {
    if (this.#disposed) return;
    this.#listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.#listeners.indexOf(listener);
    if (i >= 0) this.#listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.#listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /**
   * Aborted by `dispose`: hand it to what must end with the notifier's owner (a page's dialog,
   * say, that should not outlive the page). Already aborted once disposed.
   */
  get disposedSignal(): AbortSignal {
    this.#gone ??= new AbortController();
    if (this.#disposed) this.#gone.abort();
    return this.#gone.signal;
  }

  notifyListeners(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Drops every listener; later notifications reach nobody. */
  dispose(): void {
    this.#listeners = [];
    this.#disposed = true;
    this.#gone?.abort();
  }
}
