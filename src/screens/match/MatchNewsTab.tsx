import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { list, objects, text, type JsonMap } from '../../data/json';
import { useNavigator } from '../../navigation/navigation';
import type { RequestState } from '../../ui/request';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { NetworkImage } from '../../ui/NetworkImage';
import { Bdi, Ltr } from '../../ui/bidi';
import { CAIRO } from '../../ui/fonts';
import { LazyList } from '../../ui/LazyList';
import { clipLine } from '../../ui/textLimits';
import { GREY_600_TEXT, colourFor } from '../../ui/themedColour';
import { SideRequestTab } from './SideRequestTab';
import { articleIdFromLink, enlargedImageUrl } from '../../data/newsLinks';

const NO_NEWS = <CenteredMessage text="لا توجد بيانات." size={16} cairo />;

function ArticleItem({ article }: { article: JsonMap }) {
  const { push } = useNavigator();
  const image = enlargedImageUrl(text(article, 'image'));
  const open = () => push({ screen: 'article', newsId: articleIdFromLink(text(article, 'link')), imageUrl: image });
  return (
    <ButtonBase
      component="div"
      onClick={open}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', px: 2, py: 1, textAlign: 'start', width: '100%' }}
    >
      <Typography sx={{ fontFamily: CAIRO, fontSize: 18, fontWeight: 700 }}>
        <Bdi>{clipLine(text(article, 'title'))}</Bdi>
      </Typography>
      <Typography sx={{ mt: 0.5, fontFamily: CAIRO, fontSize: 14, color: colourFor(GREY_600_TEXT) }}>
        <Ltr>{clipLine(text(article, 'created_at'))}</Ltr>
      </Typography>
      <Box sx={{ mt: 1 }}>
        <NetworkImage src={image} width="90vw" height="calc(90vw * 9 / 16)" radius="12px" />
      </Box>
      <Divider sx={{ width: '100%', my: '9.5px' }} />
    </ButtonBase>
  );
}

/** News articles about the match; a tap opens the article. */
export function MatchNewsTab({ request }: { request: RequestState<JsonMap> }) {
  return (
    <SideRequestTab request={request} empty={NO_NEWS}>
      {(data) => {
        const articles = objects(list(data, 'news'));
        if (articles.length === 0) return NO_NEWS;
        return (
          <Box sx={{ height: '100%', overflowY: 'auto', py: '10px' }}>
            <LazyList items={articles} renderItem={(article) => <ArticleItem article={article} />} />
          </Box>
        );
      }}
    </SideRequestTab>
  );
}
