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

const LATIN = /[A-Za-z]/;
const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * What a one-line box cut with an ellipsis needs for a cut at the text's own end. The box takes the
 * text's direction (`dir="auto"`), so a Latin name loses its end, not its start. In a name mixing
 * scripts the ellipsis would still cut whichever run lies on the line's far side, its start or its
 * middle: such a name wraps and shows its first line only (`data-mixed`), which ends where reading
 * reaches the edge.
 */
export function oneLine(text: string): { dir: 'auto'; 'data-mixed'?: '' } {
  return LATIN.test(text) && RIGHT_TO_LEFT_LETTER.test(text) ? { dir: 'auto', 'data-mixed': '' } : { dir: 'auto' };
}
