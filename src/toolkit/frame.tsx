import type { ComponentType, ReactNode } from 'react';

/** Wraps content that a host draws (the app passes its theme). */
export type Frame = ComponentType<{ children: ReactNode }>;

/** The frame of a host given none. */
export function Unframed({ children }: { children: ReactNode }) {
  return children;
}
