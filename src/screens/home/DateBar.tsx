import { useEffect, useRef } from 'react';
import { shownDay } from '../../data/days';
import { Ltr } from '../../ui/bidi';
import { Icon } from '../../ui/icons';
import { HOME_CLASS as C } from './homeStyles';

interface DateBarProps {
  day: Date;
  onChoose: () => void;
  /** Lets the picker's code start loading before the tap completes. */
  onPrepare?: () => void;
  /** Takes the focus when it appears (after a pick, the list and this bar are drawn anew). */
  focusOnShow?: boolean;
}

/** The first row of the list: the selected day and the button that opens the date picker. */
export function DateBar({ day, onChoose, onPrepare, focusOnShow = false }: DateBarProps) {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (focusOnShow) button.current?.focus();
  }, [focusOnShow]);
  return (
    <div className={C.dateRow}>
      <div className={C.dateBox}>
        <Icon name="calendarToday" />
        <div className="hm-gap6" />
        {/* "dd MMM yyyy" reads left to right. */}
        <p className={C.dateText}>
          <Ltr>{shownDay(day)}</Ltr>
        </p>
      </div>
      <div style={{ width: 10, flexShrink: 0 }} />
      <button ref={button} type="button" className={C.dateButton} onClick={onChoose} onPointerDown={onPrepare}>
        <Icon name="editCalendar" />
        اختر التاريخ
      </button>
    </div>
  );
}
