import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { colors, withOpacity } from '@/app_colors';

/** The 50 px round button of the yellow app bars, on a translucent primary disc. */
export function RoundBarButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  const disc = withOpacity(colors.primary, 0.6);
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{ width: 50, height: 50, bgcolor: disc, color: colors.ink, '&:hover': { bgcolor: disc } }}
    >
      {children}
    </IconButton>
  );
}
