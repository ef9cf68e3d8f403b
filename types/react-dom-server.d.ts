// The part of react-dom's server renderer that the build-time home screen uses
// (src/screens/shell/prerender.tsx); the project has no react-dom type package.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(element: ReactNode): string;
  export function renderToStaticMarkup(element: ReactNode): string;
}
