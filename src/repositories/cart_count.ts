/** The server's cart count for the badge (a guest's is 0, with nothing sent). */
import { readJson, sendRequest } from '@/helpers/http_client';
import { streamOf } from '@/helpers/http_client_streams';
import { getIntData, joinedAddress } from '@/helpers/request_conventions';
import { currentUser } from './user_repository';

export function getCartCount(): AsyncIterable<number> {
  const token = currentUser.value.apiToken;
  if (token === '') return streamOf(0);
  return (async function* () {
    const reply = await sendRequest({
      method: 'GET',
      address: joinedAddress('v2/carts/count', [], { apiToken: token }),
      headers: 'H4',
    });
    yield getIntData(readJson(reply));
  })();
}
