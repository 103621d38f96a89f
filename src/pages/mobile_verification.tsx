/*
 * Collects a dial code and a phone number and hands them, joined, to '/otpScreen' as the id of a
 * RouteArgument. The number is state because the field is controlled, while the dial code sits in
 * a ref that the country picker writes. A press on the button either reports an empty number in a
 * dialog or pushes the route and waits for its result. A text coming back from that route is shown
 * in the same dialog.
 */
import { useRef, useState } from 'react';
import InputBase from '@mui/material/InputBase';
import { Helper } from '../helpers/helper';
import { RouteArgument } from '../models/route_argument';
import { useBackPressGuard, useNavigator } from '../toolkit/navigator';
import { Scaffold } from '../toolkit/scaffold';
import { CornerCircle } from '../widgets/corner_circle';
import { CountryPicker } from '../widgets/country_picker';
import { CustomButton } from '../widgets/CustomButton';
import { errorDialogPaperSx, PhoneErrorDialog } from './mobile_verification_error_dialog';
import { AuthLogo } from '../widgets/auth_logo';
import { colors, primary } from '../app_colors';

export const emptyNumberMessage = 'Le numéro de téléphone ne peut pas être vide.';

/** The number entry of the phone verification: a country dial code and the number. */
export function MobileVerification() {
  const navigator = useNavigator();
  // The picker's choice is only read on "Valider": it needs no rebuild.
  const dialCode = useRef('');
  // Kept as text so that leading zeros survive: '0612' stays '0612'.
  const [phone, setPhone] = useState('');
  // A new helper per build: a rebuild between the two presses starts the pair over.
  const helper = new Helper();
  useBackPressGuard(() => helper.onWillPop());

  const showErrorDialog = (message: string) =>
    navigator.showDialog(() => <PhoneErrorDialog message={message} />, {
      paperSx: errorDialogPaperSx,
    });

  // The empty check comes first, so no route is pushed without a number. With the code '+33' and
  // the number '612345678', the id becomes '+33612345678'.
  const clickOnLogin = async () => {
    if (phone === '') {
      await showErrorDialog(emptyNumberMessage);
      return;
    }
    const result = await navigator.pushNamed<unknown>(
      '/otpScreen',
      new RouteArgument({ id: dialCode.current + phone }),
    );
    // The pushed route decides what it returns, hence the unknown type. Only a text is taken as an
    // error message; another result, such as undefined, ends the handler silently.
    if (typeof result === 'string') await showErrorDialog(result);
  };

  return (
    <Scaffold appBar={<LogoAppBar />}>
      <CornerCircle />
      <div
        style={{
          position: 'relative',
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: '0 20px',
          boxSizing: 'border-box',
        }}
      >
        <p style={{ color: colors.ink, fontSize: 18, textAlign: 'center' }}>
          Veuillez nous indiquer votre numéro de téléphone un code de vérification vous sera envoyé
        </p>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 45,
            margin: '8px',
            border: `1px solid ${primary}`,
            borderRadius: 10,
            overflow: 'hidden',
          }}
        >
          <CountryPicker
            title="Choisissez le pays"
            headerColor={primary}
            headerTextColor={colors.surface}
            onSelected={(_name, code) => {
              // As long as the picker has not called back, the ref is '' and the id is the number
              // alone.
              dialCode.current = code;
            }}
          />
          <InputBase
            value={phone}
            onChange={(event) => setPhone(event.target.value)}
            inputProps={{
              inputMode: 'numeric',
              maxLength: 10,
              'aria-label': 'Numéro de téléphone',
            }}
            sx={{ flex: 1, fontSize: 16, px: '8px' }}
          />
        </div>
        <CustomButton onTap={() => void clickOnLogin()} />
      </div>
    </Scaffold>
  );
}

function LogoAppBar() {
  return (
    <header
      style={{
        flex: '0 0 56px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: primary,
      }}
    >
      <AuthLogo height={40} />
    </header>
  );
}
