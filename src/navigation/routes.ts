// The screens that can be pushed above the shell, named by what they show. A screen that opens
// another names the route it wants; only the app's top layer knows which component draws it.
export type Route =
  | { screen: 'match'; matchId: string; tab?: MatchTab }
  | { screen: 'article'; newsId: string; imageUrl: string }
  | { screen: 'league'; link: string; rankId: string }
  | { screen: 'streams' };

/** The tabs of the match centre, in their order on its tab bar; the first is selected unless named. */
export const MATCH_TABS = ['info', 'events', 'videos', 'statistics', 'lineups', 'meetings', 'standings', 'news', 'prediction'] as const;
export type MatchTab = (typeof MATCH_TABS)[number];

/** The pages of the bottom navigation, in its order. */
export const SHELL_PAGES = ['home', 'leagues', 'news', 'transfers'] as const;
export type ShellPage = (typeof SHELL_PAGES)[number];

/** What the fan sees: a page of the shell, or a pushed route above it. */
export type Place = { page: ShellPage } | { route: Route };
