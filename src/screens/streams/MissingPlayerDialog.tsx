/*
 * Shows a modal with a title, an explanation, a cancel button and a button that opens the player's
 * download page. It has no open state of its own: it is open for as long as it is mounted, so the
 * parent takes it away when `onClose` is called.
 */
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

/** Opens the player's download page; only an https page ever is. */
function openDownloadPage() {
  const url = webUrl(settings.playerDownloadUrl);
  // An absent `url` reads as undefined here and so also differs from 'https:'. One test covers
  // both cases, and the button then does nothing.
  if (url?.protocol !== 'https:') return;
  urlLauncher()
    .launch(url.href)
    .catch(() => undefined);
}

/** Offered when no installed app took the deep link; a tap outside closes it. */
export function MissingPlayerDialog({ onClose }: { onClose: () => void }) {
  // The download button does not call `onClose`, so the dialog stays up behind the opened page.
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby="missing-player-title"
      aria-describedby="missing-player-text"
      slotProps={{ paper: { ref: quietFocusGuards } }}
    >
      <DialogTitle id="missing-player-title">تعذر فتح المشغل</DialogTitle>
      <DialogContent>
        <DialogContentText id="missing-player-text">يرجى تحميل المشغل لتشغيل الفيديو.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>إلغاء</Button>
        <Button onClick={openDownloadPage}>تحميل المشغل</Button>
      </DialogActions>
    </Dialog>
  );
}
