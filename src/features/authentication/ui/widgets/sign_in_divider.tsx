/*
 * Draws a caption between two thin lines. Both lines share one style, whose flex value makes them
 * split the width left over by the caption equally.
 */
import { colors, withOpacity } from '@/app_colors';
const rule = { flex: 1, height: 1, background: withOpacity(colors.ink, 0.2) } as const;

/** The row between the e-mail form and the Google button. */
export function SignInDivider() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: '88%',
        maxWidth: 400,
        margin: '20px auto',
      }}
    >
      <span style={rule} />
      <span style={{ fontSize: 14 }}>Ou connectez-vous avec</span>
      <span style={rule} />
    </div>
  );
}
