/*
 * Draws a dialog or sheet route in its Material UI surface and turns close requests into changes
 * of the navigator stack, which alone decides whether the route stays.
 */
import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { NavigatorStack, RouteEntry } from './navigator_stack';

interface ModalRouteViewProps {
  stack: NavigatorStack;
  route: RouteEntry;
  covered: boolean;
  children: ReactNode;
}

/** A dialog or bottom-sheet route. */
export default function ModalRouteView({ stack, route, covered, children }: ModalRouteViewProps) {
  // Leaving `dismissible` unset allows dismissal. The route is removed by identity, so a route
  // above it would stay.
  const dismiss = () => {
    if (route.options.dismissible !== false) stack.removeRoute(route);
  };
  // A page pushed over a modal closes it visually; its content stays mounted.
  const modal = {
    open: !covered,
    keepMounted: true,
    slotProps: { paper: { sx: route.options.paperSx } },
  };
  // Escape in a dialog acts as a back press and asks the route's guards first; other close reasons
  // go straight to `dismiss`.
  if (route.kind === 'dialog') {
    return (
      <Dialog
        {...modal}
        onClose={(_event, reason) =>
          reason === 'escapeKeyDown' ? void stack.maybePop() : dismiss()
        }
      >
        {children}
      </Dialog>
    );
  }
  return (
    <SwipeableDrawer
      {...modal}
      anchor="bottom"
      disableSwipeToOpen
      onOpen={() => {}}
      onClose={dismiss}
    >
      {children}
    </SwipeableDrawer>
  );
}
