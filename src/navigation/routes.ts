// The screens that can be pushed above the shell, named by what they show. A screen that opens
// another names the route it wants; only the app's top layer knows which component draws it.
export type Route =
  | { screen: 'match'; matchId: string }
  | { screen: 'article'; newsId: string; imageUrl: string }
  | { screen: 'league'; link: string; rankId: string }
  | { screen: 'streams' };
