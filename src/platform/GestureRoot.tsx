import type { ReactNode } from 'react';

/** On the web there is no gesture system to set up. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
