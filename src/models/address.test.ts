/*
 * Checks how `Address` reads JSON, writes its map form and decides that a position is unknown. The
 * failing read is judged both by the fields it leaves and by what it logs.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog } from '../toolkit/debug_log';
import { Address } from './address';

describe('Address', () => {
  it('reads numbers as texts and integers as coordinates', () => {
    const address = Address.fromJSON({ id: 12, latitude: 36, longitude: 10.2 });
    expect(address).toMatchObject({
      id: '12',
      latitude: 36,
      longitude: 10.2,
      description: '',
      address: '',
      userId: '',
    });
  });

  it('stops at a coordinate that is not a number and logs once', () => {
    // Capture starts before the read because `fromJSON` catches the error itself, so nothing is
    // thrown for the test to see.
    const log = captureDebugLog();
    const address = Address.fromJSON({ id: 'a1', latitude: '36.8', longitude: 10.1 });
    log.stop();
    // `id` is read before the coordinates and survives. The text latitude throws, so the valid
    // longitude 10.1 after it is not reached and stays 0.
    expect(address).toMatchObject({ id: 'a1', latitude: 0, longitude: 0 });
    expect(log.lines.filter((line) => line.startsWith('from Address ==> '))).toHaveLength(1);
  });

  it.each([
    [0, 0, true],
    [0, 10.1, false],
    [36.8, 0, false],
  ])('latitude %d and longitude %d: unknown is %s', (latitude, longitude, unknown) => {
    expect(new Address({ address: 'Rue de Marseille', latitude, longitude }).isUnknown()).toBe(
      unknown,
    );
  });

  it('writes the map form in key order', () => {
    expect(Object.entries(Address.empty().toMap())).toEqual([
      ['id', ''],
      ['description', ''],
      ['delivery_indication', ''],
      ['address', ''],
      ['latitude', 0],
      ['longitude', 0],
      ['user_id', ''],
    ]);
  });

  it('round-trips through its map form', () => {
    const address = new Address({
      id: '7',
      description: 'Maison',
      address: 'La Marsa',
      latitude: 36.88,
      longitude: 10.32,
      userId: '3',
    });
    // Going through JSON text also proves that `userId` comes back by way of the "user_id" key.
    expect(Address.fromJSON(JSON.parse(JSON.stringify(address.toMap())))).toEqual(address);
  });
});
