import { fakeRestaurants, type FakeRecord } from '../../fake-backend/routes/catalogue_seed.ts';

/** The centre of the list: every generated restaurant delivers there. */
export const centre = { latitude: 36.8, longitude: 10.18 };

/** `count` restaurants of the fake's shape around the centre, copied from its seed with new ids. */
export function restaurantsNearCentre(count: number, firstId: number): FakeRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const id = firstId + index;
    const model = fakeRestaurants[index % fakeRestaurants.length] as FakeRecord;
    return {
      ...model,
      id,
      name: `${String(model.name)} ${id}`,
      latitude: (centre.latitude + ((index % 9) - 4) * 0.002).toFixed(4),
      longitude: (centre.longitude + ((index % 11) - 5) * 0.002).toFixed(4),
      position: id,
    };
  });
}
