/*
 * Draws the round cart button with a count badge and decides on a tap where to go. The badge
 * subscribes to the cart notifier by itself, while the button reads the account only when tapped.
 * The badge's number and a visually hidden word together give the button its accessible name.
 */
import IconButton from '@mui/material/IconButton';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { cartNotifierToken } from '../helpers/cart_notifier';
import { RouteArgument } from '../models/route_argument';
import { isGuest, useAccountDecision } from '../repositories/current_user';
import { useProvided } from '../toolkit/change_notifier_provider';
import { useNavigator } from '../toolkit/navigator';
import { AppIcon } from './app_icons';
import { colors, withOpacity } from '../app_colors';

const slideIn = keyframes`
  from { transform: translateY(-8px); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;

/**
 * Hides the word from sight but keeps it for screen readers; `display: none` would also remove it
 * from the button's name.
 */
const hidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/** The count alone listens to the cart notifier, so a new count rebuilds nothing else. */
function CartBadge() {
  const count = useProvided(cartNotifierToken).cartItemCount;
  // The count serves as the key, so going from 2 to 3 makes React replace the element, and the
  // slide-in animation plays again. With a fixed key only the digit would change.
  return (
    <Box
      component="span"
      key={count}
      data-testid="cart-badge"
      sx={{
        animation: `${slideIn} 250ms ease-out`,
        position: 'absolute',
        top: 0,
        right: 0,
        minWidth: 18,
        height: 18,
        padding: '0 4px',
        borderRadius: '9px',
        background: colors.surface,
        color: colors.ink,
        fontSize: 12,
        fontWeight: 700,
        lineHeight: '18px',
        textAlign: 'center',
        boxSizing: 'border-box',
      }}
    >
      {count}
    </Box>
  );
}

/** The app-bar cart button: the cart for a signed-in customer, sign-in for a guest. */
export function ShoppingCartButtonWidget() {
  const navigator = useNavigator();
  const decide = useAccountDecision();
  // The account is judged at the tap, through the callback, so a customer who signed in after the
  // button was drawn is not sent to sign-in again.
  const open = () =>
    decide((user) => {
      if (isGuest(user)) void navigator.pushNamed('/Login');
      else void navigator.pushNamed('/Cart', new RouteArgument({ id: '2', payload: '/Pages' }));
    });
  // The hover colour repeats the resting one to override the tint Material UI would apply.
  // `position: relative` anchors the badge to the button's top right corner.
  return (
    <IconButton
      onClick={open}
      sx={{
        position: 'relative',
        width: 50,
        height: 50,
        bgcolor: withOpacity(colors.primary, 0.6),
        color: colors.ink,
        '&:hover': { bgcolor: withOpacity(colors.primary, 0.6) },
      }}
    >
      <AppIcon name="shoppingCart" />
      {/* The name is "Panier" and the count shown. */}
      <span style={hidden}>Panier </span>
      <CartBadge />
    </IconButton>
  );
}
