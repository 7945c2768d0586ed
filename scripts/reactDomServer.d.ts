// The one part of react-dom's server build the first-screen drawing uses (react-dom ships no types).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';
  export function renderToString(node: ReactNode): string;
}
