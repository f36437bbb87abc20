import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import BrokenImage from '@mui/icons-material/BrokenImage';
import { ScreenAppBar, ScreenBody } from '../../navigation/ScreenAppBar';
import { ApiService } from '../../data/ApiService';
import { fetchNewsArticle } from '../../data/endpoints';
import { isEmptyMap, object, optionalString, string, type JsonMap } from '../../data/json';
import { Bdi } from '../../ui/bidi';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { NetworkImage } from '../../ui/NetworkImage';
import { RequestView, useRequest } from '../../ui/request';
import { CenteredProgress } from '../../ui/CenteredProgress';
import { clipLine } from '../../ui/textLimits';
import { useArticleHtml } from './useArticleHtml';

const FAILED = <CenteredMessage text="حدث خطأ أثناء جلب البيانات" />;

function ArticleBody({ article, imageUrl }: { article: JsonMap; imageUrl: string }) {
  const body = optionalString(article, 'full_news') ?? optionalString(article, 'news_desc') ?? 'لا يوجد وصف للخبر';
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      <Box sx={{ m: 1, p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <NetworkImage src={imageUrl} width="100%" height="auto" fit="contain" fallback={<BrokenImage sx={{ fontSize: 100, color: 'grey.500' }} />} />
        <Typography component="h2" sx={{ mt: 2, fontSize: 24, fontWeight: 700, alignSelf: 'stretch' }} elementtiming="article-title">
          <Bdi>{clipLine(string(article, 'title', 'بدون عنوان'))}</Bdi>
        </Typography>
        {/* A new body starts its parts over. */}
        <ArticleHtml key={body} body={body} />
      </Box>
    </Box>
  );
}

function ArticleHtml({ body }: { body: string }) {
  const { parts, complete } = useArticleHtml(body);
  return (
    <Box
      data-testid="article-body"
      dir="auto"
      aria-busy={!complete}
      // Layout containment keeps even fixed-position markup inside the article's own box.
      // Each part has a box of its own that takes no part in the layout: the parts read as one article.
      // A picture is drawn wide, but never past the text's inset.
      sx={{
        mt: 1.5,
        alignSelf: 'stretch',
        contain: 'layout',
        overflowWrap: 'anywhere',
        '& > *': { display: 'contents' },
        '& img': { width: '95vw', maxWidth: '100%', height: 'auto' },
      }}
    >
      {parts.map((html, i) => (
        <div key={i} dangerouslySetInnerHTML={{ __html: html }} />
      ))}
    </Box>
  );
}

/** One news article: its photo, title and HTML body. */
export default function NewsDetailsScreen({ newsId, imageUrl }: { newsId: string; imageUrl: string }) {
  const [api] = useState(() => new ApiService());
  const { state } = useRequest(() => fetchNewsArticle(api, newsId));
  return (
    <>
      <ScreenAppBar title="تفاصيل الخبر" />
      <ScreenBody>
        <RequestView
          state={state}
          pending={<CenteredProgress />}
          failed={FAILED}
          isEmpty={isEmptyMap}
          empty={FAILED}
        >
          {(data) => {
            const article = object(object(data, 'news_details'), 'data');
            if (!article) return <CenteredMessage text="لا توجد بيانات للخبر" />;
            return <ArticleBody article={article} imageUrl={imageUrl} />;
          }}
        </RequestView>
      </ScreenBody>
    </>
  );
}
