import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { colors } from '../app_colors';

export interface BlockButtonWidgetProps {
  /** Background colour. */
  color: string;
  text: ReactNode;
  onPressed: () => void;
  fullWidth?: boolean;
}

/** A filled text button with rounded corners; the label takes the theme's button colour, else black. */
export function BlockButtonWidget({ color, text, onPressed, fullWidth }: BlockButtonWidgetProps) {
  const labelColor = useTheme().typography.button.color ?? colors.ink;
  return (
    <Button
      variant="text"
      onClick={onPressed}
      fullWidth={fullWidth}
      sx={{
        bgcolor: color,
        color: labelColor,
        borderRadius: '10px',
        px: 3,
        py: 1.5,
        '&:hover': { bgcolor: color, filter: 'brightness(0.95)' },
      }}
    >
      {text}
    </Button>
  );
}
