import { adManager } from '../../ads/AdManager';
import { settings } from '../../config/settings';
import type { JsonMap } from '../../data/json';
import { urlLauncher } from '../../platform/urlLauncher';
import type { DialogContext } from '../../ui/dialogs';
import { MissingPlayerDialog } from './MissingPlayerDialog';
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
  try {
    await urlLauncher().launch(settings.playerDeepLinkPrefix + streamPayload(streamLinks));
  } catch {
    context.show((close) => <MissingPlayerDialog onClose={close} />);
  }
}
