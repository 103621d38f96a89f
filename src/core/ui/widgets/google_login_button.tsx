/*
 * Renders the Google sign-in button and reports a press to its owner; the sign-in itself happens
 * elsewhere. The logo image is tried first, and its load error switches the button to a drawn
 * letter.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import { assetUrl } from '@/platform/asset_image';
import { colors } from '@/app_colors';

const googleLogo = 'assets/img/google_logo.png';

/** The "G" drawn in place of the logo image when the image cannot be loaded. */
function GoogleMark() {
  // Hidden from screen readers, like the image with its empty `alt`, because the button's text
  // already names it.
  return (
    <span
      aria-hidden
      style={{ fontWeight: 700, fontSize: 20, lineHeight: '24px', color: colors.google.blue }}
    >
      G
    </span>
  );
}

export function GoogleSignInButton({ onPressed }: { onPressed: () => void }) {
  // Nothing sets this back, so a failed logo is not tried again while the button stays mounted.
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <Button
      variant="contained"
      onClick={onPressed}
      sx={{
        bgcolor: colors.surface,
        color: colors.google.text,
        border: `1px solid ${colors.google.border}`,
        borderRadius: '8px',
        fontSize: 14,
        fontWeight: 500,
        gap: 1.5,
        px: 2,
        py: 1,
        '&:hover': { bgcolor: colors.google.hover },
      }}
    >
      {logoFailed ? (
        <GoogleMark />
      ) : (
        <img src={assetUrl(googleLogo)} alt="" height={24} onError={() => setLogoFailed(true)} />
      )}
      Connectez-vous avec Google
    </Button>
  );
}
