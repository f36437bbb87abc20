// What each statistic the API sends is called on screen; unknown keys show as they stand.
const LABELS: Record<string, string> = {
  possession: 'الاستحواذ',
  shots: 'التسديدات',
  shots_on_target: 'التسدسدات علي المرمى',
  shots_off_target: 'التسديدات خارج المرمى',
  corners: 'الركنيات',
  blocked_shots: 'الكرات المنقذه',
  offsides: 'التسللات',
  fouls: 'الاخطاء',
  saves: 'الانقاذات',
  yellow_cards: 'بطاقات صفراء',
};

export function statisticLabel(key: string): string {
  return Object.prototype.hasOwnProperty.call(LABELS, key) ? LABELS[key]! : key;
}
