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


/**
 * A score between a home team at the line's start and an away team at its end. The line runs right
 * to left, so each number is drawn on its own team's side: the home number on the right.
 */
export function Score({ home, away }: { home: string; away: string }) {
  return (
    <bdi dir="rtl">
      <Ltr>{home}</Ltr>
      {' - '}
      <Ltr>{away}</Ltr>
    </bdi>
  );
}

const SCORE_TEXT = /^\s*([0-9٠-٩]+)\s*-\s*([0-9٠-٩]+)\s*$/;

/** A score the API sends as one text ("3 - 0"), sided as `Score` draws it; any other text as it comes. */
export function ScoreText({ value }: { value: string }) {
  const sides = SCORE_TEXT.exec(value);
  return sides ? <Score home={sides[1]!} away={sides[2]!} /> : <Ltr>{value}</Ltr>;
}
