import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ApiService, errorText } from '../../data/ApiService';
import { fetchNews } from '../../data/endpoints';
import { at, isEmptyMap, isJsonMap, list, objects } from '../../data/json';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { LazyList } from '../../ui/LazyList';
import { RequestView, useRequest } from '../../ui/request';
import { ImportantArticleCard } from './ImportantArticleCard';
import { LatestArticleCard } from './LatestArticleCard';
import { MainArticleCard } from './MainArticleCard';
import { CenteredProgress } from '../../ui/CenteredProgress';

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography variant="h6" component="h2" sx={{ mb: 1 }}>
      {children}
    </Typography>
  );
}

/** The three sections; a section whose value is missing or of another type shows its title alone. */
function NewsSections({ news }: { news: unknown }) {
  const main = at(news, 'main');
  const important = objects(list(news, 'important'));
  const latest = objects(list(news, 'last_news'));
  return (
    <Box data-testid="news-page" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column' }}>
        <SectionTitle>الأخبار الرئيسية</SectionTitle>
        {isJsonMap(main) && <MainArticleCard article={main} />}

        <Box sx={{ height: 16 }} />
        <SectionTitle>أخبار هامة</SectionTitle>
        <Box data-testid="important-strip" sx={{ height: 250, flexShrink: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}>
          <LazyList horizontal items={important} initial={6} step={6} renderItem={(article) => <ImportantArticleCard article={article} />} />
        </Box>

        <Box sx={{ height: 16 }} />
        <SectionTitle>آخر الأخبار</SectionTitle>
        <Box data-testid="latest-news" sx={{ display: 'flex', flexDirection: 'column' }}>
          <LazyList items={latest} renderItem={(article) => <LatestArticleCard article={article} />} />
        </Box>
      </Box>
    </Box>
  );
}

/** The news page: the main article, a strip of important articles and the latest ones. */
export function NewsScreen() {
  const [api] = useState(() => new ApiService());
  const { state } = useRequest(() => fetchNews(api));
  return (
    <Box data-testid="NewsScreen" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <RequestView
        state={state}
        pending={<CenteredProgress />}
        failed={(error) => <CenteredMessage text={`حدث خطأ: ${errorText(error)}`} />}
        isEmpty={isEmptyMap}
        empty={<CenteredMessage text="لا توجد بيانات" />}
      >
        {(data) => <NewsSections news={at(data, 'news', 'data')} />}
      </RequestView>
    </Box>
  );
}
