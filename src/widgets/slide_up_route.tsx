/*
 * Places a page on a full-size backdrop as a sheet with rounded top corners, animated when it is
 * mounted. There is no closing animation here.
 */
import { keyframes } from '@mui/material/styles';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { colors, withOpacity } from '../app_colors';

/**
 * Starts one full viewport height down, so the sheet comes in from below the screen whatever its
 * own height.
 */
const enter = keyframes`
  from { transform: translateY(100vh); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;

/** A search route's page: its content keeps 40 px from the top and slides up while fading in. */
export function SlideUpRoute({ barrier, children }: { barrier: string; children: ReactNode }) {
  // `barrier` is a CSS background; it stays visible in the strip above the sheet and does not move
  // with it.
  return (
    <Box sx={{ position: 'absolute', inset: 0, background: barrier }}>
      <Box
        sx={{
          position: 'absolute',
          inset: '40px 0 0 0',
          display: 'flex',
          flexDirection: 'column',
          animation: `${enter} 400ms ease-out`,
          bgcolor: 'background.default',
          boxShadow: `0 -2px 12px ${withOpacity(colors.ink, 0.12)}`,
          borderRadius: '12px 12px 0 0',
          overflow: 'hidden',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
