// Screens reached by a tap load on demand, so start-up pays only for the shell and the home page.
import { lazy, type ReactNode } from 'react';
import type { Route } from '../navigation/routes';
import { ScreenAppBar } from '../navigation/ScreenAppBar';
import { CenteredMessage } from '../ui/CenteredMessage';
import { MuiScope } from '../ui/MuiScope';
import { NO_DATA_RED } from '../ui/themedColour';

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

const FAILURES: Record<Route['screen'], { title: string; message: ReactNode }> = {
  match: { title: 'تفاصيل المباراة', message: <CenteredMessage text="لا توجد بيانات متاحة." color={NO_DATA_RED} size={18} /> },
  article: { title: 'تفاصيل الخبر', message: <CenteredMessage text="حدث خطأ أثناء جلب البيانات" /> },
  league: { title: 'الدوري', message: <CenteredMessage text="حدث خطأ أثناء جلب البيانات" /> },
  streams: { title: 'البث المتاح', message: <CenteredMessage text="لا توجد بيانات" /> },
};

/** What a route shows when its screen fails while rendering: its title, its failure text, a way back. */
export function renderRouteFailure(route: Route) {
  const { title, message } = FAILURES[route.screen];
  return (
    <MuiScope>
      <ScreenAppBar title={title} />
      {message}
    </MuiScope>
  );
}
