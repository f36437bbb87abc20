import type { ReactNode } from 'react';
import './matchCentre.css';

/** A card with one labelled value of the match information. */
export function InfoRow({ icon, label, value }: { icon: ReactNode; label: string; value: ReactNode }) {
  return (
    <div className="mc-card mc-info-row" data-testid="info-card">
      <div className="mc-info-icon">{icon}</div>
      <div className="mc-info-text">
        <span className="mc-info-label">{label}</span>
        <p className="mc-info-value">{value}</p>
      </div>
    </div>
  );
}
