/** The server's cart count for the badge (a guest's is 0, with nothing sent). */
import { callJson, streamOf } from '@/core/networking/plain_call';
import { getIntData, joinedAddress } from '@/helpers/request_conventions';
import { currentUser, isGuest } from './current_user';

export function getCartCount(): AsyncIterable<number> {
  if (isGuest()) return streamOf(0);
  const apiToken = currentUser.value.apiToken;
  return (async function* () {
    const address = joinedAddress('v2/carts/count', [], { apiToken });
    yield getIntData(await callJson({ method: 'GET', address, headers: 'H4' }, 'S3'));
  })();
}
