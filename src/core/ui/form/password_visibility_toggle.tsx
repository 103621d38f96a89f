/*
 * Draws an eye button that holds no state of its own: the owner passes `hidden`, and a press only
 * calls `onToggle`, after which the owner has to pass the new value back.
 */
import IconButton from '@mui/material/IconButton';

const iconProps = { width: 24, height: 24, viewBox: '0 0 24 24', 'aria-hidden': true } as const;
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
} as const;

function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <svg {...iconProps} data-testid={crossed ? 'eye-crossed' : 'eye-open'}>
      <path {...stroke} d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle {...stroke} cx="12" cy="12" r="3" />
      {crossed && <path {...stroke} d="M4 4l16 16" />}
    </svg>
  );
}

/** The eye at the end of a password field: crossed out while the text is hidden. */
export function PasswordVisibilityToggle({
  hidden,
  onToggle,
}: {
  hidden: boolean;
  onToggle: () => void;
}) {
  // The label names what a press will do, while the icon shows the present state: hidden text
  // gives a crossed eye and "Afficher le mot de passe".
  return (
    <IconButton
      edge="end"
      aria-label={hidden ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
      onClick={onToggle}
    >
      <EyeIcon crossed={hidden} />
    </IconButton>
  );
}
