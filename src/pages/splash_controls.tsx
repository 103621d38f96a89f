import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { ink } from './splash_views';
import { colors } from '../app_colors';

/** The splash's MUI pieces, loaded only for the views that show them. */
export function UpdateButton({ onClick }: { onClick: () => void }) {
  return (
    <Button
      variant="contained"
      onClick={onClick}
      sx={{ backgroundColor: ink, color: colors.surface, fontSize: 16, marginTop: '30px' }}
    >
      Mettre à jour maintenant
    </Button>
  );
}

export function WhiteSpinner() {
  return <CircularProgress sx={{ color: colors.surface }} />;
}
