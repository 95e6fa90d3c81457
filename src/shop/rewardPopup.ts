import { GetRewardLayer, type ShownAward } from '../common/GetRewardLayer';
import { FrameHandler } from '../frame/FrameHandler';
import { ESound, frameVoiceStatic } from '../frame/FrameVoice';
import type { ItemCount } from '../shared/records';

/** Opens the reward list popup with the items (and the record's amounts in front, when given). */
export async function showRewardList(items: readonly ItemCount[], award?: ShownAward): Promise<void> {
  const popup = await FrameHandler.instance().startPopup(GetRewardLayer);
  if (popup?.isValid) popup.initData(items, award);
}

/** The sound every completed purchase plays before its reward is applied. */
export function playBuySound(): void {
  void frameVoiceStatic.playEffectSoundByPath(frameVoiceStatic.getSoundPath(ESound.ge_btn_buyBear));
}
