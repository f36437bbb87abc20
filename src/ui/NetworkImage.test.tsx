/*
 * Drives NetworkImage through its loading, loaded and failed states by firing the image's events
 * by hand, and reads the outcome from the box's data-state. A second group covers the picture
 * hold, which keeps the img element out of the box until a frame has been drawn. It fakes frames
 * and timeouts so that it can stop between the two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkImage } from './NetworkImage';
import { holdPictures, releasePicturesAfterNextFrame } from './pictureHold';

const box = () => screen.getByTestId('network-image');
// An image without alternative text is decorative, so it is found by tag rather than by role.
const image = () => box().querySelector('img');

describe('NetworkImage', () => {
  it('keeps its box size while loading, then shows the image', () => {
    render(<NetworkImage src="/media/teams/150/1.svg" width={30} height={30} alt="شعار" />);
    expect(box()).toHaveAttribute('data-state', 'loading');
    expect(box()).toHaveStyle({ width: '30px', height: '30px' });
    fireEvent.load(screen.getByRole('img', { name: 'شعار' }));
    expect(box()).toHaveAttribute('data-state', 'loaded');
  });

  it.each([
    ['a failed load', '/missing.svg'],
    ['no URL', undefined],
  ])('shows the failure look for %s, or the given fallback', (_case, src) => {
    const { rerender } = render(<NetworkImage src={src} width={50} height={50} />);
    // Without a URL the box has failed from its first render and holds no img, so there is no
    // error to fire.
    const img = image();
    if (img) fireEvent.error(img);
    expect(box()).toHaveAttribute('data-state', 'failed');
    expect(screen.getByTestId('BrokenImageIcon')).toBeInTheDocument();
    // The URL is unchanged, so the recorded failure still stands and the fallback takes the place
    // of the glyph.
    rerender(<NetworkImage src={src} width={50} height={50} fallback={<span>بديل</span>} />);
    if (src) {
      const again = image();
      if (again) fireEvent.error(again);
    }
    expect(screen.getByText('بديل')).toBeInTheDocument();
  });

  it('starts a new load when the URL changes after a failure', () => {
    const { rerender } = render(<NetworkImage src="/a.svg" width={40} height={40} />);
    fireEvent.error(image()!);
    // The failure is stored together with /a.svg; it does not match /b.svg, so the state reads as
    // loading again.
    rerender(<NetworkImage src="/b.svg" width={40} height={40} />);
    expect(box()).toHaveAttribute('data-state', 'loading');
  });
});

describe('NetworkImage in the first frame', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  // The hold lives outside the component and would reach the next test. It is released while the
  // timers are still fake, so that running them completes the release before the real ones return.
  afterEach(() => {
    releasePicturesAfterNextFrame();
    act(() => vi.runAllTimers());
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('asks for its picture only once that frame has been drawn', () => {
    // The hold must come before the render, because the component reads it for its initial state.
    holdPictures();
    render(<NetworkImage src="/media/teams/150/1.png" width={30} height={30} alt="شعار" />);
    releasePicturesAfterNextFrame();
    expect(box()).toHaveAttribute('data-state', 'loading');
    expect(image()).toBeNull();
    // The frame's callback runs before its paint; the picture is asked for just after it.
    act(() => vi.advanceTimersToNextFrame());
    expect(image()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('img', { name: 'شعار' })).toHaveAttribute('src', '/media/teams/150/1.png');
  });

  it('loads anyway when no frame is drawn, after half a second', () => {
    vi.stubGlobal('requestAnimationFrame', () => 0);
    holdPictures();
    render(<NetworkImage src="/a.png" width={30} height={30} alt="شعار" />);
    releasePicturesAfterNextFrame();
    // 499 ms and then 1 ms pin the limit at exactly 500.
    act(() => vi.advanceTimersByTime(499));
    expect(image()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(image()).toHaveAttribute('src', '/a.png');
  });
});
