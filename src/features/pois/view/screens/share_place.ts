import { copyToClipboard, shareText } from '../../../../platform/share';
import { publicLinkBase } from '../../../../core/config/public_site';
import { CustomToast } from '../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../shared/widgets/toast/toast_message';
import { shareInvitation } from '../controllers/share_invitation';

/**
 * Offers the place's invitation to the share sheet; where there is none, puts it on the
 * clipboard and says so.
 */
export async function sharePlace(name: string, localId: string): Promise<void> {
  const { text, subject } = shareInvitation(name, localId, publicLinkBase());
  const outcome = await shareText(text, { subject });
  if (outcome !== 'unavailable') return;
  try {
    await copyToClipboard(text);
    CustomToast.show('Convite copiado para a área de transferência.');
  } catch {
    CustomToast.show('Não foi possível compartilhar este local agora.', { type: ToastType.error });
  }
}
