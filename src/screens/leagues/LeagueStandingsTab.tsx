import { memo } from 'react';
import { field, isEmptyMap, object, type JsonMap } from '../../data/json';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { RequestView, type RequestState } from '../../ui/request';
import { CenteredProgress } from '../../ui/CenteredProgress';
import { CupRounds } from './CupRounds';
import { StandingsTable } from './StandingsTable';

/**
 * The second tab: the league table, or a cup's rounds when the competition is a cup. Like the first
 * tab, it is not redrawn for the screen's other answer nor for a finger on the tab strip.
 */
export const LeagueStandingsTab = memo(function LeagueStandingsTab({ request }: { request: RequestState<JsonMap> }) {
  return (
    <RequestView
      state={request}
      pending={<CenteredProgress />}
      failed={<CenteredMessage text="حدث خطأ أثناء جلب بيانات جدول الترتيب" />}
      isEmpty={isEmptyMap}
      empty={<CenteredMessage text="لا توجد بيانات" />}
    >
      {(data) => {
        const ranks = object(data, 'ranks');
        if (field(ranks, 'league_type') === 'cup') return <CupRounds cupsRounds={object(ranks, 'cups_rounds')} />;
        return <StandingsTable listMatch={object(ranks, 'list_match')} />;
      }}
    </RequestView>
  );
});
