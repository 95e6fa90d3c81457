import type { Rng } from './Rng';

/**
 * Word stock for invented names and texts. Everything here is made up for this game:
 * a small fantasy world of cloud islands, bells, lanterns and beasts.
 */
const FAMILY = ['云', '霜', '岚', '铃', '墨', '星', '苍', '焰', '川', '澜', '玄', '青', '白', '夜', '晴', '钧', '砂', '萤', '槐', '翎'];
const GIVEN = ['歌', '羽', '弦', '遥', '迟', '照', '舟', '汐', '衡', '曜', '棠', '昙', '岑', '芷', '烬', '澈', '鸢', '珂', '祁', '黎', '宁', '笙', '渡', '凛'];
const TITLE = ['行者', '守灯人', '铃师', '游侠', '织梦者', '驭风者', '拾星客', '铸剑师', '灯语者', '药师', '云骑', '钟卫'];
const BEAST_HEAD = ['沙', '雾', '岩', '藤', '泥', '锈', '霜', '火', '影', '棘', '泡', '骨'];
const BEAST_BODY = ['狸', '蛛', '蜥', '蛙', '鸦', '狼', '蟹', '龟', '蝠', '猿', '鳗', '甲虫'];
const BEAST_RANK = ['', '', '小', '老', '大', '暴躁的', '迷路的', '贪吃的'];
const PLACE_A = ['浮云', '铃音', '落星', '雾隐', '灯塔', '青石', '枯藤', '碎冰', '熔岩', '回声', '镜湖', '风车'];
const PLACE_B = ['小径', '渡口', '山谷', '旧港', '废墟', '林地', '洞窟', '高台', '集市', '长桥', '沙洲', '钟楼'];
const SKILL_A = ['流星', '回旋', '裂地', '缠藤', '霜花', '烈焰', '疾风', '铃响', '暗影', '圣灯', '潮汐', '雷鸣'];
const SKILL_B = ['斩', '箭', '击', '咒', '阵', '爆', '弹', '盾', '舞', '吼', '刺', '环'];
const GEAR_A = ['旅人', '铃铛', '晨星', '苍木', '赤铜', '银月', '风语', '熔金', '雾纱', '霜纹'];
const GEAR_B = ['短剑', '长弓', '法杖', '圆盾', '皮甲', '头盔', '护腕', '战靴', '项链', '戒指', '披风', '腰带'];
/** The picture name of each kind of GEAR_B, so every piece of one kind shares its kind's picture. */
const GEAR_PICTURES = [
  'duanjian', 'changgong', 'fazhang', 'yuandun', 'pijia', 'toukui', 'huwan', 'zhanxue', 'xianglian', 'jiezhi',
  'pifeng', 'yaodai',
];
/** Forging materials and their picture names. */
const MATERIALS = ['星铁', '灯油', '铃铜', '云絮', '霜晶'];
const MATERIAL_PICTURES = ['xingtie', 'dengyou', 'lingtong', 'yunxu', 'shuangjing'];

export const Words = {
  FAMILY, GIVEN, TITLE, PLACE_A, PLACE_B, SKILL_A, SKILL_B, GEAR_A, GEAR_B, GEAR_PICTURES, MATERIALS, MATERIAL_PICTURES,
};

export function heroName(rng: Rng, used: Set<string>): string {
  for (;;) {
    const n = rng.pick(FAMILY) + rng.pick(GIVEN) + (rng.chance(0.3) ? rng.pick(GIVEN) : '');
    if (!used.has(n)) {
      used.add(n);
      return n;
    }
  }
}

export function beastName(rng: Rng): string {
  return rng.pick(BEAST_RANK) + rng.pick(BEAST_HEAD) + rng.pick(BEAST_BODY);
}

export function placeName(rng: Rng): string {
  return rng.pick(PLACE_A) + rng.pick(PLACE_B);
}

export function skillName(rng: Rng): string {
  return rng.pick(SKILL_A) + rng.pick(SKILL_B);
}

export function playerName(rng: Rng): string {
  return rng.pick(FAMILY) + rng.pick(GIVEN) + rng.pick(['', '', '酱', '君', '丸', '仔']) + String(rng.int(1, 99));
}

export function title(rng: Rng): string {
  return rng.pick(TITLE);
}
