/*
 * Checks, against a mocked plugin, that a copy resolves to true on success and to false on
 * failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorClipboard } from './clipboard';

/**
 * Hoisted because vi.mock runs before the imports, so its factory could not reach an ordinary
 * constant yet.
 */
const write = vi.hoisted(() => vi.fn<(options: { string: string }) => Promise<void>>());
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write } }));

describe('CapacitorClipboard', () => {
  it('hands the text to the plugin as a string', async () => {
    write.mockResolvedValueOnce(undefined);
    expect(await new CapacitorClipboard().writeText('support@vesk.tn')).toBe(true);
    expect(write).toHaveBeenCalledWith({ string: 'support@vesk.tn' });
  });

  it('answers false instead of rejecting when the platform refuses', async () => {
    write.mockRejectedValueOnce(new Error('Clipboard API not available in this browser'));
    expect(await new CapacitorClipboard().writeText('support@vesk.tn')).toBe(false);
  });
});
