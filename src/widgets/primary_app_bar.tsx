import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { primary } from '../app_theme';
import { BackButtonWidget } from './BackButtonWidget';

/** The yellow app bar: a round back button, a centred title and an optional action at the end. */
export function PrimaryAppBar({
  title,
  onBack,
  action,
}: {
  title: string;
  onBack: () => void;
  action?: ReactNode;
}) {
  return (
    <header
      style={{
        display: 'grid',
        gridTemplateColumns: '58px 1fr 58px',
        alignItems: 'center',
        minHeight: 64,
        padding: '4px 4px',
        background: primary,
      }}
    >
      <BackButtonWidget onPressed={onBack} />
      <Typography variant="h4" component="h1" sx={{ textAlign: 'center', whiteSpace: 'pre-wrap' }}>
        {title}
      </Typography>
      {action}
    </header>
  );
}
