/*
 * Exercises the home base hub end to end against a fake server: which page, tab and arrows show
 * after opening, and what is requested, drawn or kept when the building changes. Each case
 * registers its server answers first, because opening the hub already loads the chosen page. The
 * cases then read the state back through the hub's strip, its page slots and the wood factory
 * model. That model is a shared instance, so its level can be checked apart from what the page
 * shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { held, served } from '../bag/testing';
import { clientRegistries } from '../common/FeatureRegistries';
import { runFor } from '../engine/testing';
import { EquipHemoBase } from '../equip/EquipHemoBase';
import { registerEquipFeature } from '../equip/equipFeature';
import { tap } from '../engine/input/testing';
import { BottomButtonType, ClientMessage, HomeBaseType } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { LoggingBarnHemoBase } from './LoggingBarnHemoBase';
import { loggingBarnHemoBaseInstance } from './LoggingBarnHemoBaseModel';
import type { MainHemoBaseLayer } from './MainHemoBaseLayer';
import { factory, openHub, useHomeBench } from './testing';
import { TopBntCellHemoBase, UNSELECTED_SCALE } from './TopBntCellHemoBase';

const home = useHomeBench();

/**
 * Tabs grouped by strip page, so the first index is the page and the second the place in its row.
 */
const tabs = (hub: MainHemoBaseLayer) =>
  (hub.strip?.pages ?? []).map((p) => p.children.map((n) => n.getComponent(TopBntCellHemoBase)!));
/**
 * Undefined until the wood page has been made, which happens on its first selection.
 */
const woodPage = (hub: MainHemoBaseLayer) =>
  hub.pageOf(HomeBaseType.LoggingCampType)?.getComponent(LoggingBarnHemoBase);
const sent = (path: string) => home.server.sent(path).length;

/**
 * Finds the tab by the building type in its row, not by position, so it also reaches a tab on a
 * strip page that is not in view. The short run afterwards gives the change time to take effect.
 */
async function choose(hub: MainHemoBaseLayer, type: HomeBaseType): Promise<void> {
  const tab = tabs(hub)
    .flat()
    .find((t) => t.topBtnData?.mapping === type)!;
  tab.onClickChange();
  await runFor(0.1);
}

describe('opening the home base', () => {
  it('with no type shows the wood factory, loaded and drawn, its tab marked; then tells the bottom bar', async () => {
    const messages: unknown[][] = [];
    const spy = vi.spyOn(FrameMessage.instance(), 'sendMessage');
    // Messages are recorded instead of delivered while the hub opens. The real method is put back
    // before the assertions.
    spy.mockImplementation(async function (this: FrameMessage, name: string, args: unknown[] = []) {
      messages.push([name, ...args]);
    });
    home.server.on('game/foundation/WoodFactoryLoad', () => factory(4, [1, 2]));
    const hub = await openHub(home);
    spy.mockRestore();
    expect(hub.selectIndex).toBe(HomeBaseType.LoggingCampType);
    // Slots are indexed by type − 1, so the wood factory is the first and the other four stay
    // hidden.
    expect(hub.nodeList.map((n) => n.active)).toEqual([true, false, false, false, false]);
    expect(sent('game/foundation/WoodFactoryLoad')).toBe(1);
    expect(loggingBarnHemoBaseInstance.level).toBe(4);
    expect(woodPage(hub)?.levelLab?.string).toBe('4');
    const [first] = tabs(hub);
    expect(first!.map((t) => t.titleImgOn?.active)).toEqual([true, false, false, false]);
    // Checks that both messages were sent, not their order or that nothing else was sent.
    expect(messages).toContainEqual([ClientMessage.CLIENT_OPEN_MODULE_MESSAGE]);
    expect(messages).toContainEqual([
      ClientMessage.CLIENT_BOTTOM_SELECT_BTN,
      BottomButtonType.HomeBaseButton,
    ]);
  });

  it('with the practice room shows the second strip page, its one tab marked, only the left arrow', async () => {
    const hub = await openHub(home, HomeBaseType.PracticeRoomType);
    // The first strip page holds four tabs, which leaves the fifth building alone on the second
    // page. That is why the practice room opens at page index 1 with nothing further to the right.
    expect(hub.strip?.pages).toHaveLength(2);
    expect(hub.strip?.pageIndex).toBe(1);
    expect(tabs(hub)[1]!.map((t) => t.iconImgOn?.active)).toEqual([true]);
    expect([hub.arrowLeftNode?.active, hub.arrowRightNode?.active]).toEqual([true, false]);
    // The wood factory is the fallback type, so a request here would mean the argument had been
    // ignored.
    expect(sent('game/foundation/WoodFactoryLoad')).toBe(0);
  });

  it('with the forge shows the first strip page, the forge tab at full size and the other three at 0.7', async () => {
    const hub = await openHub(home, HomeBaseType.ForgeType);
    expect(hub.strip?.pageIndex).toBe(0);
    expect([hub.arrowLeftNode?.active, hub.arrowRightNode?.active]).toEqual([false, true]);
    const first = tabs(hub)[0]!;
    expect(first.map((t) => t.iconImgOff?.scaleX)).toEqual([
      UNSELECTED_SCALE,
      UNSELECTED_SCALE,
      1,
      UNSELECTED_SCALE,
    ]);
    // The expected widths are derived from the chosen tab's own full width, so the check holds for
    // whatever width the prefab gives.
    const full = first[2]!._weight;
    expect(first.map((t) => t.node.width)).toEqual([0.7 * full, 0.7 * full, full, 0.7 * full]);
  });

  it('hosts the forge page of the equipment feature and draws it on every choice', async () => {
    // Registered before the hub opens, since the page prefabs are looked up while the hub is
    // built.
    registerEquipFeature(clientRegistries);
    // Spied on the prototype because the page instance does not exist before the hub makes it.
    const draw = vi.spyOn(EquipHemoBase.prototype, 'initData');
    const hub = await openHub(home, HomeBaseType.ForgeType);
    expect(hub.pageOf(HomeBaseType.ForgeType)?.getComponent(EquipHemoBase)).toBeTruthy();
    expect(draw).toHaveBeenCalledTimes(1);
    draw.mockRestore();
  });

  it('the arrows turn the strip and follow the page shown', async () => {
    const hub = await openHub(home);
    hub.onClickRightBtn();
    // Leaves time for the turn to finish before the page index and arrows are read.
    await runFor(1);
    expect(hub.strip?.pageIndex).toBe(1);
    expect([hub.arrowLeftNode?.active, hub.arrowRightNode?.active]).toEqual([true, false]);
    hub.onClickLeftBtn();
    await runFor(1);
    expect([hub.arrowLeftNode?.active, hub.arrowRightNode?.active]).toEqual([false, true]);
  });
});

describe('choosing a building', () => {
  it('re-pressing the tab shown sends nothing and redraws nothing', async () => {
    home.server.on('game/foundation/WoodFactoryLoad', () => factory(2));
    const hub = await openHub(home);
    // The spy is set after opening, so the first draw is not counted and a single call would come
    // from the second press.
    const draw = vi.spyOn(woodPage(hub)!, 'initData');
    const [woodTab] = tabs(hub)[0]!;
    // Goes through the input path, unlike choose, which calls the handler directly.
    tap(woodTab!.node);
    await runFor(0.2);
    // The one request is the load made on opening.
    expect(sent('game/foundation/WoodFactoryLoad')).toBe(1);
    expect(draw).not.toHaveBeenCalled();
  });

  it('wood → shop → wood loads the factory twice and the shop once, making each page once', async () => {
    home.server.on('game/foundation/WoodFactoryLoad', () => factory(2));
    home.server.on('game/foundation/ShopList', () => served({ list: [] }));
    const hub = await openHub(home);
    const page = hub.pageOf(HomeBaseType.LoggingCampType);
    await choose(hub, HomeBaseType.ShopType);
    const shop = hub.pageOf(HomeBaseType.ShopType);
    await choose(hub, HomeBaseType.LoggingCampType);
    // Waits for the second factory load to be delivered before the requests are counted.
    await hub.hub.loaded;
    expect([sent('game/foundation/WoodFactoryLoad'), sent('game/foundation/ShopList')]).toEqual([2, 1]);
    expect(hub.pageOf(HomeBaseType.LoggingCampType)).toBe(page);
    // One child shows that returning to the tab reused the page rather than adding another to the
    // slot.
    expect(hub.nodeList[0]!.children).toHaveLength(1);
    await choose(hub, HomeBaseType.ShopType);
    expect(hub.pageOf(HomeBaseType.ShopType)).toBe(shop);
    expect(tabs(hub)[0]!.map((t) => t.titleImgOn?.active)).toEqual([false, false, false, true]);
  });

  it('a late factory answer still fills its hidden page', async () => {
    // The factory answer is held back so that the tab can change while the request is still open.
    const late = held();
    home.server.on('game/foundation/WoodFactoryLoad', late.fn);
    const hub = await openHub(home, undefined, false);
    await choose(hub, HomeBaseType.PracticeRoomType);
    late.answer(factory(7));
    await runFor(0.2);
    // The slot stays hidden, yet the label below has the late level: the hub is set not to drop
    // late answers.
    expect(hub.nodeList[0]!.active).toBe(false);
    expect(woodPage(hub)?.levelLab?.string).toBe('7');
  });

  it('a failed factory load leaves the page and the model as they were', async () => {
    // Gives the model a known level, so that a failed answer wrongly applied would show as a
    // change.
    loggingBarnHemoBaseInstance.initInfo({ level: 3 });
    home.server.on('game/foundation/WoodFactoryLoad', () => ({ isSucc: false, err: { message: 'x' } }));
    const hub = await openHub(home);
    expect(loggingBarnHemoBaseInstance.level).toBe(3);
    // The label is still empty because a failed load delivers nothing, so the page's initData is
    // not called, even though the model holds 3.
    expect(woodPage(hub)?.levelLab?.string).toBe('');
  });
});
