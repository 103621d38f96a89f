/*
 * Turns a notification into a card whose wording and behaviour both hang on `aboutOrder`. The
 * texts are built once, then placed either in a button that leads to the orders tab or in a plain
 * block that does not react to taps. The kind line comes from a fixed table through
 * `notificationKindLabel`.
 */
import Typography from '@mui/material/Typography';
import { colors } from '@/app_colors';
import { formatDayAndTime } from '../helpers/date_time';
import type { Notification } from '../models/notification';
import { assetUrl } from '../platform/asset_image';
import { useNavigator } from '../toolkit/navigator';
import { backToHome } from './tab_page_back';

/**
 * Each doubled backslash is a single one at run time, and a type must match its key exactly,
 * capitals included.
 */
const kindLabels: Readonly<Record<string, string>> = {
  'App\\Notifications\\StatusChangedOrder': 'le statut de la commande a changé',
  'App\\Notifications\\NewOrder': 'Nouvelle commande',
  'App\\Notifications\\NewPromo': 'Nouvelle promo',
  km: 'km',
};

/** The label of a notification's kind; "" for a kind outside the table. */
export function notificationKindLabel(type: string): string {
  // The own-key test keeps inherited names out: without it, a type such as "toString" would find a
  // function on the object's prototype instead of a label.
  return Object.hasOwn(kindLabels, type) ? (kindLabels[type] ?? '') : '';
}

/** One notification: its kind, title, text and date; one about an order opens the orders tab. */
export function NotificationItemWidget({ notification }: { notification: Notification }) {
  const navigator = useNavigator();
  const { data } = notification;
  const aboutOrder = data.order_id !== '';
  // An order shows only `text`. Other notifications show `body` and `text` joined with nothing
  // between them, so "Promo" and "10%" would read "Promo10%".
  const texts = (
    <>
      <Typography
        variant="h6"
        sx={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {notificationKindLabel(notification.type)}
      </Typography>
      <Typography variant="subtitle1">{data.title}</Typography>
      {aboutOrder ? (
        <Typography variant="body2">{data.text}</Typography>
      ) : (
        <Typography variant="subtitle2">{`${data.body}${data.text}`}</Typography>
      )}
      <Typography variant="caption" component="p">
        {formatDayAndTime(notification.createdAt)}
      </Typography>
    </>
  );
  // The button drops its border, background and padding and inherits the font, so both kinds of
  // card look alike; `minWidth: 0` lets long texts shrink within the row.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: 8,
        borderRadius: 8,
        background: `linear-gradient(to bottom, ${colors.notificationCard.top}, ${colors.notificationCard.bottom})`,
      }}
    >
      <img
        src={assetUrl('assets/img/radio.svg')}
        alt=""
        width={28}
        height={28}
        style={{ margin: 8 }}
      />
      {aboutOrder ? (
        <button
          type="button"
          onClick={() => backToHome(navigator, 3)}
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'start',
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
            font: 'inherit',
          }}
        >
          {texts}
        </button>
      ) : (
        <div style={{ flex: 1, minWidth: 0 }}>{texts}</div>
      )}
    </div>
  );
}
