/*
 * Opens the match and article screens with ids that are a dot segment, plain or percent-encoded,
 * and checks that each shows its failure text without calling the API.
 */
import type { ReactNode } from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import MatchDetailsScreen from '../screens/match/MatchDetailsScreen';
import NewsDetailsScreen from '../screens/news/NewsDetailsScreen';
import { fakeApi } from '../test/fakeApi';
import { renderScreen } from '../test/render';

// Whatever the other endpoints would answer, a screen opened with a dot-segment id never reaches them.
describe('screens opened with a dot-segment id', () => {
  // %2e and %2E both encode a dot, and URL parsing treats them like the plain character, so each
  // screen is tried with both forms.
  it.each<[string, ReactNode, string]>([
    ['the match centre, ".."', <MatchDetailsScreen matchId=".." />, 'لا توجد بيانات متاحة.'],
    ['the match centre, "%2e"', <MatchDetailsScreen matchId="%2e" />, 'لا توجد بيانات متاحة.'],
    ['the article, "."', <NewsDetailsScreen newsId="." imageUrl="" />, 'حدث خطأ أثناء جلب البيانات'],
    ['the article, ".%2E"', <NewsDetailsScreen newsId=".%2E" imageUrl="" />, 'حدث خطأ أثناء جلب البيانات'],
  ])('%s shows its no-data text without one request', async (_name, ui, text) => {
    // Answers any path with plausible data, so a request that did go out would have something to
    // show in place of the failure text.
    const fake = fakeApi(() => ({ details: { match_info: {}, teams: {} }, news_details: { data: { title: 'غلط' } }, ranks: [] }));
    renderScreen(ui);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The text alone could also follow a failed request; the empty call list rules that out.
    expect(fake.calls).toEqual([]);
  });
});
