import type { ReactNode } from 'react';
import type { JsonMap } from '../../data/json';
import { useNavigator } from '../../navigation/navigation';
import { articleHeardAfter, articleId, articleImageUrl } from './newsArticle';
import '../../ui/surfaces.css';
import './news.css';

interface ArticleTapTargetProps {
  article: JsonMap;
  /** Extra classes of the button. */
  className?: string;
  children: ReactNode;
}

/** The tappable area around an article's card: it opens the article with the same picture. */
export function ArticleTapTarget({ article, className, children }: ArticleTapTargetProps) {
  const { push } = useNavigator();
  const open = () => push({ screen: 'article', newsId: articleId(article), imageUrl: articleImageUrl(article) });
  const heard = articleHeardAfter(article);
  // Named by its title and summary as shown, so that a fan can say what they see.
  return (
    <button type="button" className={className ? `zl-tap nw-tap ${className}` : 'zl-tap nw-tap'} onClick={open}>
      {children}
      {heard !== '' && <span className="zl-heard">{heard}</span>}
    </button>
  );
}
