import { useListenable } from '../toolkit/listenable_hooks';
import { globalsChanged } from '../repositories/settings_repository';

/**
 * Rebuilds the calling screen whenever an app-wide holder is replaced or
 * changes value; the screen then reads the globals afresh.
 */
export function useSettingsGlobals(): void {
  useListenable(globalsChanged);
}
