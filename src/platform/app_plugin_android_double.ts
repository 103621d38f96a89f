import type { LinkEvents } from './app_links';

type UrlListener = (event: { url: string }) => void;

/**
 * The App plugin's links as its Android source gives them: the launch
 * intent's address stays the launch address for the life of the page, and
 * each view intent (the launch one included) is an "appUrlOpen" that is kept
 * until a listener is added when nobody listens yet.
 */
export class AndroidAppDouble {
  private readonly listeners: UrlListener[] = [];
  private kept: string[] = [];

  constructor(private readonly launchUrl?: string) {
    if (launchUrl) this.openLink(launchUrl);
  }

  get plugin(): LinkEvents {
    return this as unknown as LinkEvents;
  }

  get listening(): number {
    return this.listeners.length;
  }

  async getLaunchUrl(): Promise<{ url?: string }> {
    return this.launchUrl ? { url: this.launchUrl } : {};
  }

  async addListener(_event: 'appUrlOpen', listener: UrlListener) {
    this.listeners.push(listener);
    const kept = this.kept;
    this.kept = [];
    for (const url of kept) listener({ url });
    return { remove: async () => {} };
  }

  /** A link opened while the app runs (or the one that starts it). */
  openLink(url: string): void {
    if (this.listeners.length === 0) this.kept.push(url);
    for (const listener of this.listeners) listener({ url });
  }
}
