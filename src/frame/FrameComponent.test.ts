/*
 * Drives the activation life cycle of FrameComponent, through a popup opened by the app and
 * through bare cells in a scene. The popup fixture writes its show, message and release hooks to a
 * shared journal, and its onShow waits one second; during that wait the cases tick it, send it
 * messages or deactivate it. The cases advance time with runFor and step, then compare the journal
 * with the exact order expected. The setup before each case builds a new app and empties the
 * recorders, so entries never carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, director, logger, Node, registerPrefab } from '../engine';
import { audioRecorder } from '../engine/audio/AudioRecorder';
import { tap } from '../engine/input/testing';
import { resetEngine, runFor, step } from '../engine/testing';
import { Button } from '../engine/widgets/Button';
import { CLICK_VOICE_HANDLER, FrameComponent } from './FrameComponent';
import { FrameMessage } from './FrameMessage';
import { FramePopup } from './FramePopup';
import { frameVoiceStatic } from './FrameVoice';
import { PopupName, popupPrefabPath } from './decorators';
import { setUpFrameApp, type FrameBench } from './testing';

const journal: string[] = [];

@PopupName('FrameComponentTestPopup')
class ButtonsPopup extends FramePopup {
  ticks = 0;
  /**
   * Asked on activation and again on deactivation, so the same names have to come back both times
   * for the component to leave the bus fully.
   */
  override listen(): string[] {
    return ['ping'];
  }
  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    journal.push(`msg:${name}`);
    return super.handleMessage(name, args);
  }
  protected override onShowBefore(args: unknown): void {
    journal.push(`before:${JSON.stringify(args)}`);
  }
  protected override async onShow(args: unknown): Promise<void> {
    journal.push(`show:${JSON.stringify(args)}`);
    // Splits onShow into two journal entries. The wait is not cancelled by a deactivation, so
    // 'shown' can still appear after the release entry.
    await director.wait(1);
    journal.push('shown');
  }
  protected override onShowEnd(args: unknown): void {
    journal.push(`end:${JSON.stringify(args)}`);
  }
  protected override onUpdate(): void {
    this.ticks++;
  }
  protected override onReleaseBefore(): void {
    // Looks at the bus while the hook is running, which is the only moment that shows whether
    // unregistering came first.
    const still = FrameMessage.instance().receiversOf('ping').includes(this.messageProxy);
    journal.push(`release:${still ? 'on bus' : 'off bus'}`);
  }
}

const presetClicks: string[] = [];

function buttonNode(name: string, parent: Node): Button {
  const n = new Node(name);
  n.setContentSize(100, 60);
  parent.addChild(n);
  return n.addComponent(Button);
}

// Builds one button per case of the click-voice rule: one with its own listener, one below an
// inactive node, and one that already has a listener under the voice handler's name. Cases address
// them by index, so the order matters.
registerPrefab(popupPrefabPath(ButtonsPopup), () => {
  const root = new Node('FrameComponentTestPopup');
  root.setContentSize(720, 1280);
  root.addComponent(ButtonsPopup);
  buttonNode('plainBtn', root).addClickListener('onOk', () => presetClicks.push('ok'));
  const hidden = new Node('hidden');
  hidden.active = false;
  root.addChild(hidden);
  buttonNode('hiddenBtn', hidden);
  const preset = buttonNode('presetBtn', root);
  // Moves this button 200 away from the 100 wide plainBtn, so a tap on one cannot land on the
  // other.
  preset.node.x = 200;
  preset.addClickListener(CLICK_VOICE_HANDLER, () => presetClicks.push('preset voice'));
  return root;
});

class Plain extends FrameComponent {
  shownWith: unknown[] = [];
  protected override onShow(args: unknown): void {
    this.shownWith.push(args);
  }
}

const voiceListeners = (b: Button) => b.clickEvents.filter((l) => l.handler === CLICK_VOICE_HANDLER).length;
/**
 * Counts by clip name, so the name has to equal that of the clip set before each case.
 */
const clickPlays = () => audioRecorder.calls.filter((c) => c.op === 'play' && c.clip === 'ge_btn_common').length;

let bench: FrameBench;

beforeEach(async () => {
  bench = await setUpFrameApp();
  journal.length = 0;
  presetClicks.length = 0;
  frameVoiceStatic.init();
  frameVoiceStatic.setClickClip(new AudioClip({ path: 'app/audio/ge_btn_common', name: 'ge_btn_common', duration: 0.2 }));
  // Comes last so that sounds recorded during the setup are not counted.
  audioRecorder.reset();
});

// The lock sits on the shared director; clearing it here also covers a case that fails while it is
// set.
afterEach(() => {
  director.updateLocked = false;
});

/**
 * Resolves while onShow is still waiting, so a case that needs 'shown' has to advance time itself.
 */
async function openButtonsPopup(): Promise<ButtonsPopup> {
  const popup = await bench.handler.startPopup(ButtonsPopup, [7, 'hero']);
  expect(popup).toBeInstanceOf(ButtonsPopup);
  return popup!;
}

describe('activation', () => {
  it('gives every button below one click-voice listener over three activations; one press, one click', async () => {
    const popup = await openButtonsPopup();
    // Together with the opening this makes four activations; without the check for an existing
    // listener, plainBtn would end up with four voice listeners.
    for (let i = 0; i < 3; i++) {
      popup.node.active = false;
      popup.node.active = true;
    }
    const buttons = popup.node.getComponentsInChildren(Button);
    expect(buttons.map((b) => [b.node.name, voiceListeners(b)])).toEqual([
      ['plainBtn', 1],
      ['hiddenBtn', 1],
      ['presetBtn', 1],
    ]);
    const plain = buttons[0]!;
    expect(plain.clickEvents.map((l) => l.handler)).toEqual(['onOk', CLICK_VOICE_HANDLER]);

    expect(tap(plain.node)).toBe(plain.node);
    expect(clickPlays()).toBe(1);
    expect(presetClicks).toEqual(['ok']);

    // The preset listener is the button's own: the component adds no second sound to it.
    buttons[2]!.click();
    expect(presetClicks).toEqual(['ok', 'preset voice']);
    expect(clickPlays()).toBe(1);
  });

  it('runs the three stages in order with the same arguments on every activation', async () => {
    const popup = await openButtonsPopup();
    // 1.1 seconds outlasts the one second wait, so all stages end before the node is switched off.
    await runFor(1.1);
    popup.node.active = false;
    popup.node.active = true;
    await runFor(1.1);
    const once = ['before:[7,"hero"]', 'show:[7,"hero"]', 'shown', 'end:[7,"hero"]'];
    expect(journal.filter((l) => !l.startsWith('release'))).toEqual([...once, ...once]);
  });

  it('ticks and receives messages while onShow still waits', async () => {
    const popup = await openButtonsPopup();
    await runFor(0.5);
    await FrameMessage.instance().sendMessage('ping');
    expect(popup.ticks).toBeGreaterThan(20);
    expect(journal).toEqual(['before:[7,"hero"]', 'show:[7,"hero"]', 'msg:ping']);
    // Brings the total to 1.1 seconds, past the end of the wait.
    await runFor(0.6);
    expect(journal.slice(3)).toEqual(['shown', 'end:[7,"hero"]']);
  });

  it('an activation that ends while a stage waits runs no later stage; the next one runs them all', async () => {
    const popup = await openButtonsPopup();
    await runFor(0.5);
    popup.node.active = false;
    await runFor(1);
    // The opening is run 1 and the deactivation raises the counter to 2. The suspended onShow
    // still finishes, but the check before the next stage finds 1 against 2 and stops, so there is
    // no 'end' entry.
    expect(journal).toEqual(['before:[7,"hero"]', 'show:[7,"hero"]', 'release:off bus', 'shown']);
    journal.length = 0;
    popup.node.active = true;
    await runFor(1.1);
    expect(journal).toEqual(['before:[7,"hero"]', 'show:[7,"hero"]', 'shown', 'end:[7,"hero"]']);
  });

  it('deactivation stops the ticks and leaves the bus before onReleaseBefore', async () => {
    const popup = await openButtonsPopup();
    popup.node.active = false;
    expect(journal).toContain('release:off bus');
    expect(popup.isTicking).toBe(false);
    const ticks = popup.ticks;
    await runFor(0.2);
    expect(popup.ticks).toBe(ticks);
    await FrameMessage.instance().sendMessage('ping');
    expect(journal).not.toContain('msg:ping');
  });

  it('the update lock stops onUpdate and lifting it resumes', async () => {
    const popup = await openButtonsPopup();
    await step();
    director.updateLocked = true;
    const ticks = popup.ticks;
    await runFor(0.2);
    expect(popup.ticks).toBe(ticks);
    director.updateLocked = false;
    await step();
    // Exactly one more tick for one step: the frames spent under the lock are not made up.
    expect(popup.ticks).toBe(ticks + 1);
  });
});

describe('plain components', () => {
  it('an empty listen never joins the bus and the stages get no arguments', async () => {
    const scene = resetEngine();
    // The spy has to be in place before the cell is activated, since that is when a component
    // joins the bus.
    const register = vi.spyOn(FrameMessage.instance(), 'register');
    const c = new Node('cell').addComponent(Plain);
    scene.addChild(c.node);
    await step();
    expect(register).not.toHaveBeenCalled();
    // One entry holding undefined proves that onShow ran once without arguments; an empty list
    // would mean it never ran.
    expect(c.shownWith).toEqual([undefined]);
    expect(c.isTicking).toBe(true);
  });

  it('a stage that throws is logged and the later stages do not run', async () => {
    class Broken extends Plain {
      protected override onShowBefore(): void {
        throw new Error('bad data');
      }
    }
    const scene = resetEngine();
    // Capturing starts before the cell enters the scene, so the error logged by the failing stage
    // is included.
    const cap = logger.capture();
    const c = new Node('cell').addComponent(Broken);
    scene.addChild(c.node);
    await step();
    cap.stop();
    expect(c.shownWith).toEqual([]);
    expect(cap.texts()).toEqual(['Broken<cell> show stage failed: bad data']);
  });

  it('a cloned node gets components with their own bus handle', () => {
    const c = new Node('cell').addComponent(Plain);
    const copy = c.node.clone().getComponent(Plain)!;
    // With a shared handle, messages meant for the copy would be delivered to the original.
    expect(copy.messageProxy.component).toBe(copy);
  });
});
