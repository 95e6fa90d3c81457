/*
 * Runs the wood factory on timestamps kept with the player instead of timers: an upgrade, a
 * cool-down or a protection is in force while its stored time lies ahead of the world's clock. An
 * ended upgrade raises the level only when a load, level-up or finish call settles it. Plunder
 * takes two calls: the match stores a target on the player, and the fight uses it up, moves the
 * wood and files a report for a real victim.
 */
import { numCol } from '../data/DesignTables';
import type { ServerHero } from '../../src/shared/records';
import { arenaFight, battleTeamSeeds } from './arenaFights';
import type { CallAnswer, CallContext, CallFamily } from './callTypes';
import { addDefenceReport, addPlunderReport } from './mailCalls';
import { GUARD_SLOTS, newHero, type PlayerState, type PlunderTarget } from './PlayerState';
import { asInt, refused, served } from './wire';

const HOUR = 3600 * 1000;
const MAX_LEVEL = 10;
/** The rewarded video that speeds an upgrade up, and how much one video takes off. */
const WOOD_AD_ID = 12;
const SPEED_UP = 2 * HOUR;
/** After a plunder: the attacker waits, the victim is protected. */
const PLUNDER_COOL_DOWN = 10 * 60 * 1000;
const PROTECTION = 30 * 60 * 1000;
/** A won plunder takes this share of the target's wood. */
const PLUNDER_SHARE = 0.1;
const ROBOT_NAMES = ['林间樵夫', '北山木匠', '溪畔伐木人', '松岭守林人', '老橡树'];

/** Finishes an upgrade whose end has passed on the server's clock. */
function settle(player: PlayerState, now: number): void {
  const f = player.woodFactory;
  // A levelUpTime of 0 means no upgrade is running. Resetting it below is what keeps a second call
  // from raising the level again.
  if (f.levelUpTime > 0 && now >= f.levelUpTime) {
    f.level = Math.min(MAX_LEVEL, f.level + 1);
    f.levelUpTime = 0;
  }
}

function load({ player, world }: CallContext): CallAnswer<'game/foundation/WoodFactoryLoad'> {
  const f = player.woodFactory;
  settle(player, world.time());
  // The spread copies the fields as they are now, so settling has to come first or the answer
  // would show the old level.
  return served({ ...f, heros: player.bagWire(player.guardTeam) });
}

function levelUp({ player, world, data }: CallContext): CallAnswer<'game/foundation/WoodFactoryLevelUp'> {
  const f = player.woodFactory;
  const now = world.time();
  // Without this, an upgrade that has ended but was not yet settled would block the next one.
  settle(player, now);
  if (f.levelUpTime > 0) return refused('伐木场正在升级');
  if (f.level >= MAX_LEVEL) return refused('已满级');
  // The row of the current level holds the price and the hours of the step to the next one.
  const row = data.tables.row('wood', f.level);
  const cost = numCol(row, 'uplevel_cost_coin') ?? 0;
  if (player.gold < cost) return refused('金币不足');
  player.gold -= cost;
  f.levelUpTime = now + (numCol(row, 'uplevel_cost_time') ?? 0) * HOUR;
  return served({ levelUpTime: f.levelUpTime });
}

function levelUpFinish({
  player,
  world,
}: CallContext): CallAnswer<'game/foundation/WoodFactoryLevelUpFinish'> {
  const f = player.woodFactory;
  // Also the answer when a load has already settled the upgrade, since that sets the time back to
  // 0.
  if (f.levelUpTime === 0) return refused('伐木场没有在升级');
  if (world.time() < f.levelUpTime) return refused('升级尚未完成');
  settle(player, world.time());
  return served({ newLevel: f.level, levelUpTime: f.levelUpTime });
}

/** A watched video: counted, and for the factory's ad it brings the upgrade's end forward. */
function adSeeAfter({ player, request, world }: CallContext): CallAnswer<'game/ad/AdSeeAfter'> {
  const adId = asInt(request.adId);
  if (adId === undefined) return refused('参数错误');
  player.adCounts.set(adId, (player.adCounts.get(adId) ?? 0) + 1);
  const f = player.woodFactory;
  if (adId !== WOOD_AD_ID || f.levelUpTime === 0) return served({ paramRes: {} });
  // The end never moves before the present: with one hour left, a video sets it to now, not to an
  // hour ago. The level itself still waits for the next settling.
  f.levelUpTime = Math.max(world.time(), f.levelUpTime - SPEED_UP);
  return served({ paramRes: { cd: f.levelUpTime } });
}

/** A stand-in opponent when no other player of the server has a factory to plunder. */
function robot(ctx: CallContext): PlunderTarget {
  const { data, world, player } = ctx;
  const pick = (n: number) => Math.floor(world.random() * n);
  // Ranges from 1 to one above the player's own level, capped at the maximum: a player at level 3
  // meets 1 to 4.
  const level = 1 + pick(Math.min(MAX_LEVEL, Math.max(1, player.woodFactory.level + 1)));
  const playable = [...data.tables.normal('hero_attr').keys()].filter((id) => data.isPlayable(id));
  const heros: (ServerHero | null)[] = [];
  // The first slot skips the 0.7 draw, so a robot has at least one guard as long as some hero is
  // playable. With none playable, the lookup gives undefined and the slots stay null.
  for (let i = 0; i < GUARD_SLOTS; i++) {
    const id = playable[pick(playable.length)];
    heros.push(
      id !== undefined && (i === 0 || world.random() < 0.7) ? { ...newHero(id, data), level: 1 + pick(20) } : null,
    );
  }
  // The wood on offer is 20 to 70 percent of this storage: 1000 with a draw of 0.3 gives 1000 *
  // 0.35 = 350. The uid of 0 below is how the fight tells a robot from a player.
  const storage = numCol(data.tables.row('wood', level), 'Energy_storage') ?? 1000;
  return {
    uid: 0,
    name: ROBOT_NAMES[pick(ROBOT_NAMES.length)] ?? ROBOT_NAMES[0]!,
    factoryLevel: level,
    wood: Math.round(storage * (0.2 + world.random() * 0.5)),
    fightTimes: pick(5),
    heros: { heros },
  };
}

function match(ctx: CallContext): CallAnswer<'game/foundation/WoodFactoryFightMatch'> {
  const { player, world } = ctx;
  const now = world.time();
  if (now < player.woodFactory.cd) return refused('掠夺冷却中');
  // Leaves out the player, anyone still protected and anyone without a guard.
  const others = world
    .playersOn(player.serverId)
    .filter((p) => p !== player && now >= p.woodFactory.safeTime && p.guardTeam.some((id) => id !== null));
  // With nobody left the index is 0 and the lookup gives undefined, which leads to the robot.
  const other = others[Math.floor(world.random() * others.length)];
  // Wood and level are recorded as of this moment, and a further match replaces the target.
  player.plunderTarget = other
    ? {
        uid: other.uid,
        name: other.name,
        factoryLevel: other.woodFactory.level,
        wood: other.wood,
        fightTimes: 0,
        heros: other.bagWire(other.guardTeam),
      }
    : robot(ctx);
  return served({ playerFactory: player.plunderTarget });
}

function fight(ctx: CallContext): CallAnswer<'game/foundation/WoodFactoryFight'> {
  const { player, world } = ctx;
  const target = player.plunderTarget;
  if (!target) return refused('请先匹配对手');
  const now = world.time();
  if (now < player.woodFactory.cd) return refused('掠夺冷却中');
  // The checks up to here come before anything changes, so a refused fight keeps the matched
  // target.
  if (battleTeamSeeds(player).length === 0) return refused('请先设置出战阵容');
  // The target's guards stand against the player's battle team.
  const foes = target.heros.heros.flatMap((h) =>
    h ? [{ configId: h.configId, level: h.level, skills: [...h.skills] }] : [],
  );
  const { battleData, won } = arenaFight(ctx, foes);
  // Rounded down: 357 wood yields 35. A lost fight yields nothing.
  const gained = won ? Math.floor(target.wood * PLUNDER_SHARE) : 0;
  player.wood += gained;
  // Won or lost, the cool-down starts and the target is spent, so another fight needs a new match.
  player.woodFactory.cd = now + PLUNDER_COOL_DOWN;
  player.plunderTarget = undefined;
  const victim = target.uid ? world.playersOn(player.serverId).find((p) => p.uid === target.uid) : undefined;
  if (victim && won) {
    // The loot follows the wood seen at the match, and the victim may have less by now: with 100
    // taken and 60 left, the stock stops at 0.
    victim.wood = Math.max(0, victim.wood - gained);
    // Only a lost defence brings protection; a victim who held out just gets the report.
    victim.woodFactory.safeTime = now + PROTECTION;
    addPlunderReport(victim, player, gained, now);
  } else if (victim) {
    addDefenceReport(victim, player, now);
  }
  return served({ battleData: won ? { ...battleData, resultAwards: { wood: gained } } : battleData });
}

/** The wood factory: level and upgrade on the server's clock, the video speed-up, plunder. */
export const woodFactoryCalls: CallFamily = {
  'game/foundation/WoodFactoryLoad': load,
  'game/foundation/WoodFactoryLevelUp': levelUp,
  'game/foundation/WoodFactoryLevelUpFinish': levelUpFinish,
  'game/ad/AdSeeAfter': adSeeAfter,
  'game/foundation/WoodFactoryFightMatch': match,
  'game/foundation/WoodFactoryFight': fight,
};
