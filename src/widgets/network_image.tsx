import { colors } from '@/app_colors';
import { useState, type CSSProperties } from 'react';

const placeholder = colors.card;

/** An image of the back end: a grey box while it loads, and also when it cannot be loaded. */
export function NetworkImage({
  src,
  width,
  height,
  style,
}: {
  src: string;
  width: number;
  height: number;
  style?: CSSProperties;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <span
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width,
        height,
        overflow: 'hidden',
        background: state === 'shown' ? undefined : placeholder,
        ...style,
      }}
    >
      {state !== 'failed' && (
        <img
          src={src}
          alt=""
          width={width}
          height={height}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{ objectFit: 'cover', opacity: state === 'shown' ? 1 : 0 }}
        />
      )}
    </span>
  );
}
