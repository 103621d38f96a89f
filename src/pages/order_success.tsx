/*
 * Places the order as the screen opens and follows its outcome. The label from the route goes to
 * CheckoutController.start on the first load; from then on the body and the bottom panel are
 * chosen from the controller's `loading`, `orderError` and `orderSuccess`. The wait has no
 * buttons, a refusal offers the way back to the cart, and a success leads to the orders or the
 * home. Back presses go through a Helper during all three.
 */
import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { colors } from '@/app_colors';
import { CheckoutController } from '@/controllers/checkout_controller';
import { Helper } from '@/helpers/helper';
import { RouteArgument } from '@/models/route_argument';
import { assetUrl } from '@/platform/asset_image';
import { useController } from '@/toolkit/controller';
import { useFirstLoad } from '@/toolkit/first_load';
import { useBackPressGuard, useNavigator } from '@/toolkit/navigator';
import { Scaffold } from '@/toolkit/scaffold';
import { backToHome } from '@/widgets/tab_page_back';
import { TintedAsset } from '@/widgets/tinted_asset';

export const orderSuccessTexts = {
  title: 'Confirmation',
  success: 'Votre commande a été soumise avec succès!',
  retry: 'Essayer à nouveau',
  myOrders: 'Mes commandes',
  home: "Page d'accueil",
} as const;

/** The payment label a route hands over: its argument's payload when it is a text. */
function labelOf(routeArgument: unknown): string {
  // Two checks, since the argument's type is unknown here: both a missing RouteArgument and a
  // payload that is not a string give ''. A payload of 'abc' is passed on as it is, while 3
  // becomes ''.
  if (!(routeArgument instanceof RouteArgument)) return '';
  return typeof routeArgument.payload === 'string' ? routeArgument.payload : '';
}

function PanelButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      onClick={onPressed}
      sx={{ py: '12px', borderRadius: '10px', color: colors.ink, fontSize: 16, fontWeight: 600 }}
    >
      {label}
    </Button>
  );
}

function Panel({ children }: { children: ReactNode }) {
  return <div style={{ display: 'grid', gap: 12, padding: '20px' }}>{children}</div>;
}

/**
 * `pre-line` keeps the line breaks of the controller's error message, which would otherwise run
 * together as spaces.
 */
const messageSx = { textAlign: 'center', px: '20px', whiteSpace: 'pre-line' } as const;

/**
 * "Confirmation": posts the order with the route's payment label and shows
 * the wait, the refusal with its reason, or the success.
 */
export function OrderSuccessWidget({ routeArgument }: { routeArgument?: unknown }) {
  const con = useController(() => new CheckoutController());
  // Started from the first-load hook and not while drawing: `start` posts an order, and the widget
  // is drawn again at each change of state.
  useFirstLoad(con, (c) => c.start(labelOf(routeArgument)));
  const navigator = useNavigator();
  // Kept in state so that every back press reaches the same Helper, whatever the number of renders
  // in between.
  const [helper] = useState(() => new Helper());
  useBackPressGuard(() => helper.onWillPop());

  // Both stay null unless a branch fills them; the wait fills only the body, so no button can be
  // pressed before the outcome.
  let body: ReactNode = null;
  let panel: ReactNode = null;
  // The cart load may end before the order reply: the wait shows until the order's outcome.
  if (con.loading || !(con.orderError || con.orderSuccess)) {
    body = (
      <div style={{ display: 'grid', placeItems: 'center', minHeight: '60vh' }}>
        <img
          src={assetUrl('assets/img/animation_vesk_dots.gif')}
          alt="Chargement"
          width={250}
          height={250}
        />
      </div>
    );
  } else if (con.orderError) {
    // The refusal is tested before the success, so it wins if both flags are set.
    body = (
      <div style={{ display: 'grid', justifyItems: 'center', gap: 20, paddingTop: 60 }}>
        <TintedAsset path="assets/img/erreur.svg" color={colors.orderRefused} size={120} />
        <Typography component="p" data-testid="order-error" sx={messageSx}>
          {con.errorMessage}
        </Typography>
      </div>
    );
    // The retry posts nothing itself. It opens the cart, and a new order takes a new visit to this
    // screen.
    panel = (
      <Panel>
        <PanelButton
          label={orderSuccessTexts.retry}
          onPressed={() =>
            void navigator.pushNamed('/Cart', new RouteArgument({ id: '2', payload: '/Pages' }))
          }
        />
      </Panel>
    );
  } else if (con.orderSuccess) {
    // The animation is decorative, hence the empty alt text; the sentence below carries the
    // result.
    body = (
      <div style={{ display: 'grid', justifyItems: 'center', gap: 20, paddingTop: 20 }}>
        <img
          src={assetUrl('assets/img/vesk_success.gif')}
          alt=""
          style={{ width: '100%', maxWidth: 360 }}
        />
        <Typography component="p" sx={{ ...messageSx, fontSize: 18, fontWeight: 500 }}>
          {orderSuccessTexts.success}
        </Typography>
      </div>
    );
    // Unlike a refusal, a success offers no way back to the cart.
    panel = (
      <Panel>
        <PanelButton
          label={orderSuccessTexts.myOrders}
          onPressed={() => void navigator.pushNamed('/Orders', 3)}
        />
        <PanelButton label={orderSuccessTexts.home} onPressed={() => backToHome(navigator)} />
      </Panel>
    );
  }

  // The frame and title are the same in every state. The panel goes into the bottom bar, apart
  // from the body, so the buttons do not depend on the length of the message.
  return (
    <Scaffold
      scaffoldKey={con.scaffoldKey}
      appBar={
        <header style={{ minHeight: 56, display: 'grid', placeItems: 'center' }}>
          <Typography variant="h4" component="h1">
            {orderSuccessTexts.title}
          </Typography>
        </header>
      }
      bottomBar={panel}
    >
      {body}
    </Scaffold>
  );
}
