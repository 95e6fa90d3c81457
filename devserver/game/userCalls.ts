/*
 * Answers the player's base record and the notice, and stores a new name or tutorial step after
 * checking it. Names are registered with the world per server, while the tutorial step is checked
 * against the guide table.
 */
import type { CallFamily } from './callTypes';
import { asInt, refused, served } from './wire';

/** Longest player name the stand-in accepts. */
const NAME_MAX = 20;

/** Player base record, naming, tutorial checkpoints and the notice. */
export const userCalls: CallFamily = {
  'game/GetUserInfo': ({ player }) =>
    served({
      baseInfo: player.baseInfo(),
      levelInfo: player.levelInfo(),
      rank: player.rank,
      heroBattles: player.battleTeam.filter((id) => id !== null).length,
    }),

  'game/ChangeUserName': ({ player, request, world }) => {
    const name = typeof request.newName === 'string' ? request.newName.trim() : '';
    if (name === '') return refused('请输入名字');
    // Spreading counts code points, so a character stored as a surrogate pair counts once, not
    // twice.
    if ([...name].length > NAME_MAX) return refused('名字过长');
    const owner = world.nameOwner(player.serverId, name);
    if (owner !== undefined && owner !== player.accountId) return refused('该名字已被使用');
    // Passes the old name along, so this has to run before player.name is overwritten.
    world.claimName(player.serverId, name, player.accountId, player.name);
    player.name = name;
    return served();
  },

  'game/GuideSave': ({ player, request, data }) => {
    const guideId = asInt(request.guideId);
    const steps = data.tables.normal('guide_new');
    // -1 is accepted whatever the table holds. With an empty table any positive id passes;
    // otherwise the id must be a row.
    const known = guideId === -1 || (guideId !== undefined && (steps.size === 0 ? guideId > 0 : steps.has(guideId)));
    if (guideId === undefined || !known) return refused('引导步骤无效');
    player.guideId = guideId;
    return served();
  },

  'game/NoticeGet': ({ world }) => served({ notice: world.notice }),
};
