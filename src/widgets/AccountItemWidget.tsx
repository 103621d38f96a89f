/*
 * Draws a full-width button row from an icon and a title, and hands taps to its caller without
 * keeping state.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { textDark } from '../app_colors';

export interface AccountItemWidgetProps {
  icon: ReactNode;
  title: string;
  onTap: () => void;
}

/** One row of the account menu: the whole row takes the tap. */
export function AccountItemWidget({ icon, title, onTap }: AccountItemWidgetProps) {
  // The title is rendered as a span because a button element may contain only phrasing content.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '16px',
        padding: '14px 20px',
        color: textDark,
        '& svg': { fontSize: 20, color: textDark },
      }}
    >
      {icon}
      <Typography variant="subtitle1" component="span">
        {title}
      </Typography>
    </ButtonBase>
  );
}
