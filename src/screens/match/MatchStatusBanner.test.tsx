/*
 * Drives the status banner with a fake clock fixed at NOW and checks the countdown, the status
 * that replaces it and the life of its timer. Kick-offs are offsets from NOW turned into date
 * strings by `httpDate`. `tick` then moves the clock, and with it the banner's interval, while
 * `firstFrameText` catches what is shown before the interval exists.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/render';
import { MatchStatusBanner } from './MatchStatusBanner';

const NOW = Date.UTC(2026, 11, 29, 18, 0, 0);
const SECOND = 1000;
/**
 * The format has whole seconds only, so milliseconds are lost: a kick-off 90 minutes and 500 ms
 * ahead is read back as exactly 01:30:00 away.
 */
const httpDate = (ms: number) => new Date(ms).toUTCString();
/**
 * Timers fire inside `act`, so the banner's state update is drawn before the next expectation
 * reads the page.
 */
const tick = (ms = SECOND) => act(() => vi.advanceTimersByTime(ms));

/** The text the banner shows in the first frame the browser could paint, before any effect ran. */
function firstFrameText(ui: ReactNode): string | null | undefined {
  let text: string | null | undefined;
  function FirstFrame({ children }: { children: ReactNode }) {
    const box = useRef<HTMLDivElement>(null);
    // A parent's layout effect runs after its children's are laid out and before any passive effect.
    useLayoutEffect(() => {
      // `??=` keeps the first text read, so a later run could not overwrite it with a newer frame.
      text ??= box.current?.textContent;
    }, []);
    return <div ref={box}>{children}</div>;
  }
  renderScreen(<FirstFrame>{ui}</FirstFrame>);
  return text;
}

describe('MatchStatusBanner', () => {
  beforeEach(() => {
    // The clock must be faked before rendering, because the banner reads `Date.now()` in its first
    // render and starts its interval in an effect.
    vi.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['an hour and a half ahead', NOW + 90 * 60 * SECOND + 500, 'تبدأ المباراة خلال: 01:30:00'],
    ['three days ahead', NOW + 72 * 3600 * SECOND + 5 * SECOND, 'تبدأ المباراة خلال: 72:00:05'],
    ['a second ahead', NOW + SECOND, 'تبدأ المباراة خلال: 00:00:01'],
  ])('shows the real remaining time from the first frame: %s', (_case, kickoff, text) => {
    expect(firstFrameText(<MatchStatusBanner status="" datetime={httpDate(kickoff)} />)).toBe(text);
  });

  it('counts down once a second', () => {
    // 1 h 30 min ahead when the first tick comes.
    renderScreen(<MatchStatusBanner status="" datetime={httpDate(NOW + SECOND + 90 * 60 * SECOND)} />);
    expect(screen.getByText('تبدأ المباراة خلال: 01:30:01')).toBeInTheDocument();
    tick();
    expect(screen.getByText('تبدأ المباراة خلال: 01:30:00')).toBeInTheDocument();
    tick();
    expect(screen.getByText('تبدأ المباراة خلال: 01:29:59')).toBeInTheDocument();
  });

  it('does not cap the hours', () => {
    renderScreen(<MatchStatusBanner status="" datetime={httpDate(NOW + SECOND + 72 * 3600 * SECOND)} />);
    tick();
    expect(screen.getByText('تبدأ المباراة خلال: 72:00:00')).toBeInTheDocument();
    // Three hours of one-second ticks run in one step: 72:00:00 less 3 hours leaves 69:00:00.
    tick(3 * 3600 * SECOND);
    expect(screen.getByText('تبدأ المباراة خلال: 69:00:00')).toBeInTheDocument();
  });

  it.each([
    ['انتهت', 'a future kick-off with a finished status still counts down', httpDate(NOW + 10 * SECOND), 'تبدأ المباراة خلال: 00:00:10'],
    ['إنتهت المباراة', 'a finished status with an unparsable date', 'غير معروف', 'انتهت المباراة'],
    ['انتهت', 'a finished status with a past date', httpDate(NOW - 3600 * SECOND), 'انتهت المباراة'],
    ['', 'an empty status without a date', '', 'المباراة جارية'],
    ['الشوط الأول', 'a running status with a past date', httpDate(NOW - 60 * SECOND), 'المباراة جارية'],
  ])('status %j: %s', (status, _case, datetime, text) => {
    // The date is judged first and the status counts only when no kick-off lies ahead. That is why
    // a finished status 10 seconds before kick-off still shows 00:00:10.
    renderScreen(<MatchStatusBanner status={status} datetime={datetime} />);
    expect(screen.getByTestId('match-status')).toHaveTextContent(text);
  });

  it('stops ticking once kick-off passes and shows the status instead', () => {
    renderScreen(<MatchStatusBanner status="" datetime={httpDate(NOW + 2 * SECOND)} />);
    tick();
    expect(screen.getByText('تبدأ المباراة خلال: 00:00:01')).toBeInTheDocument();
    // This moves the clock from 1 s to 3 s. At 2 s the remaining time is 0 and the label already
    // changes, but the interval clears itself only below 0, at 3 s.
    tick(2 * SECOND);
    expect(screen.getByText('المباراة جارية')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer for a past kick-off and releases its timer on unmount', () => {
    const past = renderScreen(<MatchStatusBanner status="" datetime={httpDate(NOW - SECOND)} />);
    // With kick-off already behind, the effect returns before it creates an interval.
    expect(vi.getTimerCount()).toBe(0);
    past.unmount();
    const { unmount } = renderScreen(<MatchStatusBanner status="" datetime={httpDate(NOW + 3600 * SECOND)} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
