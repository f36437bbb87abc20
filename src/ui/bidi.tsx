import type { ReactNode } from 'react';

// Right-to-left lines reorder neutral characters around numbers and Latin text ("-2" would read
// "2-", "2026-03-07" would read "07-03-2026"). Each run below is isolated from the line around it.

/** A number, signed number, score, date, time or minute: always laid out left to right. */
export function Ltr({ children }: { children: ReactNode }) {
  return <bdi dir="ltr">{children}</bdi>;
}

/** A name or text from the API: isolated, its direction taken from its own first strong letter. */
export function Bdi({ children }: { children: ReactNode }) {
  return <bdi>{children}</bdi>;
}

