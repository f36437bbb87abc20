/*
 * Turns the result of a match's news request into a scrolling list of articles. SideRequestTab
 * deals with the pending, failed and empty states and calls articleList only with a result to
 * draw. From there LazyList draws each object under `news` as one button, and a tap pushes the
 * article screen with an id taken from the article's link.
 */
import { memo } from 'react';
import { list, objects, text, type JsonMap } from '../../data/json';
import { useNavigator } from '../../navigation/navigation';
import type { RequestState } from '../../ui/request';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { NetworkImage } from '../../ui/NetworkImage';
import { Bdi, Ltr } from '../../ui/bidi';
import { LazyList } from '../../ui/LazyList';
import { clipLine } from '../../ui/textLimits';
import { SideRequestTab } from './SideRequestTab';
import { articleIdFromLink, enlargedImageUrl } from '../../data/newsLinks';
import '../../ui/surfaces.css';
import './matchCentre.css';

/**
 * Shared by two paths: SideRequestTab shows it for a failed or empty request, articleList for a
 * result whose `news` holds no objects, so both read the same.
 */
const NO_NEWS = <CenteredMessage text="لا توجد بيانات." size={16} cairo />;

function ArticleItem({ article }: { article: JsonMap }) {
  const { push } = useNavigator();
  const image = enlargedImageUrl(text(article, 'image'));
  // The article screen receives the same enlarged URL that the photo in this row uses.
  const open = () => push({ screen: 'article', newsId: articleIdFromLink(text(article, 'link')), imageUrl: image });
  return (
    <button type="button" className="zl-tap mc-n-item" onClick={open}>
      <p className="mc-n-title">
        <Bdi>{clipLine(text(article, 'title'))}</Bdi>
      </p>
      <p className="mc-n-date">
        <Ltr>{clipLine(text(article, 'created_at'))}</Ltr>
      </p>
      <div className="mc-n-photo">
        <NetworkImage src={image} width="90vw" height="calc(90vw * 9 / 16)" radius="12px" />
      </div>
      <hr className="zl-divider mc-n-divider" />
    </button>
  );
}

const articleItem = (article: JsonMap) => <ArticleItem article={article} />;

function articleList(data: JsonMap) {
  const articles = objects(list(data, 'news'));
  if (articles.length === 0) return NO_NEWS;
  return (
    <div className="mc-n-list">
      <LazyList items={articles} renderItem={articleItem} />
    </div>
  );
}

/** News articles about the match; a tap opens the article. */
export const MatchNewsTab = memo(function MatchNewsTab({ request }: { request: RequestState<JsonMap> }) {
  return (
    <SideRequestTab request={request} empty={NO_NEWS}>
      {articleList}
    </SideRequestTab>
  );
});
