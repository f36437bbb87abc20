/*
 * Checks the videos tab from list to tap: which entries appear, which texts they show and what a
 * tap opens. `video` builds a complete entry that each case alters, and the tap cases replace
 * `window.open` with a spy to see the outgoing call.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../test/render';
import { VideosTab } from './VideosTab';

/**
 * An override given as `undefined` still replaces the default, which lets a case remove the title.
 */
const video = (overrides: Record<string, unknown> = {}) => ({ url: 'https://video.test/v/1', title: 'الأهداف', type: 'ملخص', ...overrides });

describe('VideosTab', () => {
  it('shows the no-videos text for an empty list', () => {
    renderScreen(<VideosTab videos={[]} />);
    expect(screen.getByText('لا توجد فيديوهات.')).toBeInTheDocument();
  });

  it('shows a blank list without a message when no entry has a url', () => {
    // The message depends on the list being empty, not on anything being drawn. These entries all
    // lack a usable url, so each tile renders nothing and the page stays blank.
    renderScreen(<VideosTab videos={[{ title: 'a' }, video({ url: null }), video({ url: '' }), 'text', null]} />);
    expect(screen.queryByText('لا توجد فيديوهات.')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByText('a')).not.toBeInTheDocument();
  });

  it('shows title, link and type of each entry with a url', () => {
    // The undefined title gets the fallback text, while the null type adds no text.
    renderScreen(<VideosTab videos={[video(), video({ url: 'https://video.test/v/2', title: undefined, type: null })]} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByText('الأهداف')).toBeInTheDocument();
    expect(screen.getByText('https://video.test/v/1').closest('p')).toHaveStyle({ color: '#2196F3', textDecoration: 'underline' });
    expect(screen.getByText('ملخص')).toBeInTheDocument();
    expect(screen.getByText('فيديو بدون عنوان')).toBeInTheDocument();
  });

  it('keeps an empty title line for an empty title', () => {
    renderScreen(<VideosTab videos={[video({ title: '' })]} />);
    // An empty title counts as given, so the fallback is not used; it replaces only an absent one.
    expect(screen.queryByText('فيديو بدون عنوان')).not.toBeInTheDocument();
    expect(screen.getByRole('button')).toHaveTextContent('https://video.test/v/1');
  });

  it('shows numeric values in their text form', () => {
    renderScreen(<VideosTab videos={[video({ url: 12345, type: 7, title: 1.5 })]} />);
    expect(screen.getByText('12345')).toBeInTheDocument();
    expect(screen.getByText('7')).toBeInTheDocument();
    expect(screen.getByText('1.5')).toBeInTheDocument();
  });

  it.each([
    ['the row', 'الأهداف'],
    ['the link text', 'https://video.test/v/1'],
  ])('opens the link once in a new context on a tap of %s', async (_case, target) => {
    // The spy keeps the test from opening a real window; null is also what browsers return for a
    // `noopener` call.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderScreen(<VideosTab videos={[video()]} />);
    await userEvent.click(screen.getByText(target));
    // The link text sits inside the row's button, so its click bubbles to that single handler. A
    // second handler on the text would make two calls.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://video.test/v/1', '_blank', 'noopener,noreferrer');
    expect(screen.getByText('الأهداف')).toBeInTheDocument();
  });

  // Any non-empty url still draws a button, so the refusal happens at the tap. The cases cover two
  // schemes that are not web links and two texts that are not absolute URLs.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'not a url', '12345'])('does nothing on a tap of %j', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderScreen(<VideosTab videos={[video({ url })]} />);
    await userEvent.click(screen.getByRole('button'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('الأهداف')).toBeInTheDocument();
  });
});
