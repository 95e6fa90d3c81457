/*
 * Follows a skill id from the cell to the popup that describes it: the cell prefab is put on the
 * window layer, filled through initData and touched or clicked, and the popup is then looked up on
 * the popup layer. The config rows are loaded once, while the frame app is set up again before
 * each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configSkillNormal } from '../config';
import { assetManager, getPrefab, instantiate } from '../engine';
import { step } from '../engine/testing';
import { tap, touchAt } from '../engine/input/testing';
import { Sprite } from '../engine/widgets/Sprite';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import { SkillCell } from './SkillCell';
import { SKILL_CELL_PREFAB } from './SkillCell.prefab';
import { SkillDesLayer } from './SkillDesLayer';
import { registerEquipFeature } from '../equip/equipFeature';
import { registerHeroFeature } from './heroFeature';
import { useFeatures } from '../common/testing';

useFeatures(registerEquipFeature, registerHeroFeature);

beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  expect(await configSkillNormal.loadConfig()).toBe(true);
});

let bench: FrameBench;
beforeEach(async () => {
  bench = await setUpFrameApp();
});

function cell(): SkillCell {
  const node = instantiate(getPrefab(SKILL_CELL_PREFAB) as never);
  bench.windowLayer.addChild(node);
  return node.getComponent(SkillCell) as SkillCell;
}

function openDes(): SkillDesLayer | undefined {
  return bench.popupLayer.getComponentsInChildren(SkillDesLayer)[0];
}

describe('the skill cell and its description', () => {
  it('shows the skill and opens its description on a touch; a touch on the background closes it', async () => {
    const c = cell();
    c.initData(100101);
    await step();
    expect(c.skillNameLab?.string).toBe('铃响盾');
    expect(tap(c.node)).toBe(c.node);
    await step();
    await step();
    const des = openDes();
    expect(des?.nameLab?.string).toBe('铃响盾');
    expect(des?.desLab?.string).toBe(configSkillNormal.getData(100101)?.des);
    // The popup starts its picture without waiting for it, so the path is polled here instead of
    // being read after a fixed number of steps.
    await vi.waitFor(() =>
      expect(des?.skillImg?.getComponent(Sprite)?.spriteFrame?.path).toBe('app/image/skillIcon/sk_1001'),
    );
    // A corner of the screen, outside the panel.
    touchAt(10, 10);
    await step();
    await step();
    // Two outcomes count as closed: the popup has left the layer, or it is still found there but
    // is no longer valid.
    expect(openDes()?.isValid ?? false).toBe(false);
  });

  it('a skill without a row leaves the cell as built and the description empty', async () => {
    const c = cell();
    c.initData(999);
    expect(c.skillNameLab?.string).toBe('');
    // The cell keeps id 999 although it has no row, so the click still opens the popup, which
    // finds no row either.
    c.onClickSkillDesc();
    await step();
    await step();
    expect(openDes()?.nameLab?.string).toBe('');
  });
});
