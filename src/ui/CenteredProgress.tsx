import { Spinner } from './Spinner';

/** The waiting look of a whole page or tab: the progress ring in the middle. */
export function CenteredProgress() {
  return (
    <div className="zl-centre-fill" style={{ height: '100%' }}>
      <Spinner label="جاري التحميل" />
    </div>
  );
}
