import Typography from '@mui/material/Typography';
import { primary } from '../app_theme';
import { BackButtonWidget } from './BackButtonWidget';

/** The yellow app bar of the account screens: a round back button and a centred title. */
export function PrimaryAppBar({ title, onBack }: { title: string; onBack: () => void }) {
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
    </header>
  );
}
