/*
 * Tests the competition screen against a faked API: which requests it makes and in what order, how
 * its tabs switch, and how each tab shows its own result. fakeApi is set up before rendering,
 * because the screen asks as soon as it mounts, and api.calls then holds the request paths in
 * order.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeApi } from '../../test/fakeApi';
import { renderScreen } from '../../test/render';
import LeagueDetailsScreen from './LeagueDetailsScreen';

/**
 * The link has its own ?, & and #, which would cut or split the request's query if they were put
 * in unencoded.
 */
const LINK = 'https://site.test/league/23/premier?season=2026&tab=1#top';
const OVERVIEW = { league: { 'upcoming games': [{ round: 'الجولة 5', home_team: 'الهلال', away_team: 'النصر', date: '2026-12-30' }], news: [] } };
const STANDINGS = { ranks: { league_type: 'league', list_match: { '1': { team_name: { title: 'الأهلي' }, points: 30 } } } };

/**
 * Both panels stay in the page, so a query has to be narrowed to the one not hidden. It is looked
 * up afresh at each use because the answer changes with the tab.
 */
const shownPanel = () => screen.getByRole('tabpanel', { hidden: false });

describe('LeagueDetailsScreen', () => {
  it('asks for the overview then the standings, once, and switches tabs without asking again', async () => {
    const api = fakeApi((path) => (path.startsWith('get_league?') ? OVERVIEW : STANDINGS));
    // The & and = in the rank id must arrive as %26 and %3D; left as they are, x=1 would read as a
    // second parameter.
    renderScreen(<LeagueDetailsScreen link={LINK} rankId="7&x=1" />);
    expect(screen.getByRole('heading', { name: 'الدوري' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeInTheDocument();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['الدوري والجولات', 'جدول الترتيب']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(await within(shownPanel()).findByText('الهلال')).toBeInTheDocument();

    await userEvent.click(tabs[1]!);
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
    expect(await within(shownPanel()).findByText('الأهلي')).toBeInTheDocument();
    // The body not shown is out of reach of focus and taps.
    const [rounds, table] = screen.getAllByRole('tabpanel', { hidden: true });
    expect(rounds).toHaveAttribute('inert');
    expect(table).not.toHaveAttribute('inert');
    await userEvent.click(tabs[0]!);
    expect(await within(shownPanel()).findByText('الهلال')).toBeInTheDocument();

    // By now both tabs have been opened and the first one reopened, so exactly two calls prove
    // that switching repeats no request.
    expect(api.calls).toEqual([`get_league?link=${encodeURIComponent(LINK)}`, 'get_league_ranks?rank_id=7%26x%3D1']);
  });

  it('the two tabs fail independently', async () => {
    // Only the standings request gets the 500, so the overview must still draw while the other tab
    // falls back to its no-data text.
    fakeApi((path) => (path.startsWith('get_league?') ? OVERVIEW : new Response('x', { status: 500 })));
    renderScreen(<LeagueDetailsScreen link="l" rankId="r" />);
    expect(await within(shownPanel()).findByText('الهلال')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'جدول الترتيب' }));
    expect(await within(shownPanel()).findByText('لا توجد بيانات')).toBeInTheDocument();
  });

  it('empty link and rank id still ask, and show the no-data texts', async () => {
    const api = fakeApi(() => undefined);
    renderScreen(<LeagueDetailsScreen link="" rankId="" />);
    expect(await within(shownPanel()).findByText('لا توجد بيانات')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'جدول الترتيب' }));
    await waitFor(() => expect(within(shownPanel()).getByText('لا توجد بيانات')).toBeInTheDocument());
    expect(api.calls).toEqual(['get_league?link=', 'get_league_ranks?rank_id=']);
  });
});
