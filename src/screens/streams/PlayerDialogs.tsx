import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { settings } from '../../config/settings';
import { urlLauncher } from '../../platform/urlLauncher';
import { webUrl } from '../../ui/externalLink';
import { quietFocusGuards } from '../../ui/focusGuards';

interface PlayerDialogProps {
  id: string;
  title: string;
  text: string;
  action: string;
  onAction: () => void;
  onClose: () => void;
}

/** A hand-over dialog: "إلغاء" and a tap outside close it, its action is the second button. */
function PlayerDialog({ id, title, text, action, onAction, onClose }: PlayerDialogProps) {
  return (
    <Dialog open onClose={onClose} aria-labelledby={`${id}-title`} aria-describedby={`${id}-text`} slotProps={{ paper: { ref: quietFocusGuards } }}>
      <DialogTitle id={`${id}-title`}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={`${id}-text`}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>إلغاء</Button>
        <Button onClick={onAction}>{action}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the player's download page; only an https page ever is. */
function openDownloadPage() {
  const url = webUrl(settings.playerDownloadUrl);
  if (url?.protocol !== 'https:') return;
  urlLauncher()
    .launch(url.href)
    .catch(() => undefined);
}

/** Offered when no installed app took the deep link; it stays open when the download page opens. */
export function MissingPlayerDialog({ onClose }: { onClose: () => void }) {
  return (
    <PlayerDialog
      id="missing-player"
      title="تعذر فتح المشغل"
      text="يرجى تحميل المشغل لتشغيل الفيديو."
      action="تحميل المشغل"
      onAction={openDownloadPage}
      onClose={onClose}
    />
  );
}

/**
 * Asked for when the fan's tap has run out before the launch (a long advert wait): the browser opens
 * the player only from a tap, so `onOpen` runs inside this one.
 */
export function OneMoreTapDialog({ onOpen, onClose }: { onOpen: () => void; onClose: () => void }) {
  return <PlayerDialog id="one-more-tap" title="البث جاهز" text="اضغط على فتح المشغل لمشاهدة البث." action="فتح المشغل" onAction={onOpen} onClose={onClose} />;
}
