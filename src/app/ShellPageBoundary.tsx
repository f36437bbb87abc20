import type { ReactNode } from 'react';
import { CenteredMessage } from '../ui/CenteredMessage';
import { ErrorBoundary } from '../ui/ErrorBoundary';

// Each page's own no-data text, in the order of the bottom navigation.
const PAGE_FAILURES: readonly ReactNode[] = [
  <CenteredMessage text="لا توجد بيانات متاحة." color="#F44336" size={16} />,
  <CenteredMessage text="حدث خطأ أثناء جلب البيانات" />,
  <CenteredMessage text="لا توجد بيانات" />,
  <CenteredMessage text="لا توجد بيانات الانتقالات" />,
];

/** A shell page that throws while rendering shows its failure text; the shell and the other pages go on. */
export function ShellPageBoundary({ page, children }: { page: number; children: ReactNode }) {
  return <ErrorBoundary fallback={PAGE_FAILURES[page] ?? PAGE_FAILURES[0]}>{children}</ErrorBoundary>;
}
