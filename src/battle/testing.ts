// Headless bench for the replay's tests: the frame app, the design tables the replay reads, the
// fight window's template, stand-in result popups, and a recorder of every battle message.
import { getPrefab, Node, registerPrefab } from '../engine';
import { step } from '../engine/testing';
import {
  configBullectEffectNormal,
  configBullectNormal,
  configFightMonsterNormal,
  configImpactNormal,
  configSkillNormal,
} from '../config/battleTables';
import { configHeroAttrNormal } from '../config/heroTables';
import { configSoundsNormal } from '../config/gameTables';
import { BattleMessage, ClientMessage } from '../frame/CommonEnum';
import { FrameMessage, type MessageReceiver } from '../frame/FrameMessage';
import { FramePopup } from '../frame/FramePopup';
import { PopupName, popupPrefabPath, windowPrefabPath } from '../frame/decorators';
import { setUpFrameApp, type FrameBench } from '../frame/testing';
import type { FrameClass } from '../frame/FrameClass';
import type { ResultPopupName } from './BattleResultPopups';
import { featureSlots } from '../frame/FeatureSlots';
import { FightWindow } from './FightWindow';
import { BATTLE_ENTITY_PREFABS } from './BattleEntity.prefab';
import { BULLECT_PREFABS } from './BullectController.prefab';
import { buildFightWindow } from './FightWindow.prefab';

/** A result popup stand-in: notes what it was opened with. */
abstract class StubResult extends FramePopup {
  static opened: { popup: string; args: unknown }[] = [];
  protected override onShow(args: unknown): void {
    StubResult.opened.push({ popup: this.winName, args });
  }
}
@PopupName('FightWinLayer')
class StubFightWin extends StubResult {}
@PopupName('FightFailLayer')
class StubFightFail extends StubResult {}
@PopupName('PracticeRoomFightWinLayer')
class StubPracticeWin extends StubResult {}
@PopupName('FightWorldBossEndLayer')
class StubBossEnd extends StubResult {}

const STUBS: [ResultPopupName, FrameClass<FramePopup>][] = [
  ['FightWinLayer', StubFightWin],
  ['FightFailLayer', StubFightFail],
  ['PracticeRoomFightWinLayer', StubPracticeWin],
  ['FightWorldBossEndLayer', StubBossEnd],
];

let tablesLoaded: Promise<void> | undefined;

/** The tables the replay reads, from the shipped design data (once per test file). */
export function loadBattleTables(): Promise<void> {
  tablesLoaded ??= Promise.all(
    [
      configSkillNormal,
      configBullectNormal,
      configBullectEffectNormal,
      configFightMonsterNormal,
      configImpactNormal,
      configHeroAttrNormal,
      configSoundsNormal,
    ].map((t) => t.loadConfig()),
  ).then(() => undefined);
  return tablesLoaded;
}

export interface Delivery {
  readonly name: string;
  readonly args: unknown[];
  /** Milliseconds of frame time stepped before the delivery. */
  readonly at: number;
}

export interface BattleBench extends FrameBench {
  /** Every battle message delivered, in order (the recorder hears each first). */
  readonly log: Delivery[];
  /** Result popups opened, in order. */
  readonly opened: { popup: string; args: unknown }[];
  /** Frame time stepped so far, in ms. */
  now(): number;
  /** One frame of `ms` milliseconds. */
  frame(ms?: number): Promise<void>;
  /** Frames of `ms` until `cond` holds or `maxMs` has passed; answers whether it held. */
  until(cond: () => boolean, maxMs: number, ms?: number): Promise<boolean>;
  /** Opens the fight window with the pair and waits until its show has run. */
  open(record: unknown, settings?: unknown): Promise<FightWindow>;
  names(): string[];
}

export const BATTLE_NAMES = [
  ...Object.values(BattleMessage),
  ClientMessage.CLIENT_WORLD_BOSS_FIGHT,
  ClientMessage.CLIENT_PRACTICE_ROOM_FIGHT,
  ClientMessage.CLIENT_WORLD_BOSS_FIGHT_UPDATA_HP_MESSAGE,
];

export async function setUpBattle(): Promise<BattleBench> {
  const bench = await setUpFrameApp();
  await loadBattleTables();
  if (!getPrefab(popupPrefabPath(StubFightWin))) {
    for (const [, cls] of STUBS) registerPrefab(popupPrefabPath(cls), () => stubNode(cls));
  }
  featureSlots.fill('resultPopups', Object.fromEntries(STUBS));
  for (const [path, builder] of [...BATTLE_ENTITY_PREFABS, ...BULLECT_PREFABS]) registerPrefab(path, builder);
  registerPrefab(windowPrefabPath(FightWindow), buildFightWindow);
  StubResult.opened = [];
  let elapsed = 0;
  const log: Delivery[] = [];
  const recorder: MessageReceiver = {
    handleMessage(name, args) {
      log.push({ name, args, at: elapsed });
      return true;
    },
    toString: () => 'recorder',
  };
  FrameMessage.instance().register(recorder, BATTLE_NAMES);
  const frame = async (ms = 16): Promise<void> => {
    await step(ms / 1000);
    elapsed += ms;
  };
  return {
    ...bench,
    log,
    opened: StubResult.opened,
    now: () => elapsed,
    frame,
    async until(cond, maxMs, ms = 16) {
      const start = elapsed;
      while (!cond()) {
        if (elapsed - start >= maxMs) return false;
        await frame(ms);
      }
      return true;
    },
    async open(record, settings = { map: 'map_01', maxRound: 30, fightType: 1 }) {
      const win = await bench.handler.startWindow(FightWindow, [record, settings]);
      if (!win) throw new Error('fight window did not open');
      await settle(() => !win.fightPause || win.ended, 2000, OPEN_GRACE_MS);
      return win;
    },
    names: () => log.map((d) => d.name),
  };
}

// Captured before any test can install fake timers.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

/** How long, in real time, the fighters' files may take on a busy machine before a fight opens. */
const OPEN_GRACE_MS = 30_000;

/**
 * Lets loads from disk and promise continuations run without moving frame time, until `cond`
 * holds (the fighters' skeletons come from files), or `tries` quick rounds have passed. With
 * `graceMs`, for a condition that must come, rounds a few real milliseconds apart follow, up to
 * that long: a busy machine's disk answers slowly. Without it, a condition that must not come
 * costs only the quick rounds.
 */
export async function settle(cond: () => boolean, tries = 2000, graceMs = 0): Promise<boolean> {
  for (let i = 0; i < tries && !cond(); i++) await step(0);
  const until = Date.now() + graceMs;
  while (!cond() && Date.now() < until) {
    await new Promise((resolve) => realSetTimeout(resolve, 5));
    await step(0);
  }
  return cond();
}

function stubNode(cls: FrameClass<FramePopup>): Node {
  const n = new Node(cls.winName);
  n.addComponent(cls as unknown as typeof StubFightWin);
  return n;
}
