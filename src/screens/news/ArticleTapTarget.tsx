import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { JsonMap } from '../../data/json';
import { useNavigator } from '../../navigation/navigation';
import { articleId, articleImageUrl, articleLabel } from './newsArticle';

interface ArticleTapTargetProps {
  article: JsonMap;
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/** The tappable area around an article's card: it opens the article with the same picture. */
export function ArticleTapTarget({ article, sx, children }: ArticleTapTargetProps) {
  const { push } = useNavigator();
  const open = () => push({ screen: 'article', newsId: articleId(article), imageUrl: articleImageUrl(article) });
  return (
    <ButtonBase
      component="div"
      onClick={open}
      aria-label={articleLabel(article)}
      sx={[{ display: 'block', textAlign: 'start', borderRadius: 1 }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </ButtonBase>
  );
}
