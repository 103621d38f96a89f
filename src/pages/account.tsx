/*
 * Draws the account menu as rows of an icon, a title and a tap handler. The rows come from two
 * arrays, so that the support phone row, which looks up its own number, can sit between them. A
 * plain row pushes a named route; the profile row first settles who the user is, and the last two
 * open the privacy policy and sign out.
 */
import { useState } from 'react';
import type { User } from '../models/user';
import { buildSettings } from '../core/build_settings';
import { UrlHelper } from '../core/helpers/url_helper';
import { PhoneService } from '../helpers/phone_service';
import { isGuest, useAccountDecision } from '../repositories/current_user';
import { useNavigator, type NavigatorState } from '../toolkit/navigator';
import { Scaffold, ScaffoldKey } from '../toolkit/scaffold';
import { AppIcon, type AppIconName } from '../widgets/app_icons';
import { AccountItemWidget } from '../widgets/AccountItemWidget';
import { CornerCircle } from '../widgets/corner_circle';
import { backToHome } from '../widgets/tab_page_back';
import { PrimaryAppBar } from '../widgets/primary_app_bar';
import { signOut } from '../controllers/account_sign_out';
import { SupportPhoneRow } from './account_support_phone';

/** The privacy policy, on the back end's public web site. */
export const privacyPolicyUrl = `${buildSettings.rootBase}privacy_policy.pdf`;

/**
 * The title also serves as the React key, so it must be unique within its array.
 */
interface MenuRow {
  icon: AppIconName;
  title: string;
  onTap: () => void;
}

/**
 * A guest gets the login page in place of the menu, while a signed-in user gets the settings on
 * top of it and can come back.
 */
function openProfile(navigator: NavigatorState, user: User): void {
  // The only row that checks the account: the other screens handle a guest themselves.
  if (isGuest(user)) void navigator.pushReplacementNamed('/Login');
  else void navigator.pushNamed('/Settings');
}

/** "/Account": the account menu. */
export function AccountWidget({ phoneService }: { phoneService?: PhoneService }) {
  const navigator = useNavigator();
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  // The service must stay the same object between renders, because the support phone row fetches
  // the number again when its `service` changes. A different `phoneService` passed later is
  // ignored.
  const [service] = useState(() => phoneService ?? new PhoneService());
  const decide = useAccountDecision();
  // Calling `push('/Orders')` during render only builds the handler; the navigation happens when
  // the row is tapped.
  const push = (name: string) => () => void navigator.pushNamed(name);

  const before: MenuRow[] = [
    { icon: 'list', title: 'Mes commandes', onTap: push('/Orders') },
    {
      icon: 'person',
      title: 'Mes informations',
      // The user comes from `decide` at the tap, not from the render, since an account still being
      // restored could look like a guest.
      onTap: () => decide((user) => openProfile(navigator, user)),
    },
    { icon: 'place', title: 'Mes adresses', onTap: push('/DeliveryAddresses') },
    { icon: 'bellRinging', title: 'Mes notifications', onTap: push('/Notifications') },
    { icon: 'heart', title: 'Mes favoris', onTap: push('/Favorites') },
    { icon: 'ticket', title: 'Mes coupons', onTap: push('/Coupons') },
  ];
  const after: MenuRow[] = [
    {
      icon: 'shield',
      title: 'Politique de confidentialité',
      onTap: () => void UrlHelper.launchPrivacyPolicy(scaffoldKey, privacyPolicyUrl),
    },
    { icon: 'toggleOff', title: 'Déconnexion', onTap: () => void signOut(navigator) },
  ];
  const row = ({ icon, title, onTap }: MenuRow) => (
    <AccountItemWidget key={title} icon={<AppIcon name={icon} />} title={title} onTap={onTap} />
  );

  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      appBar={<PrimaryAppBar title="Mon compte" onBack={() => backToHome(navigator)} />}
    >
      <CornerCircle />
      <nav style={{ position: 'relative', zIndex: 1, paddingTop: 10 }}>
        {before.map(row)}
        <SupportPhoneRow service={service} />
        {after.map(row)}
      </nav>
    </Scaffold>
  );
}
