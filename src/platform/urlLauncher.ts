/** Opening a web address in an external application. */
export interface UrlLauncher {
  canOpen(url: URL): Promise<boolean>;
  openExternally(url: URL): Promise<void>;
}

export const browserUrlLauncher = {
  async canOpen(url) {
    return url.protocol === 'https:' || url.protocol === 'http:';
  },
  async openExternally(url) {
    // A new browsing context that cannot reach back into the app.
    window.open(url.href, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlLauncher;
