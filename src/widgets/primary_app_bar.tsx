import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { primary } from '../app_colors';
import { BackButtonWidget } from './BackButtonWidget';

interface PrimaryAppBarProps {
  title: string;
  onBack: () => void;
  /** What stands at the end, across from the back button (the cart button, for one). */
  action?: ReactNode;
}

/** The three columns of an app bar: a 58 px button, the centred middle, a 58 px button. */
export function AppBarRow({ background, children }: { background: string; children: ReactNode }) {
  return (
    <header
      style={{
        display: 'grid',
        gridTemplateColumns: '58px 1fr 58px',
        alignItems: 'center',
        minHeight: 64,
        padding: 4,
        background,
      }}
    >
      {children}
    </header>
  );
}

/** The yellow app bar of the account screens: a round back button, a centred title, an action. */
export function PrimaryAppBar({ title, onBack, action }: PrimaryAppBarProps) {
  return (
    <AppBarRow background={primary}>
      <BackButtonWidget onPressed={onBack} />
      <Typography variant="h4" component="h1" sx={{ textAlign: 'center', whiteSpace: 'pre-wrap' }}>
        {title}
      </Typography>
      {action}
    </AppBarRow>
  );
}
