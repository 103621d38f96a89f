import { useState } from 'react';
import Typography from '@mui/material/Typography';
import { assetUrl } from '../platform/asset_image';
import { useNavigator } from '../toolkit/navigator';
import { Scaffold } from '../toolkit/scaffold';
import { PhoneResultButton, phoneResultMessageSx } from './phone_success_panel';
import { colors } from '../app_colors';

const errorPicture = 'assets/img/erreur.svg';

/** The failed verification: a red error picture and a way back to the number entry. */
export function PhoneErrorWidget() {
  const navigator = useNavigator();
  return (
    <Scaffold
      bottomBar={
        <PhoneResultButton
          label="Essayer à nouveau"
          onPressed={() => void navigator.pushNamed('/MobileVerification')}
        />
      }
    >
      <ErrorPicture />
      <Typography variant="h3" component="p" sx={{ ...phoneResultMessageSx, mt: '15px' }}>
        une erreur s&apos;est produite
      </Typography>
    </Scaffold>
  );
}

/**
 * The picture's shape painted red: the image is the mask, so its own colours
 * do not show. A picture that cannot be loaded gives way to a drawn red sign.
 */
function ErrorPicture() {
  const [missing, setMissing] = useState(false);
  const source = assetUrl(errorPicture);
  const mask = `url("${source}") center / contain no-repeat`;
  const box = { display: 'block', width: '80%', aspectRatio: '1', margin: '0 auto' } as const;
  if (missing) {
    return (
      <svg aria-hidden viewBox="0 0 24 24" fill={colors.danger} style={box}>
        <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
      </svg>
    );
  }
  return (
    <div aria-hidden style={{ ...box, backgroundColor: colors.danger, mask, WebkitMask: mask }}>
      <img src={source} alt="" hidden onError={() => setMissing(true)} />
    </div>
  );
}
