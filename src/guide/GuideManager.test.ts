/*
 * Drives the tutorial overlay from request to removal on a test bench, with a real manager layer,
 * a clickable target on the popup layer and the shared `guideInstance`. The server call is
 * stubbed, while bus messages are recorded and still delivered. A test sets the current step,
 * requests an overlay through `make`, then touches nodes and reads the model, the overlay and the
 * two message logs. The later group checks that a refused step or a vanished target leaves the
 * screen touchable.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configGuideGroupNormal, configGuideNewNormal } from '../config';
import { assetManager, Node, type Vec2 } from '../engine';
import { tap, touchAt } from '../engine/input/testing';
import { step } from '../engine/testing';
import { Button } from '../engine/widgets/Button';
import { GuideMessage } from '../frame/CommonEnum';
import { FrameMessage } from '../frame/FrameMessage';
import { setUpFrameApp } from '../frame/testing';
import { rpcNetwork } from '../net';
import { GuideFingerLayer, TIP_Y_ABOVE, TIP_Y_BELOW } from './GuideFingerLayer';
import { GuideManager } from './GuideManager';
import { guideInstance } from './GuideModel';
import { registerGuideFeature } from './guideFeature';
import { useFeatures } from '../common/testing';
import { place } from '../common/layout';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { Label } from '../engine/widgets/Label';
import { Sprite } from '../engine/widgets/Sprite';
import { FACE_NODE } from './copyLook';

useFeatures(registerGuideFeature);

// The tables must be loaded before any set-up runs: `initInfo` builds its step map from the group
// rows, and the manager refuses a step whose row it cannot find.
beforeAll(async () => {
  assetManager.setSourceFactory(undefined);
  await configGuideNewNormal.loadConfig();
  await configGuideGroupNormal.loadConfig();
});

let manager: GuideManager;
let target: Node;
let targetClicks: number;
/**
 * Names as the listener received them; `sent` holds names in the order they were handed to the
 * bus, which can differ.
 */
let heard: string[];
let sent: string[];

beforeEach(async () => {
  // Saving a checkpoint chains `then` on this call, so the stub has to return a promise.
  vi.spyOn(rpcNetwork, 'callApi').mockResolvedValue({ isSucc: true, res: {} } as never);
  const bench = await setUpFrameApp();
  const layer = new Node('GuideManger');
  layer.setContentSize(720, 1280);
  manager = layer.addComponent(GuideManager);
  bench.app.node.addChild(layer);
  // A control of some screen below the tutorial layer.
  target = new Node('mapImg');
  target.setContentSize(100, 80);
  target.setPosition(-200, -500);
  targetClicks = 0;
  target.addComponent(Button).addClickListener('t', () => targetClicks++);
  bench.popupLayer.addChild(target);
  heard = [];
  FrameMessage.instance().register(
    { handleMessage: (name) => (heard.push(name), true), toString: () => 'listener' },
    [GuideMessage.GUIDE_EVENT_FINISH, 'onGuideBottomMap', 'onGuideSelectMap'],
  );
  // The model is shared by the tests here, so the position left by the previous one is dropped.
  // The step is null afterwards, and a test sets its own.
  guideInstance.initInfo();
  await step();
  sent = [];
  const bus = FrameMessage.instance();
  // Bound before the spy goes in, so `send` is the real method. Taken afterwards it would be the
  // spy, which would call itself without end.
  const send = bus.sendMessage.bind(bus);
  vi.spyOn(bus, 'sendMessage').mockImplementation((name, args) => {
    sent.push(name);
    return send(name, args);
  });
});

// Also matters for the bus: if it were still spied, the next set-up would bind the spy as `send`.
afterEach(() => vi.restoreAllMocks());

/**
 * Asks for a step as a screen does. `guideTarget` is `[world position, picture or null, node]`,
 * with the node optional. The result is undefined when the manager refused the step. The request
 * itself is logged in `sent`, so tests look at the last two entries.
 */
async function make(id: number, event: string, guideTarget: unknown): Promise<GuideFingerLayer | undefined> {
  await FrameMessage.instance().sendMessage(GuideMessage.GUIDE_EVENT_MAKE, [id, event, guideTarget]);
  await step();
  return manager.overlay;
}

function worldOf(n: Node): Vec2 {
  return n.getWorldPosition();
}

describe('the overlay', () => {
  // The tip depends on the row's `type` being 1, not on the caller. The copy's width of 100 comes
  // from the target node, since a node's size wins over the default of 120.
  it.each([
    [1, 'onGuideBottomMap', true],
    [2, 'onGuideSelectMap', false],
    [15, 'onGuideHeroinfoUpHero', false],
  ])('step %i (%s): tip shown %s, finger always', async (id, event, tipShown) => {
    guideInstance.curGuideId = id;
    const overlay = await make(id, event, [worldOf(target), null, target]);
    expect(overlay?.guideId).toBe(id);
    expect(overlay?.tipNode?.activeInHierarchy).toBe(tipShown);
    expect(overlay?.fingerNode?.activeInHierarchy).toBe(true);
    if (tipShown) expect(overlay?.tipLab?.string).toBe(configGuideNewNormal.getData(id)?.tips);
    expect(overlay?.copyNode?.width).toBe(100);
    expect(overlay?.copyNode?.getWorldPosition()).toEqual(worldOf(target));
  });

  it('a touch on the copy advances the tutorial, sends the finish and then the remembered event', async () => {
    guideInstance.setFirstGuide(); // step 1
    const overlay = await make(1, 'onGuideBottomMap', [worldOf(target), null, target]);
    tap(overlay?.copyNode as Node);
    await step();
    // The order is checked on `sent` because the manager sends the step's event from inside its
    // handling of the finish. The listener may therefore hear the two either way round, which is
    // why `heard` is sorted.
    expect(sent.slice(-2)).toEqual([GuideMessage.GUIDE_EVENT_FINISH, 'onGuideBottomMap']);
    expect(heard.sort()).toEqual([GuideMessage.GUIDE_EVENT_FINISH, 'onGuideBottomMap'].sort());
    expect(guideInstance.curGuideId).toBe(2);
    expect(manager.overlay).toBeUndefined();
    // The copy stands exactly over the target and takes the touch itself; the screen acts on the
    // event, not on a click of its button.
    expect(targetClicks).toBe(0);
  });

  it('a touch anywhere else reaches nothing below, and a second touch on the copy does nothing more', async () => {
    guideInstance.curGuideId = 2;
    const overlay = await make(2, 'onGuideSelectMap', [{ x: 100, y: 100 }, null]);
    expect(tap(target)).not.toBe(target);
    // Away from the copy, the overlay's root takes the touch.
    expect(touchAt(700, 1200)).toBe(overlay?.node);
    expect(targetClicks).toBe(0);
    expect(heard).toEqual([]);
    // Called directly, twice in a row, before the manager has had a step to settle. The `touched`
    // flag stops the second call; without it the model would go from 2 past 3 to 4, and a second
    // finish would be sent.
    overlay?.onClickCopy();
    overlay?.onClickCopy();
    await step();
    expect(sent.slice(-2)).toEqual([GuideMessage.GUIDE_EVENT_FINISH, 'onGuideSelectMap']);
    expect(heard).toHaveLength(2);
    expect(guideInstance.curGuideId).toBe(3);
  });

  // The sign of the copy's y decides: -500 is below zero, so the tip goes to 200; 400 is not, so
  // it goes to -300.
  it.each([
    [-500, TIP_Y_ABOVE],
    [400, TIP_Y_BELOW],
  ])('a target at y %i puts the tip on the other half (y %i)', async (y, tipY) => {
    guideInstance.curGuideId = 1;
    const overlay = await make(1, 'onGuideBottomMap', [{ x: 0, y }, null]);
    expect(overlay?.tipNode?.y).toBe(tipY);
  });

  it('copies a tinted panel button as the player sees it: its tint, its slicing and its caption', async () => {
    const bench = target.parent as Node;
    const button = textButton('zhaoMuBtn2', bench, '招募', { color: Look.okButton, x: 100, y: 200 });
    // An inactive child, as a marker that is switched off would be; the copy must leave it out.
    const hidden = place('redImg', button.node, { width: 20, height: 20, x: 80, y: 30 });
    hidden.active = false;
    guideInstance.setFirstGuide(); // step 1
    const overlay = await make(1, 'onGuideBottomMap', [worldOf(button.node), null, button.node]);
    const copy = overlay?.copyNode as Node;
    const shown = button.node.getComponent(Sprite) as Sprite;
    const drawn = copy.getComponent(Sprite) as Sprite;
    expect(drawn.color).toEqual(shown.color);
    expect(drawn.type).toBe('sliced');
    expect(drawn.insets).toEqual(shown.insets);
    const face = copy.getChildByName(FACE_NODE) as Node;
    const caption = face.getChildByName('Label')?.getComponent(Label);
    expect(caption?.string).toBe('招募');
    expect(caption?.color).toEqual(button.node.getChildByName('Label')?.getComponent(Label)?.color);
    // Only what shows is copied, and the caption takes no touch from the copy.
    expect(face.getChildByName('redImg')).toBeNull();
    // The caption lies over the copy, so reaching step 2 proves the touch still got to the copy's
    // button.
    tap(copy);
    await step();
    expect(guideInstance.curGuideId).toBe(2);
    button.node.destroy();
  });

  // A request builds a new overlay from the prefab, and `initGuide` clears the copy's look when no
  // node comes with the step. Either way, nothing of the first button may show.
  it('drops the copied caption for a next step that gives no node', async () => {
    const bench = target.parent as Node;
    const button = textButton('okBtn', bench, '确定', { color: Look.okButton });
    guideInstance.curGuideId = 1;
    await make(1, 'onGuideBottomMap', [worldOf(button.node), null, button.node]);
    guideInstance.curGuideId = 2;
    const overlay = await make(2, 'onGuideSelectMap', [{ x: 40, y: -60 }, null]);
    expect(overlay?.copyNode?.getChildByName(FACE_NODE)).toBeNull();
    expect(overlay?.copyNode?.getComponent(Sprite)?.type).toBe('simple');
    button.node.destroy();
  });

  // The point is converted into the parent's space when placed, so reading it back in world space
  // must give the same numbers.
  it('places the copy at the world position when no node is given', async () => {
    guideInstance.curGuideId = 2;
    const overlay = await make(2, 'onGuideSelectMap', [{ x: 40, y: -60 }, null]);
    expect(overlay?.copyNode?.getWorldPosition()).toEqual({ x: 40, y: -60 });
  });

  it('a new step replaces the overlay shown', async () => {
    guideInstance.curGuideId = 1;
    const first = await make(1, 'onGuideBottomMap', [worldOf(target), null, target]);
    const second = await make(2, 'onGuideSelectMap', [worldOf(target), null, target]);
    expect(first?.isValid).toBe(false);
    expect(manager.overlay).toBe(second);
    // `overlay` returns the first match only, so a second live overlay would go unnoticed without
    // this count. Destroyed children are filtered out as the getter does.
    expect(manager.node.children.filter((c) => c.isValid)).toHaveLength(1);
  });
});

describe('the player is never locked out', () => {
  // Targets are given as functions because the table is built before `beforeEach` creates
  // `target`. In each case an overlay for step 2 is already up, and the refused request must still
  // take it down.
  it.each([
    ['a step without a row', 999, () => [worldOf(target), null, target]],
    [
      'a target node already gone',
      1,
      () => {
        const gone = new Node('gone');
        gone.destroy();
        // The position is valid, yet the step is refused: a node that was given but is dead is not
        // replaced by the bare point.
        return [{ x: 0, y: 0 }, null, gone];
      },
    ],
    ['no target at all', 1, () => undefined],
  ])('%s ends the overlay shown and shows none', async (_name, id, guideTarget) => {
    guideInstance.curGuideId = 2;
    await make(2, 'onGuideSelectMap', [worldOf(target), null, target]);
    expect(await make(id, 'onGuideBottomMap', guideTarget())).toBeUndefined();
    tap(target);
    expect(targetClicks).toBe(1);
  });

  it('an overlay whose target node goes away ends itself without advancing', async () => {
    guideInstance.curGuideId = 1;
    await make(1, 'onGuideBottomMap', [worldOf(target), null, target]);
    // Hiding is enough: `update` checks `activeInHierarchy` as well as `isValid`, then destroys
    // the overlay. No finish is sent, so the step stays at 1 and the screen can ask for it again.
    target.active = false;
    await step();
    await step();
    expect(manager.overlay).toBeUndefined();
    expect(guideInstance.curGuideId).toBe(1);
    expect(touchAt(10, 10)).toBeNull();
  });
});
