/**
 * Starts fetching pictures that a screen is about to draw, so that they are on their way when
 * it draws them; the screen's own pictures then take them from the browser's cache.
 */
export function warmPictures(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    if (url !== '') new Image().src = url;
  }
}
