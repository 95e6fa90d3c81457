/*
 * Runs FrameHandler against a bench application that is built anew before each test, with small
 * test screens whose show hooks write into `shows`. Prefab loads go through a spy on
 * `CommonUtil.loadPrefab`, which notes the path in `loadCalls` and takes a delay or a failure from
 * `delays`. A test therefore sets the delays first, starts an opening, follows it with `track`
 * while it steps the engine itself, and ends with `settle`. The helpers `windows` and `popups`
 * read the layers' children in order, so the expectations cover both what is open and how it is
 * stacked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, director, logger, Node, registerPrefab } from '../engine';
import { tap } from '../engine/input/testing';
import { runUntil, step } from '../engine/testing';
import { Button } from '../engine/widgets/Button';
import { Widget } from '../engine/widgets/Widget';
import { CommonUtil } from '../util/CommonUtil';
import { FRAME_POPUP_HANDLER_PREFAB, FrameWindowPath } from './FrameConst';
import { FrameHandler } from './FrameHandler';
import { FramePopup } from './FramePopup';
import { FramePopupHandler } from './FramePopupHandler';
import { MASK_OWN_OPACITY } from './FramePopupHandler.prefab';
import { FramePopupManager } from './FramePopupManager';
import { FrameWindow } from './FrameWindow';
import { FrameWindowManager } from './FrameWindowManager';
import { PopupName, popupPrefabPath, WindowName, windowPrefabPath } from './decorators';
import { EnumBlockType } from './PopupEnum';
import { setUpFrameApp, type FrameBench } from './testing';

/** "<class>.<stage>:<args>" for every show stage of the test screens. */
const shows: string[] = [];

/**
 * The name is taken from `this.constructor`, so one hook serves the subclasses: LoginWin opened
 * with ['first'] logs `LoginWin.show:["first"]`.
 */
abstract class TestWindow extends FrameWindow {
  protected override onShow(args: unknown): void {
    shows.push(`${this.constructor.name}.show:${JSON.stringify(args)}`);
  }
}
@WindowName('FHLoginWindow')
class LoginWin extends TestWindow {}
@WindowName('FHMainWindow')
class MainWin extends TestWindow {}
/**
 * No prefab is registered under this name, so its load gives nothing.
 */
@WindowName('FHNoPrefabWindow')
class NoPrefabWin extends TestWindow {}
/**
 * Its prefab is registered below, but the root node is built without this component.
 */
@WindowName('FHBareWindow')
class BareWin extends TestWindow {}

abstract class TestPopup extends FramePopup {
  protected override onShowBefore(args: unknown): void {
    shows.push(`${this.constructor.name}.before:${JSON.stringify(args)}`);
  }
  protected override onShow(args: unknown): void {
    // For missing arguments `JSON.stringify(undefined)` gives undefined, which the template prints
    // as text: `PopA.show:undefined`.
    shows.push(`${this.constructor.name}.show:${JSON.stringify(args)}`);
  }
}
@PopupName('FHPopupA')
class PopA extends TestPopup {}
@PopupName('FHPopupB')
class PopB extends TestPopup {}
@PopupName('FHPopupC')
class PopC extends TestPopup {}
/** A name that starts like PopA's and a class that extends it: neither counts as PopA. */
@PopupName('FHPopupAA')
class PopAA extends PopA {}
@PopupName('FHKeyed')
class Keyed extends TestPopup {
  /**
   * While one Keyed is open it holds the key 'K', and a second opening is refused until that one
   * is closed.
   */
  override popKey = 'K';
}
@PopupName('FHMasked')
class Masked extends TestPopup {}
@PopupName('FHBare')
class BarePopup extends TestPopup {}
@PopupName('FHNoPrefab')
class NoPrefabPopup extends TestPopup {}


/**
 * Builds a root with the optional screen component and a child named 'aligned' that bears a
 * Widget. The realignment test finds that child by name. Without `ctor` the root bears no screen
 * component, which is how the bare prefabs are made.
 */
function screenNode(name: string, ctor?: new () => Component): Node {
  const n = new Node(name);
  n.setContentSize(720, 1280);
  if (ctor) n.addComponent(ctor);
  const aligned = new Node('aligned');
  aligned.addComponent(Widget).alignTo({ right: 0, top: 0 });
  n.addChild(aligned);
  return n;
}

// The root node gets the class's `winName` as its name, and `windows()` later reads exactly that
// name.
for (const cls of [LoginWin, MainWin]) registerPrefab(windowPrefabPath(cls), () => screenNode(cls.winName, cls));
registerPrefab(windowPrefabPath(BareWin), () => screenNode('FHBareWindow'));
for (const cls of [PopA, PopB, PopC, PopAA, Keyed]) registerPrefab(popupPrefabPath(cls), () => screenNode(cls.winName, cls));
registerPrefab(popupPrefabPath(BarePopup), () => screenNode('FHBare'));
// The factory reads `maskSetup` when it runs, not when it is registered, so a test must change the
// setup before it opens Masked.
registerPrefab(popupPrefabPath(Masked), () => {
  const n = screenNode('FHMasked', Masked);
  const popup = n.getComponent(Masked)!;
  popup.grayBg = maskSetup.grayBg;
  popup.grayBgA = maskSetup.grayBgA;
  popup.blockType = maskSetup.blockType;
  // A small popup in the top corner, so a touch at the centre falls outside it.
  n.setContentSize(100, 100);
  // A 100 by 100 node at (300, 580) ends well short of the origin, where the button of the
  // blocking test sits.
  n.setPosition(300, 580);
  return n;
});
/**
 * Shared by the tests and the Masked factory. `beforeEach` puts these same defaults back, so a
 * change made by one test does not reach the next.
 */
const maskSetup = { grayBg: false, grayBgA: 190, blockType: EnumBlockType.完全屏蔽 };

/** Seconds of driven time each prefab path takes to load; `null` = the load fails. */
const delays = new Map<string, number | null>();
/**
 * Paths in the order they were requested, including requests that then fail or wait.
 */
const loadCalls: string[] = [];
/**
 * Taken before the spy is installed; looked up inside the mock instead, it would be the mock
 * calling itself. The binding keeps `this` right when it is called as a plain function.
 */
const realLoadPrefab = CommonUtil.loadPrefab.bind(CommonUtil);

/** Follows a promise without awaiting it. */
function track<T>(p: Promise<T>): { done: boolean; value: T | undefined } {
  // The same object is handed out and later changed in place. `done` is separate from `value`
  // because an opening may resolve with undefined, which would otherwise look like one still
  // pending.
  const t: { done: boolean; value: T | undefined } = { done: false, value: undefined };
  void p.then((v) => {
    t.done = true;
    t.value = v;
  });
  return t;
}

/**
 * Drives the engine until the tracked promise has resolved, and fails the test if that takes more
 * than `maxSeconds` of driven time.
 */
async function settle(t: { done: boolean }, maxSeconds = 5): Promise<void> {
  expect(await runUntil(() => t.done, maxSeconds)).toBe(true);
}

let bench: FrameBench;
let handler: FrameHandler;

const windows = () => bench.windowLayer.children.map((n) => n.name);
/**
 * A holder whose popup is set in shows as the popup's `winName`. A holder still loading, or a node
 * that is no holder, shows as its node name in brackets, such as '(FramePopupHandler)'.
 */
const popups = () =>
  bench.popupLayer.children.map((n) => n.getComponent(FramePopupHandler)?.popup?.winName ?? `(${n.name})`);

beforeEach(async () => {
  delays.clear();
  loadCalls.length = 0;
  shows.length = 0;
  Object.assign(maskSetup, { grayBg: false, grayBgA: 190, blockType: EnumBlockType.完全屏蔽 });
  // Installed before the bench is set up, because the holder template loads through the same
  // function and must obey `delays` too.
  vi.spyOn(CommonUtil, 'loadPrefab').mockImplementation(async (path: string, cache?: boolean) => {
    loadCalls.push(path);
    const d = delays.get(path);
    // The failure case has to come before the delay check: null is also not undefined and would
    // otherwise be passed to `wait`.
    if (d === null) return undefined;
    if (d !== undefined) await director.wait(d);
    return realLoadPrefab(path, cache);
  });
  bench = await setUpFrameApp();
  handler = bench.handler;
});

afterEach(() => {
  // Puts back the real `loadPrefab`, and also `updateAlignment`, which one test replaces.
  vi.restoreAllMocks();
});

describe('windows and popups', () => {
  it('one scenario: switches, keys, spinner, closing by class, failed window', async () => {
    // A first window, with its arguments.
    const login = await handler.startWindow(LoginWin, ['first']);
    expect(login).toBeInstanceOf(LoginWin);
    expect(windows()).toEqual(['FHLoginWindow']);
    expect(shows).toEqual(['LoginWin.show:["first"]']);

    // Key K is refused while open (the refused one never shows), accepted after its close.
    const keyed = await handler.startPopup(Keyed, ['k1']);
    expect(keyed).toBeInstanceOf(Keyed);
    expect(await handler.startPopup(Keyed, ['k2'])).toBeUndefined();
    expect(popups()).toEqual(['FHKeyed']);
    expect(shows.filter((s) => s.startsWith('Keyed'))).toEqual(['Keyed.before:["k1"]', 'Keyed.show:["k1"]']);
    await keyed!.closeWin();
    expect(popups()).toEqual([]);
    const keyedAgain = await handler.startPopup(Keyed, ['k3']);
    expect(keyedAgain?.getArgs()).toEqual(['k3']);

    // A 250 ms load shows the spinner from the 100th ms to the end of the load; an 80 ms one never does.
    delays.set(popupPrefabPath(PopB), 0.25);
    // Not awaited, since the load waits on driven time and only the steps below move that forward.
    const slow = track(handler.startPopup(PopB, ['slow']));
    await step();
    // The holder joins the layer before its popup has loaded, so after one step it is the last
    // child and can be watched during the load.
    const holder = bench.popupLayer.children.at(-1)!.getComponent(FramePopupHandler)!;
    const spinnerAt: number[] = [];
    while (!slow.done) {
      if (holder.loading!.active) spinnerAt.push(holder.loadTimer);
      await step();
    }
    // The first reading with the spinner visible must lie between 100 and 117 ms, and the last one
    // above 230 of the 250 ms.
    expect(spinnerAt[0]).toBeGreaterThan(100);
    expect(spinnerAt[0]).toBeLessThan(100 + 17);
    expect(spinnerAt.at(-1)).toBeGreaterThan(230);
    expect(holder.loadingAnim!.angle).not.toBe(0);
    expect(holder.loading!.active).toBe(false);
    expect(slow.value).toBeInstanceOf(PopB);

    delays.set(popupPrefabPath(PopAA), 0.08);
    const quick = track(handler.startPopup(PopAA, ['quick']));
    await step();
    const quickHolder = bench.popupLayer.children.at(-1)!.getComponent(FramePopupHandler)!;
    let quickSpinner = false;
    while (!quick.done) {
      // Once true it stays true, so a spinner seen in a single frame is enough to fail the check
      // after the loop.
      quickSpinner ||= quickHolder.loading!.active;
      await step();
    }
    expect(quickSpinner).toBe(false);
    expect(quick.value).toBeInstanceOf(PopAA);

    // closePopup(A) closes both A popups, leaves B and the similar class, and skips an A still
    // loading, which shows when its load ends.
    delays.set(popupPrefabPath(PopA), 0.5);
    const loadingA = track(handler.startPopup(PopA, ['loading A']));
    await step();
    // The 0.5 s were read when the first PopA load began, so that load stays slow while the next
    // two PopA openings run without a wait.
    delays.clear();
    await handler.startPopup(PopA, ['first A']);
    await handler.startPopup(PopA, ['second A']);
    // A popup's place is fixed when its opening starts: the loading A stands before the two A
    // popups that finished earlier, and keeps that place once it is set in.
    expect(popups()).toEqual(['FHKeyed', 'FHPopupB', 'FHPopupAA', '(FramePopupHandler)', 'FHPopupA', 'FHPopupA']);
    expect(await handler.closePopup(PopA)).toBe(true);
    expect(popups()).toEqual(['FHKeyed', 'FHPopupB', 'FHPopupAA', '(FramePopupHandler)']);
    await settle(loadingA);
    expect(loadingA.value?.getArgs()).toEqual(['loading A']);
    expect(popups()).toEqual(['FHKeyed', 'FHPopupB', 'FHPopupAA', 'FHPopupA']);

    // A switch closes every popup (the loading one too) and releases their keys; a second
    // startWindow during it resolves nothing and the first completes.
    delays.set(popupPrefabPath(PopC), 1);
    const stillLoading = track(handler.startPopup(PopC, ['during switch']));
    await step();
    delays.set(windowPrefabPath(MainWin), 0.2);
    const toMain = track(handler.startWindow(MainWin, ['main']));
    // True without any step, because `startWindow` sets the flag before its first await. The
    // LoginWin request on the next line is therefore dropped at once.
    expect(handler.isSwitching).toBe(true);
    expect(await handler.startWindow(LoginWin, ['dropped'])).toBeUndefined();
    await step();
    expect(popups()).toEqual([]);
    // The Keyed opened with 'k3' was still open, so the switch had to give its key back.
    expect(bench.popupManager.hasKey('K')).toBe(false);
    await settle(toMain);
    expect(toMain.value).toBeInstanceOf(MainWin);
    expect(windows()).toEqual(['FHMainWindow']);
    expect(handler.isSwitching).toBe(false);
    // The PopC load lasts 1 s against 0.2 s for the window, so the switch is over before that load
    // could end. The opening still has to resolve, with nothing, and must not show.
    await settle(stillLoading);
    expect(stillLoading.value).toBeUndefined();
    expect(popups()).toEqual([]);
    expect(shows.filter((s) => s.includes('dropped') || s.includes('during switch'))).toEqual([]);
    expect(await handler.startPopup(Keyed, ['after switch'])).toBeInstanceOf(Keyed);

    // A window whose prefab does not load keeps the current window; the next switch works.
    expect(await handler.startWindow(NoPrefabWin, ['never'])).toBeUndefined();
    expect(windows()).toEqual(['FHMainWindow']);
    // The popups are gone although the window stayed, since `startWindow` closes them before it
    // tries the load.
    expect(popups()).toEqual([]);
    expect(handler.isSwitching).toBe(false);
    const back = await handler.startWindow(LoginWin, ['again']);
    expect(back?.getArgs()).toEqual(['again']);
    expect(windows()).toEqual(['FHLoginWindow']);
  });

  it('a popup opened during a switch, after the popups were closed, survives it', async () => {
    delays.set(windowPrefabPath(MainWin), 0.2);
    const toMain = track(handler.startWindow(MainWin, []));
    // After this step the popups have been closed and the window is still in its 0.2 s load.
    // `startPopup` does not look at the switching flag, so PopA opens in between.
    await step();
    const popup = await handler.startPopup(PopA, []);
    await settle(toMain);
    expect(popup?.isValid).toBe(true);
    expect(popups()).toEqual(['FHPopupA']);
  });

  it('realigns the alignment widgets of a new window and a new popup at once', async () => {
    const aligned: Node[] = [];
    // A plain `function` is needed so that `this` is the widget. The replacement only notes the
    // node and aligns nothing.
    vi.spyOn(Widget.prototype, 'updateAlignment').mockImplementation(function (this: Widget) {
      aligned.push(this.node);
    });
    const win = await handler.startWindow(MainWin, []);
    const popup = await handler.startPopup(PopA, []);
    // Once when the widget is enabled, once more at once after the tree was added.
    const inWin = win!.node.getChildByName('aligned')!;
    const inPopup = popup!.node.getChildByName('aligned')!;
    expect(aligned).toEqual([inWin, inWin, inPopup, inPopup]);
  });

  it('a window prefab without a window component closes the old window and resolves nothing', async () => {
    await handler.startWindow(LoginWin, []);
    expect(await handler.startWindow(BareWin, ['x'])).toBeUndefined();
    expect(windows()).toEqual(['FHBareWindow']);
    // `startWindow` clears the flag in its `finally`, so a switch that gives no component does not
    // block the following one.
    expect(handler.isSwitching).toBe(false);
    expect(await handler.startWindow(MainWin, [])).toBeInstanceOf(MainWin);
  });

  it('loads each window prefab once per layer; loadWindow fills the cache without showing', async () => {
    expect(await handler.loadWindow(MainWin)).toBeDefined();
    expect(windows()).toEqual([]);
    await handler.startWindow(MainWin, []);
    await handler.startWindow(LoginWin, []);
    await handler.startWindow(MainWin, []);
    // MainWin is loaded once by `loadWindow` and then started twice, yet its path appears once.
    // The filter drops other loads, such as the holder template under 'frame/prefab'.
    expect(loadCalls.filter((p) => p.startsWith(FrameWindowPath))).toEqual([
      windowPrefabPath(MainWin),
      windowPrefabPath(LoginWin),
    ]);
  });
});

describe('popups', () => {
  it('closePopup of a class with no open popup answers true and changes nothing', async () => {
    await handler.startPopup(PopB, []);
    expect(await handler.closePopup(PopA)).toBe(true);
    expect(popups()).toEqual(['FHPopupB']);
  });

  // A `grayBgA` of 0 leaves the mask at the opacity it already has, rather than making it
  // invisible. With `grayBg` off, the 190 is not applied at all.
  it.each([
    { case: 'no mask', grayBg: false, grayBgA: 190, mask: false, opacity: MASK_OWN_OPACITY },
    { case: 'mask at the default opacity', grayBg: true, grayBgA: 190, mask: true, opacity: 190 },
    { case: 'mask keeping its own opacity', grayBg: true, grayBgA: 0, mask: true, opacity: MASK_OWN_OPACITY },
  ])('grey mask: $case', async ({ grayBg, grayBgA, mask, opacity }) => {
    Object.assign(maskSetup, { grayBg, grayBgA });
    const popup = await handler.startPopup(Masked, []);
    const holder = popup!.holder!;
    expect(holder.bgMask!.active).toBe(mask);
    expect(holder.bgMask!.opacity).toBe(opacity);
  });

  it.each([
    { case: 'full blocking keeps touches from the window', blockType: EnumBlockType.完全屏蔽, reaches: false },
    { case: 'no blocking lets touches outside the popup reach the window', blockType: EnumBlockType.完全不屏蔽, reaches: true },
  ])('$case', async ({ blockType, reaches }) => {
    const win = await handler.startWindow(MainWin, []);
    const btn = new Node('winBtn');
    btn.setContentSize(200, 200);
    // The button stays at the window's centre, outside the small Masked popup, so only the
    // holder's input blocker can keep the tap from it.
    win!.node.addChild(btn);
    let pressed = 0;
    btn.addComponent(Button).addClickListener('onPress', () => pressed++);
    maskSetup.blockType = blockType;
    const popup = await handler.startPopup(Masked, []);
    expect(popup!.holder!.blockInput!.active).toBe(!reaches);
    tap(btn);
    expect(pressed).toBe(reaches ? 1 : 0);
  });

  it('waits for the holder template while it loads, and gives nothing after a log line when it failed', async () => {
    // Set before the new bench is built, whose template load then takes 0.3 s. From here on the
    // test uses `bench.handler`, because `handler` still belongs to the bench of `beforeEach`.
    delays.set(FRAME_POPUP_HANDLER_PREFAB, 0.3);
    bench = await setUpFrameApp({ waitForTemplate: false });
    const waiting = track(bench.handler.startPopup(PopA, ['early']));
    await step();
    expect(waiting.done).toBe(false);
    await settle(waiting);
    expect(waiting.value?.getArgs()).toEqual(['early']);

    delays.set(FRAME_POPUP_HANDLER_PREFAB, null);
    bench = await setUpFrameApp({ waitForTemplate: false });
    const cap = logger.capture();
    const failed = await bench.handler.startPopup(PopA, []);
    cap.stop();
    expect(failed).toBeUndefined();
    expect(cap.texts()).toEqual([`popup holder template did not load: ${FRAME_POPUP_HANDLER_PREFAB}`]);
    expect(bench.popupLayer.children).toEqual([]);

    // A later opening tries the template again.
    delays.delete(FRAME_POPUP_HANDLER_PREFAB);
    expect(await bench.handler.startPopup(PopA, [])).toBeInstanceOf(PopA);
  });

  it('a popup whose holder was closed while its prefab loaded is never set in', async () => {
    delays.set(popupPrefabPath(PopA), 0.2);
    const opening = track(handler.startPopup(PopA, ['late']));
    await step();
    // Closes the holder while the 0.2 s load is still running. The load ends afterwards, and
    // neither show stage may run, so `shows` stays empty.
    await handler.closeAllPopup();
    await settle(opening);
    expect(opening.value).toBeUndefined();
    expect(popups()).toEqual([]);
    expect(shows).toEqual([]);
  });

  it.each([
    { case: 'a prefab that does not load', cls: NoPrefabPopup },
    { case: 'a prefab whose root bears no popup', cls: BarePopup },
  ])('$case gives nothing and leaves no holder', async ({ cls }) => {
    const cap = logger.capture();
    expect(await handler.startPopup(cls, [])).toBeUndefined();
    cap.stop();
    // One failed opening gives exactly one log line; its wording is left open here.
    expect(cap.texts()).toHaveLength(1);
    expect(bench.popupLayer.children).toEqual([]);
  });

  it('a popup destroyed on its own takes its holder and key with it', async () => {
    const keyed = await handler.startPopup(Keyed, []);
    // Destroys the node directly instead of calling `closeWin`, so the holder and the key 'K' must
    // be released by the destruction itself.
    keyed!.node.destroy();
    await step();
    expect(bench.popupLayer.children).toEqual([]);
    expect(bench.popupManager.hasKey('K')).toBe(false);
  });

  it('closeAllPopup also removes children that are not holders', async () => {
    await handler.startPopup(PopA, []);
    bench.popupLayer.addChild(new Node('stray'));
    await handler.closeAllPopup();
    expect(bench.popupLayer.children).toEqual([]);
  });

  it('a popup outside any holder has no arguments and closeWin leaves it', async () => {
    // Added straight to the scene, without a holder. It still shows, with undefined as its
    // arguments, and `closeWin` has no holder to close.
    const loose = screenNode('loose', PopA);
    bench.scene.addChild(loose);
    const popup = loose.getComponent(PopA)!;
    expect(popup.getArgs()).toBeUndefined();
    await popup.closeWin();
    expect(loose.isValid).toBe(true);
    expect(shows).toContain('PopA.show:undefined');
  });

  it('closePopup skips and logs a child of the popup layer that is not a holder', async () => {
    bench.popupLayer.addChild(new Node('stray'));
    const cap = logger.capture();
    // The answer is true because the layer exists, whether or not a popup matched. The stray node
    // stays, unlike with `closeAllPopup`.
    expect(await handler.closePopup(PopA)).toBe(true);
    cap.stop();
    expect(cap.texts()).toEqual(["can't find FramePopupHandler stray"]);
    expect(bench.popupLayer.children.map((n) => n.name)).toEqual(['stray']);
  });
});

describe('missing layers', () => {
  it('the handler is created by the application root', () => {
    expect(FrameHandler.instance().root).toBe(bench.app);
  });

  it.each([
    {
      case: 'no layer nodes',
      arrange: (b: FrameBench) => {
        b.app.windowManager = null;
        b.app.popupManager = null;
      },
      logs: ['no WindowManager', "can't find FramePopupManager", "can't find FramePopupManager"],
    },
    {
      case: 'layer nodes without their managers',
      arrange: (b: FrameBench) => {
        // Only the components are destroyed while their nodes stay valid, so the lookups pass the
        // node check and stop at the missing manager.
        b.windowLayer.getComponent(FrameWindowManager)!.destroy();
        b.popupLayer.getComponent(FramePopupManager)!.destroy();
      },
      logs: ['no FrameWindowManager', "can't find FramePopupManagerPre", "can't find FramePopupManagerPre"],
    },
  ])('$case: opens give nothing, closePopup answers false', async ({ arrange, logs }) => {
    arrange(bench);
    const cap = logger.capture();
    expect(await handler.startWindow(MainWin, [])).toBeUndefined();
    expect(await handler.startPopup(PopA, [])).toBeUndefined();
    expect(await handler.closePopup(PopA)).toBe(false);
    await handler.closeAllPopup();
    cap.stop();
    // Four calls leave three lines: `startWindow`, `startPopup` and `closePopup` warn once each,
    // while `closeAllPopup` looks for the layer silently. `startWindow` gives up before it sets
    // the switching flag.
    expect(cap.texts()).toEqual(logs);
    expect(handler.isSwitching).toBe(false);
  });

  it('before any application root, the handler answers nothing', async () => {
    // The next `instance()` call makes a handler without a root, so the popup lookup already fails
    // at the node check.
    FrameHandler.resetInstance();
    const cap = logger.capture();
    expect(await FrameHandler.instance().startPopup(PopA, [])).toBeUndefined();
    cap.stop();
    expect(cap.texts()).toEqual(["can't find FramePopupManager"]);
  });
});
