// The cards' texts under the news sheet's fixed classes (news.css), composed once for every card.
export const NEWS_TEXT = {
  /** The title of the main or an important card: bold, with space around it. */
  cardTitle: 'nw-text nw-title nw-bold',
  /** A description cut to two lines. */
  twoLines: 'nw-text nw-two-lines',
} as const;
