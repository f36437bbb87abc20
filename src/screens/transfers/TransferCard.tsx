/*
 * Draws one transfer from a loosely typed JSON object. The visible field texts are read by key
 * through `line`, which clips them, and are wrapped in `Bdi` or `Ltr` so that their direction does
 * not disturb the Arabic around them. The card is memoised: it is drawn again only when it gets
 * another transfer object or elevation, so a transfer changed in place would not show.
 */
import { memo } from 'react';
import { text, type JsonMap } from '../../data/json';
import { Bdi, Ltr } from '../../ui/bidi';
import { Icon } from '../../ui/icons';
import { NetworkImage } from '../../ui/NetworkImage';
import { line, playerPhotoUrl } from './transferFields';
import './transfers.css';

/**
 * Fixed for both themes; it is the background of the avatar's circle.
 */
const AVATAR_GREY = '#EEEEEE';
// The lists' two heights: an important transfer stands as high as the bar above it.
const CARD_CLASS = { 2: 'tr-card', 4: 'tr-card tr-raised' } as const;

/**
 * `name` and `logo` are field keys, not values. `name` doubles as the test id, so "team_out" both
 * finds the club's name and marks its block. A club without a name shows "-".
 */
function Club({ transfer, name, logo }: { transfer: JsonMap; name: string; logo: string }) {
  return (
    <div data-testid={name} className="tr-club">
      <NetworkImage src={text(transfer, logo)} width={40} height={40} fit="contain" />
      <p className="tr-text tr-small tr-club-name">
        <Bdi>{line(transfer, name, '-')}</Bdi>
      </p>
    </div>
  );
}

/** One transfer: the player, the clubs he leaves and joins, the deal and its dates. */
export const TransferCard = memo(function TransferCard({ transfer, elevation }: { transfer: JsonMap; elevation: keyof typeof CARD_CLASS }) {
  // Undefined when the photo is absent or null; the image box is drawn either way, so the text
  // beside it keeps its place.
  const photo = playerPhotoUrl(transfer);
  return (
    <div data-testid="transfer-card" className={CARD_CLASS[elevation]}>
      <div className="tr-player">
        {/* Without a photo, or when it fails, the grey circle stays alone. */}
        <NetworkImage src={photo} width={60} height={60} radius="50%" background={AVATAR_GREY} fallback={false} />
        <div className="tr-player-text">
          <p data-testid="player-name" elementtiming="transfer-player" className="tr-text tr-name">
            <Bdi>{line(transfer, 'player_name')}</Bdi>
          </p>
          <p data-testid="player-line" className="tr-text tr-small tr-number">
            <Bdi>{line(transfer, 'player_position')}</Bdi>
            {' - رقم '}
            <Ltr>{line(transfer, 'player_number')}</Ltr>
          </p>
        </div>
      </div>

      <div className="tr-clubs">
        <Club transfer={transfer} name="team_out" logo="team_out_image" />
        <Icon name="arrowForward" className="tr-arrow" testId="transfer-arrow" />
        <Club transfer={transfer} name="team_in" logo="team_in_image" />
      </div>

      <div className="tr-deal">
        <p data-testid="transfer-type" className="tr-text tr-deal-text">
          <Bdi>{line(transfer, 'transfer_type')}</Bdi>
        </p>
        <p data-testid="transfer-value" className="tr-text tr-deal-text tr-fee">
          <Bdi>{line(transfer, 'transfer_value')}</Bdi>
        </p>
      </div>

      <div className="tr-dates">
        <p data-testid="transfer-start" className="tr-text tr-small tr-date">
          {'من: '}
          <Ltr>{line(transfer, 'transfer_start_date', '-')}</Ltr>
        </p>
        <p data-testid="transfer-end" className="tr-text tr-small tr-date">
          {'إلى: '}
          <Ltr>{line(transfer, 'transfer_end_date', '-')}</Ltr>
        </p>
      </div>
    </div>
  );
});
