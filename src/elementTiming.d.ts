import 'react';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- merges with React's own, which takes T
  interface HTMLAttributes<T> {
    /** Names the element for the Element Timing API (the benchmark reads when it is painted). */
    elementtiming?: string;
  }
}
