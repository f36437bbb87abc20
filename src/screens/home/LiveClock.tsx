import { memo, useContext, useLayoutEffect, useRef } from 'react';
import { HOME_CLASS as C } from './homeStyles';
import { readClock } from './matchClock';
import { TickerContext } from './ticker';

const RING = 40;
const STROKE = 4;
const RADIUS = (RING - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

const arcOffset = (progress: number) => `${CIRCUMFERENCE * (1 - progress)}px`;
/**
 * The arc grows by about a fiftieth of a pixel a second; it is redrawn once it has moved a quarter
 * of a pixel, so most ticks change the text alone and leave the ring's paint untouched.
 */
const ARC_STEP = 0.25 / CIRCUMFERENCE;

/**
 * The live dot beats with the clock's seconds: its look changes in the task that writes the clock,
 * so it is drawn in the frame of the tick, and a page left open draws once a second instead of
 * every frame, as an endless animation would make it.
 */
const beatAt = (lastUpdated: number | undefined, now: number) => Math.floor((now - (lastUpdated ?? 0)) / 1000) % 2 === 0;

interface LiveClockProps {
  minutes: number;
  lastUpdated: number | undefined;
}

/**
 * The running clock of a live match on its progress ring, with the beating live dot. Each tick writes
 * the new text, arc and beat straight into this clock's nodes, so no component renders.
 */
export const LiveClock = memo(function LiveClock({ minutes, lastUpdated }: LiveClockProps) {
  const ticker = useContext(TickerContext);
  if (!ticker) throw new Error('LiveClock outside a TickerContext');
  const ring = useRef<SVGSVGElement | null>(null);
  const arc = useRef<SVGCircleElement | null>(null);
  const label = useRef<HTMLElement | null>(null);
  const dot = useRef<HTMLDivElement | null>(null);
  const first = readClock(minutes, lastUpdated, ticker.now());

  useLayoutEffect(() => {
    // The first call draws the arc as it stands; later ones only once it has visibly moved.
    let drawn = -1;
    const show = () => {
      const now = ticker.now();
      const { text, progress } = readClock(minutes, lastUpdated, now);
      dot.current?.classList.toggle(C.dotBeat, beatAt(lastUpdated, now));
      // The text node's own data changes, so the browser reshapes the text without building a node.
      const node = label.current?.firstChild;
      if (node instanceof Text) {
        if (node.data !== text) node.data = text;
      } else if (label.current) label.current.textContent = text;
      // A full ring is drawn once it is reached, however small the last step.
      if (progress === drawn || (progress < 1 && Math.abs(progress - drawn) < ARC_STEP)) return;
      drawn = progress;
      arc.current?.style.setProperty('stroke-dashoffset', arcOffset(progress));
      ring.current?.setAttribute('data-progress', String(progress));
    };
    show();
    return ticker.subscribe(show);
  }, [ticker, minutes, lastUpdated]);

  return (
    <div className={C.clock}>
      <svg
        ref={ring}
        className={C.ring}
        width={RING}
        height={RING}
        viewBox={`0 0 ${RING} ${RING}`}
        data-testid="live-ring"
        data-progress={first.progress}
        aria-hidden="true"
      >
        <circle cx={RING / 2} cy={RING / 2} r={RADIUS} fill="none" stroke="#E0E0E0" strokeWidth={STROKE} />
        <circle
          ref={arc}
          cx={RING / 2}
          cy={RING / 2}
          r={RADIUS}
          fill="none"
          stroke="#69F0AE"
          strokeWidth={STROKE}
          strokeDasharray={CIRCUMFERENCE}
          style={{ strokeDashoffset: arcOffset(first.progress) }}
        />
      </svg>
      <div className={C.clockBox}>
        {/* Minutes and seconds read left to right; the card's name carries the minute, so the ticking
            text is hidden from assistive technology. */}
        <bdi ref={label} dir="ltr" className={C.clockText} data-testid="match-clock" aria-hidden="true">
          {first.text}
        </bdi>
      </div>
      <div className={C.dotLine} aria-hidden="true">
        <div ref={dot} className={C.dot} data-testid="live-dot" />
      </div>
    </div>
  );
});
