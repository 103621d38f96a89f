/*
 * Supplies the layout, message view and icons from which the splash builds its blocking screens.
 * It uses only inline styles and hand-drawn SVG, so showing a message needs no component library.
 * Both icons share one size and colour, and the message view stacks whatever icon, texts and
 * action it is given.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colors, withOpacity } from '../app_colors';

export const ink = withOpacity(colors.ink, 0.87);

/**
 * The percentage height needs a parent with a height of its own; otherwise the content is not
 * centred vertically.
 */
export const fullCentre: CSSProperties = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A full-screen message with no way out but its optional action. */
export function BlockingView(props: {
  icon: ReactNode;
  title: string;
  text: string;
  children?: ReactNode;
}) {
  return (
    <div style={{ ...fullCentre, flexDirection: 'column', padding: 20, boxSizing: 'border-box' }}>
      {props.icon}
      <h1 style={{ fontSize: 24, fontWeight: 700, margin: '20px 0 10px' }}>{props.title}</h1>
      <p style={{ fontSize: 16, textAlign: 'center', margin: 0 }}>{props.text}</p>
      {props.children}
    </div>
  );
}

const iconProps = { width: 80, height: 80, viewBox: '0 0 24 24', 'aria-hidden': true, color: ink };
const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
} as const;

/** A phone with a downward arrow. */
export function SystemUpdateIcon() {
  return (
    <svg {...iconProps} data-testid="system-update-icon">
      <rect x="6" y="1.5" width="12" height="21" rx="2.5" {...line} />
      <path d="M12 6.5v8M8.8 11.5 12 14.7l3.2-3.2" {...line} strokeLinejoin="round" />
      <path d="M10.5 19.5h3" {...line} />
    </svg>
  );
}

/** A worker in a hard hat beside a gear. */
export function EngineeringIcon() {
  // The drawing is filled by default, and the spread line props turn the gear's ring back into an
  // outline. Its circumference is about 15.1 and a dash with its gap takes 2.2, which gives
  // roughly seven teeth.
  return (
    <svg {...iconProps} data-testid="engineering-icon" fill="currentColor">
      <path d="M3.5 10.5a6 6 0 0 1 12 0z" />
      <rect x="2.5" y="10.3" width="14" height="1.7" rx="0.85" />
      <circle cx="9.5" cy="14.6" r="2.4" />
      <path d="M2.5 22.5c0-3.2 3.1-5.2 7-5.2s7 2 7 5.2z" />
      <circle cx="19.5" cy="5.5" r="2.4" {...line} strokeWidth={1.8} strokeDasharray="1.3 0.9" />
      <circle cx="19.5" cy="5.5" r="0.9" />
    </svg>
  );
}
