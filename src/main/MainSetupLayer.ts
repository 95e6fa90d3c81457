/*
 * Draws the two sound switches and flips them on a click. The state lives in `frameVoiceStatic`:
 * showing the popup reads both volumes from it, and a click reads the current one, draws the
 * opposite and writes both back.
 */
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import type { Node } from '../engine';
import { PopupList } from '../frame/CommonEnum';
import { FramePopup } from '../frame/FramePopup';
import { frameVoiceStatic } from '../frame/FrameVoice';
import { PopupName } from '../frame/decorators';
import { EnumBlockType } from '../frame/PopupEnum';

/** The on and off pictures of one switch. */
export interface SwitchPictures {
  on: Node | null;
  off: Node | null;
}

/**
 * Every volume other than 0 counts as on: 0.4 shows `on` and hides `off`.
 */
function showSwitch(pictures: SwitchPictures, value: number): void {
  if (pictures.on) pictures.on.active = value !== 0;
  if (pictures.off) pictures.off.active = value === 0;
}

/** Music and sound-effect switches, for this run only. */
@PopupName('MainSetupLayer')
export class MainSetupLayer extends FramePopup {
  override blockType = EnumBlockType.完全不屏蔽;
  music: SwitchPictures = { on: null, off: null };
  effect: SwitchPictures = { on: null, off: null };

  protected override onShow(): void {
    showSwitch(this.music, frameVoiceStatic.bgConfig.musicVoice);
    showSwitch(this.effect, frameVoiceStatic.effectConfig.musicVoice);
  }

  onClickMusic(): void {
    // A volume between 0 and 1 is not remembered: 0.4 goes to 0, and 0 goes to 1.
    const next = frameVoiceStatic.bgConfig.musicVoice !== 0 ? 0 : 1;
    showSwitch(this.music, next);
    // `setSetting` takes both volumes, music first, so the effect volume is passed on as it
    // stands.
    frameVoiceStatic.setSetting(next, frameVoiceStatic.effectConfig.musicVoice);
  }

  onClickEffect(): void {
    const next = frameVoiceStatic.effectConfig.musicVoice !== 0 ? 0 : 1;
    showSwitch(this.effect, next);
    frameVoiceStatic.setSetting(frameVoiceStatic.bgConfig.musicVoice, next);
  }

  onClickBack(): void {
    void commonChangeFuncInstance.switchOpenView(PopupList.MainUserInfo, true);
  }
}
