/*
 * Asks the customer to confirm an order in a dialog opened through the navigator. The opener hands
 * the cart controller to the dialog component, which listens to it and shows either a spinner or
 * the question with the delivery time and address. "Non" closes the dialog and leaves the
 * controller alone, while "Oui" closes it and then starts the controller's `verify()`. Nothing is
 * returned to the opener's caller: what follows a "Oui" is up to the controller.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { colors } from '@/app_colors';
import { hintColor, primary } from '@/app_theme';
import { assetUrl } from '@/platform/asset_image';
import { deliveryAddress } from '@/repositories/settings_repository';
import type { ChangeNotifier } from '@/toolkit/notifier';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useNavigator, type NavigatorState } from '@/toolkit/navigator';

/** What the dialog reads from, and runs on, the cart controller. */
export interface OrderConfirmation extends ChangeNotifier {
  /**
   * While true, a spinner takes the place of the texts; both buttons stay in use.
   */
  loadingAlert: boolean;
  /**
   * Read again at each render, so the time shown is the one the controller holds at that moment.
   */
  twentyMinutesFromNow: Date;
  /**
   * Started after the dialog has been popped and not awaited, so its progress and failures have to
   * be handled by the controller itself.
   */
  verify(): Promise<void>;
}

export const confirmationTexts = {
  title: 'Confirmation',
  question: 'Voulez vous valider votre commande ?',
  final: 'Vous ne pouvez plus faire de modification...',
  deliveryAt: 'Livraison prévue à ',
  address: 'Adresse de livraison : ',
  no: 'Non',
  yes: 'Oui',
} as const;

/**
 * Uses the device's local time and pads both parts to two digits: five past nine gives "09:05".
 */
const hoursMinutes = (time: Date) =>
  `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;

/** Opens the order confirmation over the cart; "Oui" closes it and runs the checks. */
export function showCartConfirmationDialog(
  navigator: NavigatorState,
  con: OrderConfirmation,
): void {
  void navigator.showDialog(() => <CartConfirmationDialog con={con} />, {
    paperSx: { background: colors.surface },
  });
}

function CartConfirmationDialog({ con }: { con: OrderConfirmation }) {
  // The controller stays the same object while its fields change, so the prop alone would not
  // cause a redraw when `loadingAlert` flips.
  useListenable(con);
  const navigator = useNavigator();
  const confirm = () => {
    // The dialog leaves the navigator before the checks start, so that this pop cannot hit
    // something `verify()` opens.
    navigator.pop();
    void con.verify();
  };
  return (
    <>
      <DialogTitle sx={{ p: 0, textAlign: 'center', color: colors.primaryText }}>
        <div style={{ height: 36, background: primary, display: 'grid', placeItems: 'center' }}>
          <img src={assetUrl('assets/img/attention.png')} alt="" style={{ height: 20 }} />
        </div>
        {confirmationTexts.title}
      </DialogTitle>
      <DialogContent sx={{ height: 120, fontSize: 12 }}>
        {con.loadingAlert ? (
          <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <CircularProgress />
          </div>
        ) : (
          <>
            <p style={{ fontWeight: 600, margin: '4px 0' }}>{confirmationTexts.question}</p>
            <p style={{ margin: '4px 0' }}>{confirmationTexts.final}</p>
            <p style={{ margin: '4px 0' }}>
              {confirmationTexts.deliveryAt + hoursMinutes(con.twentyMinutesFromNow)}
            </p>
            <p style={{ margin: '4px 0' }}>
              {confirmationTexts.address + deliveryAddress.value.description}
            </p>
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()} sx={{ color: hintColor }}>
          {confirmationTexts.no}
        </Button>
        <Button onClick={confirm} sx={{ color: colors.primaryText }}>
          {confirmationTexts.yes}
        </Button>
      </DialogActions>
    </>
  );
}
