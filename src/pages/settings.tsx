/*
 * Shows the signed-in user's details and offers the ways to change or remove the account. Edits
 * pass from the dialog to the controller's update, and the rows are drawn from the current user,
 * so they change when that account does. Deletion and the support address are handled by separate
 * modules, which receive this screen's scaffold key and so show their messages here.
 */
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { SettingsController } from '../controllers/settings_controller';
import { useCurrentUser } from '../repositories/current_user';
import { useController } from '../toolkit/controller';
import { useNavigator } from '../toolkit/navigator';
import { Scaffold } from '../toolkit/scaffold';
import { AppIcon } from '../widgets/app_icons';
import { CornerCircle } from '../widgets/corner_circle';
import { PrimaryAppBar } from '../widgets/primary_app_bar';
import { ProfileSettingsDialog } from '../widgets/ProfileSettingsDialog';
import { SearchBarWidget } from '../widgets/SearchBarWidget';
import { confirmAccountDeletion } from './settings_delete_account';
import { SupportEmailLine } from './settings_support_email';
import { colors, withOpacity } from '../app_colors';

/**
 * One line of the profile card. The icon also selects the layout: with one, the row is at least 56
 * high and set as a heading; without one, it is at least 40 high with smaller text. A string at
 * the end is put in a caption limited to 70% of the width, while another node, such as the
 * dialog's button, is placed as it is.
 */
function ProfileRow({ label, end, icon }: { label: string; end: ReactNode; icon?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: icon ? '10px 16px' : '4px 16px',
        minHeight: icon ? 56 : 40,
      }}
    >
      {icon}
      <Typography variant={icon ? 'subtitle1' : 'body2'} sx={{ flex: 1 }}>
        {label}
      </Typography>
      {typeof end === 'string' ? (
        // A long value (an e-mail address has no blank) wraps inside the card.
        <Typography
          variant="caption"
          sx={{ minWidth: 0, maxWidth: '70%', overflowWrap: 'anywhere', textAlign: 'end' }}
        >
          {end}
        </Typography>
      ) : (
        end
      )}
    </div>
  );
}

/** "/Settings": the profile, its dialog, the data-request address and account deletion. */
export function SettingsWidget() {
  // Besides handling updates, the controller owns the scaffold key. The Scaffold, the support line
  // and the deletion must share this same key for their messages to appear on this screen.
  const _con = useController(() => new SettingsController());
  const navigator = useNavigator();
  // The account as the server last gave it: edits reach it only through the update's reply.
  const user = useCurrentUser();

  // The content is positioned with a z-index of 1 to lie above the decorative circle. Both the
  // update and the deletion are started with void: nothing here waits for them, and their results
  // show up through the current user, a message or a change of route.
  return (
    <Scaffold
      scaffoldKey={_con.scaffoldKey}
      appBar={<PrimaryAppBar title="Mes informations " onBack={() => navigator.pop()} />}
    >
      <CornerCircle />
      <div style={{ position: 'relative', zIndex: 1, padding: '15px 20px' }}>
        <SearchBarWidget showFilter={false} />
        <div style={{ height: 20 }} />
        <section
          aria-label="Paramètres de profil"
          style={{
            background: colors.surface,
            borderRadius: 6,
            boxShadow: `0 3px 10px ${withOpacity(colors.ink, 0.15)}`,
            paddingBottom: 8,
          }}
        >
          <ProfileRow
            icon={<AppIcon name="person" />}
            label="Paramètres de profil"
            end={
              <ProfileSettingsDialog user={user} onChanged={(edited) => void _con.update(edited)} />
            }
          />
          <ProfileRow label="Nom complet" end={user.name} />
          <ProfileRow label="Email" end={user.email} />
          <ProfileRow label="Téléphone" end={user.phone} />
        </section>
        <SupportEmailLine scaffoldKey={_con.scaffoldKey} />
        <Button
          variant="text"
          color="inherit"
          onClick={() => void confirmAccountDeletion(navigator, _con.scaffoldKey)}
        >
          Supprimer mon compte
        </Button>
      </div>
    </Scaffold>
  );
}
