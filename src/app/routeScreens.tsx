// Screens reached by a tap load on demand, so start-up pays only for the shell and the home page.
import { lazy } from 'react';
import type { Route } from '../navigation/routes';
import { MuiScope } from '../ui/MuiScope';

const LiveStreamsScreen = lazy(() => import('../screens/streams/LiveStreamsScreen'));
const MatchDetailsScreen = lazy(() => import('../screens/match/MatchDetailsScreen'));
const NewsDetailsScreen = lazy(() => import('../screens/news/NewsDetailsScreen'));
const LeagueDetailsScreen = lazy(() => import('../screens/leagues/LeagueDetailsScreen'));

/** The screen that draws each route; pushed screens draw with MUI. */
export function renderRoute(route: Route) {
  return <MuiScope>{routeScreen(route)}</MuiScope>;
}

function routeScreen(route: Route) {
  switch (route.screen) {
    case 'match':
      return <MatchDetailsScreen matchId={route.matchId} />;
    case 'article':
      return <NewsDetailsScreen newsId={route.newsId} imageUrl={route.imageUrl} />;
    case 'league':
      return <LeagueDetailsScreen link={route.link} rankId={route.rankId} />;
    case 'streams':
      return <LiveStreamsScreen />;
  }
}
