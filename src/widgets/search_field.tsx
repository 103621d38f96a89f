/*
 * Supplies the pieces search screens are built from: a header, a text field, a loader, an empty
 * picture and a heading for results. None of them holds search state or knows of the others. The
 * screen receives the typed text through `onChanged` and chooses which piece to show.
 */
import { colors, withOpacity } from '@/app_colors';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import type { ReactNode } from 'react';
import { assetUrl } from '@/platform/asset_image';
import { AppIcon } from './app_icons';

/** A search screen's header line: its title and the close icon. */
export function SearchHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '8px 8px 0 16px' }}>
      <h1 style={{ flex: 1, margin: 0, fontSize: 18, fontWeight: 700, color: colors.ink }}>
        {title}
      </h1>
      <IconButton aria-label="Fermer" onClick={onClose}>
        <AppIcon name="close" />
      </IconButton>
    </div>
  );
}

/** The one-line search field that takes the focus at once. */
export function SearchField({
  hint,
  iconColor,
  onChanged,
}: {
  /**
   * Serves as the placeholder and, trimmed, as the field's accessible name, since there is no
   * visible label.
   */
  hint: string;
  iconColor: string;
  /**
   * Called with the whole text on every edit, the empty text included. There is no delay here, so
   * a caller that searches over the network has to space out its requests itself.
   */
  onChanged: (text: string) => void;
}): ReactNode {
  // The input keeps its own text: a parent can read it through `onChanged` but has no prop to set
  // or clear it.
  return (
    <div style={{ padding: '8px 16px' }}>
      <InputBase
        autoFocus
        fullWidth
        placeholder={hint}
        inputProps={{ 'aria-label': hint.trim() }}
        onChange={(event) => onChanged(event.target.value)}
        startAdornment={<AppIcon name="search" sx={{ color: iconColor, mr: 1 }} />}
        sx={{
          border: `1px solid ${withOpacity(colors.ink, 0.2)}`,
          borderRadius: '20px',
          px: 1.5,
          py: 0.5,
        }}
      />
    </div>
  );
}

/** The picture shown where there is nothing to list. */
export function NothingFound() {
  // The empty `alt` marks the picture as decoration, so a screen reader passes over it.
  return (
    <div style={{ display: 'grid', placeItems: 'center', padding: 16 }}>
      <img src={assetUrl('assets/img/delivery.png')} alt="" style={{ width: '80%' }} />
    </div>
  );
}

/**
 * Here the `alt` text is what announces the wait, as no other text is drawn.
 */
export function SearchLoader() {
  return (
    <div style={{ display: 'grid', placeItems: 'center', padding: 24 }}>
      <img src={assetUrl('assets/img/restau-loader.gif')} alt="Chargement" width={160} />
    </div>
  );
}

/**
 * Takes plain text only, by its type, and draws it as a second-level heading under the `h1` of
 * `SearchHeader`.
 */
export function ResultHeading({ children }: { children: string }) {
  return (
    <h2 style={{ margin: '12px 16px 4px', fontSize: 16, fontWeight: 700, color: colors.ink }}>
      {children}
    </h2>
  );
}
