/*
 * Checks that reads sent before the home opens are handed over once and for one address object,
 * and that the first section's reply starts picture requests. Both cases replace the shared
 * delivery address and restore it in `finally`, since it outlives a test.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Address } from '@/models/address';
import type { RestaurantResponse } from '@/models/restaurantResponse';
import * as settings from '@/repositories/settings_repository';
import { watchRequests } from '@/test/request_log';
import { startHomeFirstReads, takeHomeFirstRead } from './home_first_reads';

describe('the home first reads', () => {
  it('are taken once each, only for the address they were sent for', async () => {
    const address = new Address({ latitude: 36.8, longitude: 10.18 });
    const previous = settings.deliveryAddress.value;
    settings.deliveryAddress.value = address;
    try {
      const requests = watchRequests();
      await startHomeFirstReads();
      await waitFor(() => expect(requests).toHaveLength(6));
      // Equal coordinates in another object: the take compares addresses by identity, so it
      // returns undefined and leaves the read for the next take.
      const elsewhere = new Address({ latitude: 36.8, longitude: 10.18 });
      expect(takeHomeFirstRead('popular', elsewhere)).toBeUndefined();
      const popular = takeHomeFirstRead('popular', address);
      expect(popular).toBeInstanceOf(Promise);
      await popular;
      expect(takeHomeFirstRead('popular', address)).toBeUndefined();
      // The earlier takes closed the first reads, so this start returns at its first check and the
      // count stays at six.
      await startHomeFirstReads();
      await popular;
      expect(requests).toHaveLength(6);
    } finally {
      settings.deliveryAddress.value = previous;
    }
  });

  it("ask for the pictures of the first section's first two cards once it has answered", async () => {
    const pictures: string[] = [];
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((url) => {
      pictures.push(url);
    });
    const address = new Address({ latitude: 36.8, longitude: 10.18 });
    const previous = settings.deliveryAddress.value;
    settings.deliveryAddress.value = address;
    try {
      await startHomeFirstReads();
      // The picture handler was attached to this promise before the take, so it runs before this
      // await resumes.
      const popular = await takeHomeFirstRead<RestaurantResponse>('popular', address);
      const shown = popular!.data.slice(0, 2).map((restaurant) => restaurant.image.url);
      expect(shown).toHaveLength(2);
      expect(pictures).toEqual(shown);
    } finally {
      settings.deliveryAddress.value = previous;
    }
  });
});
