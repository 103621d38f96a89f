import { AppIcon } from './app_icons';
import { RoundBarButton } from './round_bar_button';

/** The round search button of the restaurant page's app bar. */
export function SearchButtonWidget({ onClickSearch }: { onClickSearch: () => void }) {
  return (
    <RoundBarButton label="Rechercher" onClick={onClickSearch}>
      <AppIcon name="search" />
    </RoundBarButton>
  );
}
