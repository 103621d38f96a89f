import { useEffect, useState } from 'react';
import type { PhoneService } from '../helpers/phone_service';
import { urlLauncher } from '../platform/url_launcher';
import { debugLog } from '../toolkit/debug_log';
import { AppIcon } from '../widgets/app_icons';
import { AccountItemWidget } from '../widgets/AccountItemWidget';

type Lookup = { kind: 'loading' } | { kind: 'failed' } | { kind: 'found'; phone: string };

/** The telephone address of a number; blanks are kept, percent-encoded. */
export function telephoneLink(phone: string): string {
  return `tel:${encodeURI(phone)}`;
}

/** The support number, asked for again each time the menu is shown. */
function useSupportPhone(service: PhoneService): Lookup {
  const [lookup, setLookup] = useState<Lookup>({ kind: 'loading' });
  useEffect(() => {
    let shown = true;
    service.fetchPhoneNumber().then(
      (phone) => shown && setLookup({ kind: 'found', phone }),
      (error: unknown) => {
        debugLog('AccountWidget: support phone unavailable:', error);
        if (shown) setLookup({ kind: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [service]);
  return lookup;
}

const titles: Record<Lookup['kind'], string> = {
  loading: 'Chargement...',
  failed: 'Erreur',
  found: 'Nous contacter',
};

/** "Nous contacter" dials the support number; while loading or after a failure the row does nothing. */
export function SupportPhoneRow({ service }: { service: PhoneService }) {
  const lookup = useSupportPhone(service);
  return (
    <AccountItemWidget
      icon={<AppIcon name="phone" />}
      title={titles[lookup.kind]}
      onTap={() => {
        if (lookup.kind === 'found') void urlLauncher.get().launch(telephoneLink(lookup.phone));
      }}
    />
  );
}
