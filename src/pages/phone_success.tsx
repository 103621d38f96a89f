import { useState } from 'react';
import Typography from '@mui/material/Typography';
import { UserController } from '../controllers/user_controller';
import { Helper } from '../helpers/helper';
import { User } from '../models/user';
import { RouteArgument } from '../models/route_argument';
import { assetUrl } from '../platform/asset_image';
import { getCurrentUser, updatePhone } from '../repositories/user_repository';
import { useController } from '../toolkit/controller';
import { useFirstLoad } from '../toolkit/first_load';
import { debugLog } from '../toolkit/debug_log';
import { useNavigator } from '../toolkit/navigator';
import { backToHome } from '../widgets/tab_page_back';
import { Scaffold } from '../toolkit/scaffold';
import { PhoneResultButton, phoneResultMessageSx } from './phone_success_panel';

const rebuildDelayMs = 1500;

/**
 * Sends the verified number for the signed-in account, flagged as verified;
 * the back end decides and its reply becomes the current account. The
 * current account is not touched before that reply. Never rejects: null
 * when the account could not be restored or the update failed.
 */
export async function updateUser(verifiedNumber: string): Promise<User | null> {
  try {
    const verifiedUser = new User({ ...(await getCurrentUser()) });
    verifiedUser.phone = verifiedNumber;
    verifiedUser.sms_verification = true;
    return await updatePhone(verifiedUser);
  } catch (error) {
    debugLog('PhoneSuccessWidget: the phone number was not updated: ', error);
    return null;
  }
}

/** The number the route carries: its argument's id (dial code and number). */
function verifiedNumberOf(routeArgument: unknown): string {
  return routeArgument instanceof RouteArgument ? (routeArgument.id ?? '') : '';
}

/** Confirms the verified number and records it on the account. */
export function PhoneSuccessWidget({ routeArgument }: { routeArgument?: unknown }) {
  const con = useController(() => new UserController({ loader: Helper.overlayLoader() }));
  const navigator = useNavigator();

  useFirstLoad(con, (c) => {
    void c.takePushToken();
    const verifiedNumber = verifiedNumberOf(routeArgument);
    if (verifiedNumber === '') {
      debugLog('PhoneSuccessWidget: no number in the route argument; nothing sent');
      return;
    }
    void updateUser(verifiedNumber).then((user) => {
      if (user) setTimeout(() => c.setState(), rebuildDelayMs);
    });
  });

  return (
    <Scaffold
      scaffoldKey={con.scaffoldKey}
      bottomBar={
        <PhoneResultButton label="Page d'accueil" onPressed={() => backToHome(navigator)} />
      }
    >
      <SuccessAnimation />
      <Typography variant="h3" component="p" sx={{ ...phoneResultMessageSx, mt: '15px' }}>
        votre numéro à été vérifié avec succès
      </Typography>
    </Scaffold>
  );
}

function SuccessAnimation() {
  const [missing, setMissing] = useState(false);
  if (missing) return null;
  return (
    <img
      src={assetUrl('assets/img/vesk_success.gif')}
      alt=""
      style={{ display: 'block', width: '100%' }}
      onError={() => setMissing(true)}
    />
  );
}
