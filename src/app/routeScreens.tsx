// Screens reached by a tap load on demand, so start-up pays only for the shell and the home page.
import { lazy } from 'react';
import type { Route } from '../navigation/routes';
import { CodeScope, MuiScope } from '../ui/MuiScope';
import { preloadable } from '../ui/preloadable';

const streams = preloadable(() => import('../screens/streams/LiveStreamsScreen'));
const match = preloadable(() => import('../screens/match/MatchDetailsScreen'));
const article = preloadable(() => import('../screens/news/NewsDetailsScreen'));
const league = preloadable(() => import('../screens/leagues/LeagueDetailsScreen'));
const { Component: LiveStreamsScreen } = streams;
const { Component: MatchDetailsScreen } = match;
const { Component: NewsDetailsScreen } = article;
const { Component: LeagueDetailsScreen } = league;

/** The code of each pushed screen, the match centre (the most tapped) first. */
export const ROUTE_CODE = [match.preload, league.preload, article.preload, streams.preload] as const;
// Loads only when a screen has failed.
const RouteFailure = lazy(() => import('./RouteFailure'));

/** The screen that draws each route. */
export function renderRoute(route: Route) {
  switch (route.screen) {
    case 'match':
      return <MatchDetailsScreen matchId={route.matchId} tab={route.tab} />;
    case 'article':
      return <NewsDetailsScreen newsId={route.newsId} imageUrl={route.imageUrl} />;
    case 'league':
      return <LeagueDetailsScreen link={route.link} rankId={route.rankId} />;
    case 'streams':
      // Its stream hand-over shows MUI's dialogs.
      return (
        <MuiScope>
          <LiveStreamsScreen />
        </MuiScope>
      );
  }
}

/** What a route shows when its screen fails while rendering: its title, its failure text, a way back. */
export function renderRouteFailure(route: Route) {
  return (
    <CodeScope>
      <RouteFailure route={route} />
    </CodeScope>
  );
}
