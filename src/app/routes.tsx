// Screens reached by a tap load on demand, so start-up pays only for the shell and the home page.
import { lazy } from 'react';

export const LiveStreamsScreen = lazy(() => import('../screens/streams/LiveStreamsScreen'));
export const MatchDetailsScreen = lazy(() => import('../screens/match/MatchDetailsScreen'));
export const NewsDetailsScreen = lazy(() => import('../screens/news/NewsDetailsScreen'));
