/*
 * Checks that the name decorators set `winName` on the class they are given and that the path
 * helpers put the matching folder in front of it. The decorators run while the classes below are
 * being defined, so the names are in place before the test table computes its paths.
 */
import { describe, expect, it } from 'vitest';
import { FramePopup } from './FramePopup';
import { FrameWindow } from './FrameWindow';
import { PopupName, popupPrefabPath, WindowName, windowPrefabPath } from './decorators';

@WindowName('MainUIWindow')
class MainUIWindow extends FrameWindow {
  protected override onShow(): void {}
}
@PopupName('guide/GuideLayer')
class GuideLayer extends FramePopup {
  protected override onShow(): void {}
}
@PopupName('CommonTipsLayer')
class CommonTipsLayer extends FramePopup {
  protected override onShow(): void {}
}
/**
 * Keeps the empty name it inherits, so its path is the bare popup folder.
 */
class Undecorated extends FramePopup {
  protected override onShow(): void {}
}

describe('name decorators', () => {
  // Expected paths are spelled out, not built from the path constants, so a changed folder fails
  // here.
  it.each([
    { cls: MainUIWindow, winName: 'MainUIWindow', path: windowPrefabPath(MainUIWindow), want: 'app/prefab/windows/MainUIWindow' },
    { cls: GuideLayer, winName: 'guide/GuideLayer', path: popupPrefabPath(GuideLayer), want: 'app/prefab/popups/guide/GuideLayer' },
    { cls: CommonTipsLayer, winName: 'CommonTipsLayer', path: popupPrefabPath(CommonTipsLayer), want: 'app/prefab/popups/CommonTipsLayer' },
    { cls: Undecorated, winName: '', path: popupPrefabPath(Undecorated), want: 'app/prefab/popups/' },
  ])('$cls.name is bound to "$winName"', ({ cls, winName, path, want }) => {
    expect(cls.winName).toBe(winName);
    expect(path).toBe(want);
  });

  it('binds the class, so every instance and no other class sees the name', () => {
    const a = new CommonTipsLayer();
    expect(a.winName).toBe('CommonTipsLayer');
    expect(new GuideLayer().winName).toBe('guide/GuideLayer');
    expect(FramePopup.winName).toBe('');
    expect(FrameWindow.winName).toBe('');
  });
});
