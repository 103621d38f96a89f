import { buildSettings } from '../core/build_settings';
/**
 * The debug log. Lines go to the console in development and tests (and to any
 * capture a test holds); a production build writes nothing.
 */
type Sink = (line: string) => void;

const sinks = new Set<Sink>();
const enabled = !buildSettings.isProduction;

const urlPattern = /\bhttps?:\/\/[^\s"'<>]+/gi;
const tokenPair = /([?&]?)api_token=[^&\s"'<>]*/gi;
// A web-service key in a query ("...&key=AIza..."), never the word inside another name.
const keyPair = /([?&])key=[^&\s"'<>]*/gi;

/**
 * A URL that carries the account token is reduced to its path; a stray token
 * pair and the value of a `key` query pair are blanked.
 */
export function redactSecrets(line: string): string {
  return line
    .replace(urlPattern, (url) => {
      if (!/api_token=/i.test(url)) return url;
      try {
        return new URL(url).pathname;
      } catch {
        return url.replace(tokenPair, '');
      }
    })
    .replace(tokenPair, '$1api_token=…')
    .replace(keyPair, '$1key=…');
}

export function debugLog(...parts: unknown[]): void {
  if (!enabled) return;
  const line = redactSecrets(parts.map(partText).join(' '));
  console.debug(line);
  for (const sink of sinks) sink(line);
}

function partText(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.message ? `${part.name}: ${part.message}` : part.name;
  // Platform errors (a geolocation refusal, say) are often plain objects with a message.
  if (
    typeof part === 'object' &&
    part !== null &&
    typeof (part as { message?: unknown }).message === 'string'
  ) {
    return (part as { message: string }).message;
  }
  try {
    return typeof part === 'object' ? JSON.stringify(part) : String(part);
  } catch {
    return String(part);
  }
}

/** Collects the lines written while the capture is open; tests read `lines`. */
export function captureDebugLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const sink: Sink = (line) => lines.push(line);
  sinks.add(sink);
  return { lines, stop: () => sinks.delete(sink) };
}
