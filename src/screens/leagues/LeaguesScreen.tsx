/*
 * Fetches the competitions once per mount and draws each as a card whose tap pushes the league
 * route. The ApiService lives in component state, useRequest turns the fetch into a request state,
 * and RequestView chooses between spinner, error text and list. Only an empty answer counts as a
 * failure: one with other keys but no usable `ranks` gives an empty list.
 */
import { useState } from 'react';
import { ApiService } from '../../data/ApiService';
import { fetchLeagues } from '../../data/endpoints';
import { isEmptyMap, list, objects, optionalString, string, type JsonMap } from '../../data/json';
import { useNavigator } from '../../navigation/navigation';
import { Bdi } from '../../ui/bidi';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { LazyList } from '../../ui/LazyList';
import { NetworkImage } from '../../ui/NetworkImage';
import { RequestView, useRequest } from '../../ui/request';
import { clipLine } from '../../ui/textLimits';
import { CenteredProgress } from '../../ui/CenteredProgress';
import '../../ui/surfaces.css';
import './leagues.css';

/**
 * One element serves both the failed and the empty view, so the two look the same.
 */
const FAILED = <CenteredMessage text="حدث خطأ أثناء جلب البيانات" />;

function LeagueCard({ league }: { league: JsonMap }) {
  const { push } = useNavigator();
  // A name that is missing or not a string becomes empty, and the button is then named by the
  // extra span below.
  const name = clipLine(string(league, 'name'));
  // A missing link or rank id travels as the empty text; the details screen then shows its no-data texts.
  const open = () => push({ screen: 'league', link: string(league, 'link'), rankId: string(league, 'rank_id') });
  return (
    <div className="zl-card lg-league">
      <button type="button" className="zl-tap lg-row" onClick={open}>
        <NetworkImage src={optionalString(league, 'image')} width={40} height={40} fit="cover" />
        <p className="lg-text lg-small lg-fill lg-wraps lg-league-name" elementtiming="league-name">
          <Bdi>{name}</Bdi>
        </p>
        {name === '' && <span className="zl-heard">عرض البطولة</span>}
      </button>
    </div>
  );
}

/**
 * Defined outside the component, so LazyList gets the same function on every draw.
 */
const renderLeague = (league: JsonMap) => <LeagueCard league={league} />;

/** The competitions the API offers; a tap opens one. */
export function LeaguesScreen() {
  // The initialiser function runs on the first draw only; a bare `new ApiService()` in the body
  // would build another on each redraw.
  const [api] = useState(() => new ApiService());
  const { state } = useRequest(() => fetchLeagues(api));
  return (
    <RequestView
      state={state}
      pending={<CenteredProgress />}
      failed={FAILED}
      // Every failure reaches the page as an empty object.
      isEmpty={isEmptyMap}
      empty={FAILED}
    >
      {(data) => (
        <div className="lg-list" data-testid="leagues-list">
          <LazyList items={objects(list(data, 'ranks'))} renderItem={renderLeague} />
        </div>
      )}
    </RequestView>
  );
}
