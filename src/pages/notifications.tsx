/*
 * Lists the notifications held by a NotificationController, which starts listening on the first
 * load and is asked again by a pull. The screen keeps no copy: list, empty view and loading state
 * are all read from the controller.
 */
import { NotificationController } from '../controllers/notification_controller';
import { useController } from '../toolkit/controller';
import { useFirstLoad } from '../toolkit/first_load';
import { useNavigator } from '../toolkit/navigator';
import { Scaffold, type ScaffoldKey } from '../toolkit/scaffold';
import { EmptyNotificationsWidget } from '../widgets/EmptyNotificationsWidget';
import { NotificationItemWidget } from '../widgets/NotificationItemWidget';
import { PrimaryAppBar } from '../widgets/primary_app_bar';
import { RefreshIndicator } from '../widgets/refresh_indicator';
import { ShoppingCartButtonWidget } from '../widgets/ShoppingCartButtonWidget';
import { backFromTabPage } from '../widgets/tab_page_back';

/** "Notifications": the account's ten latest notifications (tab 0 and its own route). */
export function NotificationsWidget(_props: { parentScaffoldKey?: ScaffoldKey }) {
  const navigator = useNavigator();
  const con = useController(() => new NotificationController());
  // The result is dropped on purpose; what arrives is read from the controller's `notifications`.
  useFirstLoad(con, (c) => void c.listenForNotifications());
  // Items win over the loading flag, so a refresh leaves the present list on screen and `loading`
  // matters only while there is none. The refresh promise is handed to the indicator, which can
  // wait for its end. Keys add the index, so a repeated id stays distinct.
  return (
    <Scaffold
      scaffoldKey={con.scaffoldKey}
      appBar={
        <PrimaryAppBar
          title="Notifications"
          onBack={() => backFromTabPage(navigator)}
          action={<ShoppingCartButtonWidget />}
        />
      }
    >
      <RefreshIndicator onRefresh={() => con.refreshNotifications()}>
        {con.notifications.length > 0 ? (
          <div style={{ padding: '10px 20px', display: 'grid', gap: 15 }}>
            {con.notifications.map((notification, index) => (
              <NotificationItemWidget
                key={`${notification.id}-${index}`}
                notification={notification}
              />
            ))}
          </div>
        ) : (
          <EmptyNotificationsWidget loading={con.loading} />
        )}
      </RefreshIndicator>
    </Scaffold>
  );
}
