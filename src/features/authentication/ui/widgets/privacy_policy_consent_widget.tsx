import ButtonBase from '@mui/material/ButtonBase';
import { buildSettings } from '@/core/build_settings';
import { UrlHelper } from '@/core/helpers/url_helper';
import { useScaffold } from '@/toolkit/scaffold';

/** The terms-of-use document, on the back end's public web site. */
export const termsOfUseUrl = `${buildSettings.rootBase}terms_of_use.pdf`;

/** Registering is the acceptance: this text says so, and a tap on it opens the terms. */
export function PrivacyCheckWidget() {
  const scaffold = useScaffold();
  return (
    <ButtonBase
      onClick={() => void UrlHelper.launchPrivacyPolicy(scaffold, termsOfUseUrl)}
      sx={{ display: 'block', width: '100%', textAlign: 'center', mt: 2, fontSize: 12 }}
    >
      En cliquant sur le bouton « s'enregistrer », vous acceptez les{' '}
      <strong style={{ color: 'orange' }}>conditions générales</strong> de VesK
    </ButtonBase>
  );
}
