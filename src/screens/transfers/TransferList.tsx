import { useCallback, type ComponentProps } from 'react';
import type { JsonMap } from '../../data/json';
import { CenteredMessage } from '../../ui/CenteredMessage';
import { LazyList } from '../../ui/LazyList';
import { TransferCard } from './TransferCard';
import './transfers.css';

interface TransferListProps {
  transfers: JsonMap[];
  emptyText: string;
  elevation: ComponentProps<typeof TransferCard>['elevation'];
}

// About a screenful of cards on the tab's first draw (three and a part at phone height); the rest
// come a screen ahead of the scroll.
const FIRST_CARDS = 4;

/** The body of a transfers tab: its cards, or its empty text. */
export function TransferList({ transfers, emptyText, elevation }: TransferListProps) {
  const renderCard = useCallback((transfer: JsonMap) => <TransferCard transfer={transfer} elevation={elevation} />, [elevation]);
  if (transfers.length === 0) return <CenteredMessage text={emptyText} />;
  return (
    <div data-testid="transfer-list" className="tr-list">
      <LazyList items={transfers} initial={FIRST_CARDS} step={12} renderItem={renderCard} />
    </div>
  );
}
