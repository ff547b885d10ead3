// Where links into the app come from: the link that started the app and later ones. On the
// device they come from the App plugin; in a browser, from the page address's "deeplink"
// parameter and from the "tessora:appUrlOpen" window event (what a wrapper page or a test hands in).
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export const BROWSER_LINK_EVENT = 'tessora:appUrlOpen';
export const BROWSER_LINK_PARAM = 'deeplink';

export interface DeepLinkSource {
  /** The link that started the app, if any. */
  launchUrl(): Promise<string | null>;
  /** Later links; returns the unsubscription. */
  listen(onLink: (url: string) => void): () => void;
}

export function capacitorLinkSource(): DeepLinkSource {
  return {
    launchUrl: async () => (await App.getLaunchUrl())?.url ?? null,
    listen: (onLink) => {
      const handle = App.addListener('appUrlOpen', (event) => onLink(event.url));
      return () => void handle.then((h) => h.remove());
    },
  };
}

export function browserLinkSource(): DeepLinkSource {
  return {
    launchUrl: async () => new URLSearchParams(window.location.search).get(BROWSER_LINK_PARAM),
    listen: (onLink) => {
      const handler = (event: Event) => {
        const url = (event as CustomEvent<{ url?: unknown }>).detail?.url;
        if (typeof url === 'string') onLink(url);
      };
      window.addEventListener(BROWSER_LINK_EVENT, handler);
      return () => window.removeEventListener(BROWSER_LINK_EVENT, handler);
    },
  };
}

export function platformLinkSource(): DeepLinkSource {
  return Capacitor.isNativePlatform() ? capacitorLinkSource() : browserLinkSource();
}
