import type { ReactNode } from 'react';
import { NetworkImage } from '../../ui/NetworkImage';
import '../../ui/surfaces.css';
import './leagues.css';

/**
 * How many items a list of these cards builds at first: about a screenful of headings, round bars
 * and cards, so the tap that shows the list waits for no more; the rest follow as its end nears.
 */
export const FIRST_CARDS = 12;

interface TeamsCardProps {
  leadingLogo: string | undefined;
  trailingLogo: string | undefined;
  title: ReactNode;
  subtitle: ReactNode;
  centred?: boolean;
  onClick?: () => void;
}

/**
 * A game of two teams as one list row in a card: a logo at each end, the two names and a line under
 * them. It is named by those two lines as shown.
 */
export function TeamsCard({ leadingLogo, trailingLogo, title, subtitle, centred = false, onClick }: TeamsCardProps) {
  return (
    <div className="zl-card lg-teams" data-testid="teams-card">
      <button type="button" className="zl-tap lg-row lg-teams-row" onClick={onClick}>
        <NetworkImage src={leadingLogo} width={40} height={40} fit="contain" />
        <div className={centred ? 'lg-teams-text lg-centred' : 'lg-teams-text'}>
          <p className="lg-text lg-wraps">{title}</p>
          <p className="lg-text lg-small lg-wraps zl-secondary">{subtitle}</p>
        </div>
        <NetworkImage src={trailingLogo} width={40} height={40} fit="contain" />
      </button>
    </div>
  );
}
