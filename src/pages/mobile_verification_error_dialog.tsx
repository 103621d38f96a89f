import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator } from '../toolkit/navigator';
import { colors, withOpacity } from '../app_colors';

/** Surface of the iOS-style alert. */
export const errorDialogPaperSx = { borderRadius: '14px', width: 270, m: 0 } as const;

/** An alert titled "Erreur" with the message below a blank line and one "Oui" that closes it. */
export function PhoneErrorDialog({ message }: { message: string }) {
  const navigator = useNavigator();
  return (
    <div role="alertdialog" aria-labelledby="phone-error-title" style={{ textAlign: 'center' }}>
      <div style={{ padding: '19px 16px' }}>
        <h2 id="phone-error-title" style={{ margin: 0, fontSize: 17, fontWeight: 600 }}>
          Erreur
        </h2>
        <p style={{ margin: 0, fontSize: 13, whiteSpace: 'pre-line' }}>{`\n${message}`}</p>
      </div>
      <ButtonBase
        onClick={() => navigator.pop()}
        sx={{
          width: '100%',
          height: 44,
          borderTop: `0.5px solid ${withOpacity(colors.alertSeparator, 0.36)}`,
          color: colors.alertAction,
          fontSize: 17,
        }}
      >
        Oui
      </ButtonBase>
    </div>
  );
}
