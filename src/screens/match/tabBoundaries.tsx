import type { ReactNode } from 'react';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { ErrorBoundary } from '../../ui/ErrorBoundary';

// Each tab's own empty text, in tab order; a tab that throws shows it and the other tabs go on.
const TAB_FAILURES: readonly ReactNode[] = [
  <CenteredMessage text="لا توجد بيانات متاحة." color="#F44336" size={18} />,
  <CenteredMessage text="لا توجد احداث حاليا." size={16} cairo />,
  <CenteredMessage text="لا توجد فيديوهات." size={16} cairo />,
  <CenteredMessage text="لا توجد بيانات متاحة." color="#F44336" size={18} />,
  <CenteredMessage text="لا توجد بيانات التشكيل." color="#F44336" size={18} />,
  <CenteredMessage text="لا توجد مواجهات سابقة." size={16} cairo />,
  <CenteredMessage text="لا توجد بيانات للترتيب." size={16} cairo />,
  <CenteredMessage text="لا توجد بيانات." size={16} cairo />,
  <CenteredMessage text="لا توجد بيانات متاحة." color="#F44336" size={18} />,
];

/** The same tab bodies, each inside its own error boundary. */
export function withTabBoundaries(renderTab: (index: number) => ReactNode): (index: number) => ReactNode {
  return (index) => <ErrorBoundary fallback={TAB_FAILURES[index] ?? TAB_FAILURES[0]}>{renderTab(index)}</ErrorBoundary>;
}
