import { streamList } from '@/core/networking/plain_call';
import { isGuestToken } from '@/core/networking/guest_guard';
import { joinedAddress } from '@/helpers/request_conventions';
import { Notification } from '@/models/notification';
import { currentUser } from './current_user';

/**
 * The account's ten most recent notifications, newest first. A guest gets an
 * empty stream and nothing is sent; a failed or refused load is the stream's error.
 */
export async function* getNotifications(): AsyncGenerator<Notification> {
  const { apiToken, id } = currentUser.value;
  if (isGuestToken(apiToken)) return;
  const address = joinedAddress(
    'notifications',
    [
      ['search', `notifiable_id:${id}`],
      ['searchFields', 'notifiable_id:='],
      ['orderBy', 'created_at'],
      ['sortedBy', 'desc'],
      ['limit', '10'],
    ],
    { apiToken },
  );
  yield* streamList({ method: 'GET', address, headers: 'H4' }, Notification.fromJSON, '2xx');
}
