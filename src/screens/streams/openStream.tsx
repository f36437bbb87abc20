import { adManager } from '../../ads/AdManager';
import { settings } from '../../config/settings';
import type { JsonMap } from '../../data/json';
import { onLeftBeforeNextInput } from '../../platform/pageLeave';
import { TapNeededError, urlLauncher } from '../../platform/urlLauncher';
import type { DialogContext } from '../../ui/dialogs';
import { MissingPlayerDialog, OneMoreTapDialog } from './PlayerDialogs';
import { streamPayload } from './streamPayload';

/**
 * Hands a match's stream links to the external player by deep link, after the interstitial step.
 * Never throws: when nothing takes the link, the missing-player dialog offers the download page.
 */
export async function openStream(context: DialogContext, streamLinks: JsonMap): Promise<void> {
  try {
    await adManager().showInterstitial(context);
  } catch {
    // The advert step never stops the hand-over.
  }
  let uri: string;
  try {
    uri = settings.playerDeepLinkPrefix + streamPayload(streamLinks);
  } catch {
    showMissingPlayer(context);
    return;
  }
  await launch(context, uri);
}

/** Launches at once, inside the tap that calls it: nothing is awaited before the launcher. */
async function launch(context: DialogContext, uri: string): Promise<void> {
  try {
    await urlLauncher().launch(uri);
  } catch (error) {
    if (!(error instanceof TapNeededError)) {
      showMissingPlayer(context);
      return;
    }
    context.show((close) => (
      <OneMoreTapDialog
        onOpen={() => {
          close();
          void launch(context, uri);
        }}
        onClose={close}
      />
    ));
  }
}

function showMissingPlayer(context: DialogContext) {
  let stopWatching = () => {};
  const close = context.show((closeDialog) => (
    <MissingPlayerDialog
      onClose={() => {
        stopWatching();
        closeDialog();
      }}
    />
  ));
  // Behind a system prompt ("Open in …?") the page may look as if nothing took the link; if the fan
  // then opens the player from the prompt, the page is hidden before it is touched again.
  stopWatching = onLeftBeforeNextInput(close);
}
