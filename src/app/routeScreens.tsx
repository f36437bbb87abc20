// Screens reached by a tap load on demand, so start-up pays only for the shell and the home page.
import { lazy } from 'react';
import type { Route } from '../navigation/routes';

const LiveStreamsScreen = lazy(() => import('../screens/streams/LiveStreamsScreen'));
const MatchDetailsScreen = lazy(() => import('../screens/match/MatchDetailsScreen'));
const NewsDetailsScreen = lazy(() => import('../screens/news/NewsDetailsScreen'));
const LeagueDetailsScreen = lazy(() => import('../screens/leagues/LeagueDetailsScreen'));

/** The screen that draws each route. */
export function renderRoute(route: Route) {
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
