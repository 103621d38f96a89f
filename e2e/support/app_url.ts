import { inject } from 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the preview server, with a closing "/". */
    appUrl: string;
  }
}

export function appUrl(path = '/'): string {
  return new URL(path, inject('appUrl')).toString();
}
