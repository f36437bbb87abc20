import type { ReactNode } from 'react';
import type { Route } from '../navigation/routes';
import { ScreenAppBar, ScreenBody } from '../navigation/ScreenAppBar';
import { CenteredMessage } from '../ui/CenteredMessage';
import { NO_DATA_RED } from '../ui/themedColour';

/**
 * Keyed by every screen name in Route, so a new screen without an entry here does not compile. The
 * message elements are built once, when the module loads.
 */
const FAILURES: Record<Route['screen'], { title: string; message: ReactNode }> = {
  match: { title: 'تفاصيل المباراة', message: <CenteredMessage text="لا توجد بيانات متاحة." color={NO_DATA_RED} size={18} /> },
  article: { title: 'تفاصيل الخبر', message: <CenteredMessage text="حدث خطأ أثناء جلب البيانات" /> },
  league: { title: 'الدوري', message: <CenteredMessage text="حدث خطأ أثناء جلب البيانات" /> },
  streams: { title: 'البث المتاح', message: <CenteredMessage text="لا توجد بيانات" /> },
};

/** A pushed screen that failed while rendering: its title, its failure text and the way back. */
export default function RouteFailure({ route }: { route: Route }) {
  // Only the screen name is read; ids and links carried by the route play no part.
  const { title, message } = FAILURES[route.screen];
  return (
    <>
      <ScreenAppBar title={title} />
      <ScreenBody>{message}</ScreenBody>
    </>
  );
}
