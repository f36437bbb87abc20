import Box from '@mui/material/Box';
import type { JsonMap } from '../../data/json';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { LazyList } from '../../ui/LazyList';
import { TransferCard } from './TransferCard';

interface TransferListProps {
  transfers: JsonMap[];
  emptyText: string;
  elevation: number;
}

/** The body of a transfers tab: its cards, or its empty text. */
export function TransferList({ transfers, emptyText, elevation }: TransferListProps) {
  if (transfers.length === 0) return <CenteredMessage text={emptyText} />;
  return (
    <Box data-testid="transfer-list" sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
      <LazyList items={transfers} initial={12} step={12} renderItem={(transfer) => <TransferCard transfer={transfer} elevation={elevation} />} />
    </Box>
  );
}
