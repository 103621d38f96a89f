import type { ReactNode } from 'react';
import { colors, withOpacity } from '../app_colors';

/** The white card of the sign-in and sign-up forms: 88 % of the width, at most 400. */
export function AuthCard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        width: '88%',
        maxWidth: 400,
        margin: '0 auto',
        padding: 20,
        boxSizing: 'border-box',
        background: colors.surface,
        borderRadius: 10,
        boxShadow: `0 10px 20px ${withOpacity(colors.ink, 0.1)}`,
      }}
    >
      {children}
    </div>
  );
}
