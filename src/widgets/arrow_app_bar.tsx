/*
 * Lays out a header whose back arrow calls the caller's handler, with the background and title
 * content supplied from outside.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { colors } from '@/app_colors';
import { AppIcon } from './app_icons';

/** A flat app bar: a back arrow and a centred title. */
export function ArrowAppBar({
  onBack,
  background,
  children,
}: {
  onBack: () => void;
  background: string;
  children: ReactNode;
}) {
  // The empty right column is as wide as the arrow's, which keeps the title in the true centre: at
  // 360 px the middle column runs from 48 to 312, with its centre at 180.
  return (
    <header
      style={{
        display: 'grid',
        gridTemplateColumns: '48px 1fr 48px',
        alignItems: 'center',
        minHeight: 56,
        background,
        position: 'relative',
        zIndex: 1,
      }}
    >
      <IconButton aria-label="Retour" onClick={onBack} sx={{ color: colors.ink }}>
        <AppIcon name="arrowBack" />
      </IconButton>
      <div style={{ justifySelf: 'center' }}>{children}</div>
    </header>
  );
}
