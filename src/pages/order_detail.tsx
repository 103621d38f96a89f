/*
 * Shows one order's progress from a TrackingController. The route's argument gives the order's id,
 * the first load starts listening for that order, and the screen is then drawn from two things the
 * controller holds: the list of possible steps and the order itself. Until there are steps it
 * shows loaders; after that, two tabs switch between the steps and the order's number.
 */
import { useState } from 'react';
import { primary } from '@/app_theme';
import { TrackingController } from '@/controllers/tracking_controller';
import { RouteArgument } from '@/models/route_argument';
import { assetUrl } from '@/platform/asset_image';
import { useController } from '@/toolkit/controller';
import { useFirstLoad } from '@/toolkit/first_load';
import { useNavigator } from '@/toolkit/navigator';
import { Scaffold } from '@/toolkit/scaffold';
import { ArrowAppBar } from '@/widgets/arrow_app_bar';
import { CircularLoadingWidget } from '@/widgets/CircularLoadingWidget';

/** The order-status screen ("/Tracking"): the order's steps, the current one marked. */
export function OrderDetailWidget({ routeArgument }: { routeArgument?: unknown }) {
  const navigator = useNavigator();
  // Any other argument, or one without an id, gives '', and listening is still started with that.
  const id = routeArgument instanceof RouteArgument ? (routeArgument.id ?? '') : '';
  const con = useController(() => new TrackingController());
  useFirstLoad(con, (c) => c.listenForOrder(id));
  // Index into the two labels below: 0 for 'Suivi', 1 for 'Détails'.
  const [tab, setTab] = useState(0);
  // There is no separate flag: an empty list of steps means loading, even if the order is already
  // there.
  const loading = con.orderStatus.length === 0;
  // Undefined until the order is known. The steps may be drawn before that, and then none of them
  // is bold.
  const current = con.order?.orderStatus.id;
  // The back arrow opens '/Orders' by name and does not return to the screen before. For the
  // number, an empty `customId` falls back to the order's `id`: '' and '42' show "Numéro de
  // commande: 42", and with no order the number is left blank.
  return (
    <Scaffold
      scaffoldKey={con.scaffoldKey}
      appBar={
        <ArrowAppBar onBack={() => void navigator.pushNamed('/Orders')} background={primary}>
          <img
            src={assetUrl('assets/img/logo_black.svg')}
            alt="Vesk"
            style={{ height: 40, justifySelf: 'center' }}
          />
        </ArrowAppBar>
      }
    >
      {loading ? (
        <>
          <CircularLoadingWidget height={120} />
          <div
            style={{
              position: 'fixed',
              bottom: 0,
              left: 0,
              right: 0,
              height: 150,
              background: primary,
              borderRadius: '20px 20px 0 0',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <CircularLoadingWidget height={50} />
          </div>
        </>
      ) : (
        <div style={{ padding: 20 }}>
          <div role="tablist" style={{ display: 'flex', gap: 8, marginBottom: 12 }}>
            {['Suivi', 'Détails'].map((label, index) => (
              <button
                key={label}
                role="tab"
                aria-selected={tab === index}
                onClick={() => setTab(index)}
                type="button"
              >
                {label}
              </button>
            ))}
          </div>
          {tab === 0 ? (
            <ol>
              {con.orderStatus.map((status) => (
                <li key={status.id} style={{ fontWeight: status.id === current ? 700 : 400 }}>
                  {status.status}
                </li>
              ))}
            </ol>
          ) : (
            <p>{`Numéro de commande: ${con.order?.customId || con.order?.id || ''}`}</p>
          )}
        </div>
      )}
    </Scaffold>
  );
}
