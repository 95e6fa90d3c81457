import { configHeroAttrNormal, configHeroQualityNormal, configSkillNormal } from '../config';
import { instantiate, logger, type Node, type Prefab } from '../engine';
import { Label } from '../engine/widgets/Label';
import type { PageView } from '../engine/widgets/PageView';
import { commonChangeFuncInstance } from '../common/CommonChangeFunc';
import { commonFuncInstance } from '../common/CommonFunc';
import { firstOfStack, toReturnStack, type ReturnStack } from '../common/ReturnStack';
import { argAt } from '../common/popupArgs';
import { equipRankNode } from '../equip/equipRankNode';
import { ClientMessage, HeroImgType, PopupList } from '../frame/CommonEnum';
import { PopupName } from '../frame/decorators';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { heroRecordFrom, serverHeroId, type HeroRecord } from './HeroRecord';
import { HeroPage } from './HeroPage';
import { drawEquipBonus, drawHeroStats } from './heroStats';
import { HeroStatPopup } from './HeroStatPopup';

/** Portrait tiles per page. */
export const TILES_PER_PAGE = 4;
/** Equipment pictures per hero. */
export const EQUIP_CELLS = 6;
const LEARNED_COLOR = { r: 85, g: 216, b: 95, a: 255 };
const UNLEARNED_COLOR = '#ffffff';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The hero_attr column of skill slot n (`magicSkillID`n or `needLevel`n) as a number, if present. */
function skillColumn(heroId: number, column: 'magicSkillID' | 'needLevel', n: number): number | undefined {
  const row = configHeroAttrNormal.getData(heroId) as Record<string, unknown> | undefined;
  const v = row?.[`${column}${n}`];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/**
 * Another player's heroes, opened from a ladder row: portrait tiles four to a page, and the
 * selected hero's level, quality, stats, equipment and skills. Nothing here changes a hero.
 */
@PopupName('HeroInfoPageLayer')
export class HeroInfoPageLayer extends HeroStatPopup {
  topPageView: PageView | null = null;
  prefabHeroPage: Prefab | null = null;
  heroImg: Node | null = null;
  nameLab: Label | null = null;
  lvLab: Label | null = null;
  qualityLab: Label | null = null;
  /** The quality badge. */
  quality: Node | null = null;
  bearCur: Label | null = null;
  equipLayout: Node | null = null;
  equipCellPrefab: Prefab | null = null;
  skillNodeList: Node[] = [];
  skillNameList: Label[] = [];
  arrowLeftNode: Node | null = null;
  arrowRightNode: Node | null = null;

  /** The load of the current opening (tests wait on it). */
  loaded: Promise<void> = Promise.resolve();

  #row: unknown;
  #stack: ReturnStack = [];
  /** The heroes of the answer, as the server sent them. */
  #heroes: Record<string, unknown>[] = [];
  #selected = 0;
  #record: HeroRecord | undefined;
  #closed = false;

  get heroes(): readonly Record<string, unknown>[] {
    return this.#heroes;
  }
  get selectedIndex(): number {
    return this.#selected;
  }
  get heroRecord(): HeroRecord | undefined {
    return this.#record;
  }
  get pages(): HeroPage[] {
    return (this.topPageView?.getPages() ?? []).flatMap((p) => p.getComponent(HeroPage) ?? []);
  }
  get equipCells(): equipRankNode[] {
    return (this.equipLayout?.children ?? []).flatMap((n) =>
      n.isValid ? (n.getComponent(equipRankNode) ?? []) : [],
    );
  }

  override listen(): string[] {
    return [ClientMessage.CLIENT_RANK_HERO_SELECT_CUR, ClientMessage.CLIENT_RANK_HERO_TOP];
  }

  override handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    switch (name) {
      case ClientMessage.CLIENT_RANK_HERO_SELECT_CUR:
        if (this.#record && args[0] === this.#record.heroId) this.markSelected();
        break;
      case ClientMessage.CLIENT_RANK_HERO_TOP:
        this.select(args[0]);
        break;
    }
    return super.handleMessage(name, args);
  }

  protected override onShow(args: unknown): void {
    this.#selected = 0;
    this.#row = argAt(args, 0);
    this.#stack = toReturnStack(argAt(args, 1));
    this.#heroes = [];
    this.#record = undefined;
    this.#closed = false;
    this.loaded = this.load();
  }

  protected override async onShowEnd(): Promise<void> {
    await this.sendMessage(ClientMessage.CLIENT_OPEN_MODULE_MESSAGE);
    await this.sendMessage(ClientMessage.CLIENT_BOTTOM_SELECT_BTN, [
      commonChangeFuncInstance.curBottomBtnIndex,
    ]);
  }

  private async load(): Promise<void> {
    const rank = isRecord(this.#row) ? this.#row.rank : undefined;
    if (typeof rank !== 'number' || !Number.isFinite(rank)) {
      logger.warn('HeroInfoPageLayer: the ladder row has no rank');
      return;
    }
    const res = await dealCallApiAsn(
      await rpcNetwork.callApi('game/ladder/LadderGetHeroInfo', { selectRank: rank }),
    );
    if (!res || !this.isValid || !Array.isArray(res.heroInfo)) return;
    // A hero without an id cannot be drawn or selected: it is left out.
    this.#heroes = (res.heroInfo as unknown[]).filter(
      (h): h is Record<string, unknown> => isRecord(h) && serverHeroId(h) !== undefined,
    );
    this.drawPanel();
    this.buildTiles();
  }

  // ---- tiles --------------------------------------------------------------------------------

  private buildTiles(): void {
    const view = this.topPageView;
    if (!view) return;
    const old = view.getPages();
    view.removeAllPages();
    for (const page of old) page.destroy();
    const count = Math.ceil(this.#heroes.length / TILES_PER_PAGE);
    if (count > 0 && !this.prefabHeroPage) {
      logger.error('HeroInfoPageLayer: no page prefab');
      return;
    }
    for (let p = 0; p < count; p++) {
      const node = instantiate(this.prefabHeroPage as Prefab);
      view.addPage(node);
      const page = node.getComponent(HeroPage);
      for (const hero of this.#heroes.slice(p * TILES_PER_PAGE, (p + 1) * TILES_PER_PAGE))
        page?.initData(hero);
    }
    if (count > 0) view.scrollToPage(Math.ceil((this.#selected + 1) / TILES_PER_PAGE) - 1, 0);
    this.showOrHideArrow();
  }

  private markSelected(): void {
    const hero = this.#heroes[this.#selected];
    for (const page of this.pages) page.setTitleStaue(hero);
  }

  /** The hero with that id becomes the selected one (the first for an unknown id); the page stays. */
  private select(configId: unknown): void {
    if (this.#heroes.length === 0) return;
    const i = this.#heroes.findIndex((h) => serverHeroId(h) === configId);
    this.#selected = i < 0 ? 0 : i;
    this.drawPanel();
    this.markSelected();
  }

  /** Arrows by the current page: none for one page, only those that lead somewhere otherwise. */
  showOrHideArrow(): void {
    const view = this.topPageView;
    const count = view?.getPages().length ?? 0;
    const current = view?.getCurrentPageIndex() ?? 0;
    if (this.arrowLeftNode) this.arrowLeftNode.active = count > 1 && current > 0;
    if (this.arrowRightNode) this.arrowRightNode.active = count > 1 && current < count - 1;
  }

  onClickLeftBtn(): void {
    const view = this.topPageView;
    if (view && view.getCurrentPageIndex() > 0) view.scrollToPage(view.getCurrentPageIndex() - 1);
    this.showOrHideArrow();
  }

  onClickRightBtn(): void {
    const view = this.topPageView;
    if (view && view.getCurrentPageIndex() < view.getPages().length - 1) {
      view.scrollToPage(view.getCurrentPageIndex() + 1);
    }
    this.showOrHideArrow();
  }

  // ---- the selected hero's panel ------------------------------------------------------------

  private drawPanel(): void {
    const hero = this.#heroes[this.#selected];
    this.#record = hero ? heroRecordFrom(hero) : undefined;
    const r = this.#record;
    if (!hero || !r) return;
    const row = configHeroAttrNormal.getData(r.heroId);
    put(this.nameLab, row?.name ?? '');
    void commonFuncInstance.addHeroIcon(this.heroImg, r.heroId, HeroImgType.ZHP);
    put(this.lvLab, `${r.level}级`);
    put(this.qualityLab, configHeroQualityNormal.getData(r.quality)?.name ?? '');
    void commonFuncInstance.addHeroQualityTK(this.quality, r.quality);
    drawHeroStats(this, r.heroId, r);
    put(this.bearCur, `${r.weightNow}/${r.weightMax}`);
    drawEquipBonus(this, r);
    // The cells follow the answer's own list, so an empty slot on the wire stays an empty cell.
    this.drawEquips(Array.isArray(hero.equips) ? (hero.equips as unknown[]) : []);
    this.drawSkills(r.heroId, Array.isArray(hero.skills) ? (hero.skills as unknown[]) : []);
  }

  private drawEquips(equips: readonly unknown[]): void {
    const layout = this.equipLayout;
    const prefab = this.equipCellPrefab;
    if (!layout || !prefab) return;
    for (const old of layout.children.slice()) old.destroy();
    layout.removeAllChildren();
    for (let t = 0; t < EQUIP_CELLS; t++) {
      const node = instantiate(prefab);
      layout.addChild(node);
      node.getComponent(equipRankNode)?.initData(equips[t]);
    }
  }

  /** `skills` is the answer's own list: entry i - 1 is slot i's current skill, whatever stands before it. */
  private drawSkills(heroId: number, skills: readonly unknown[]): void {
    let missing = false;
    for (let i = 1; i <= this.skillNodeList.length; i++) {
      const node = this.skillNodeList[i - 1];
      const nameLab = this.skillNameList[i - 1];
      const baseId = missing ? undefined : skillColumn(heroId, 'magicSkillID', i);
      if (baseId === undefined) {
        // Slots are read up to the first missing one.
        missing = true;
        if (node) node.active = false;
        if (nameLab) nameLab.node.active = false;
        continue;
      }
      if (!node) continue;
      node.active = true;
      if (nameLab) nameLab.node.active = true;
      const mask = node.getChildByName('maskImg');
      const lv = node.getChildByName('lvLab');
      void commonFuncInstance.skillImgAdd(node.getChildByName('skillImg'), baseId);
      const current = learnedSkill(heroId, skills, i);
      if (current !== undefined) {
        const skill = configSkillNormal.getData(current);
        if (lv) {
          lv.active = true;
          put(lv.getComponent(Label), skill?.level === undefined ? '' : String(skill.level));
        }
        if (nameLab) {
          nameLab.string = skill?.name ?? '';
          nameLab.color = LEARNED_COLOR;
        }
        if (mask) mask.active = false;
      } else {
        if (lv) lv.active = false;
        if (nameLab) {
          nameLab.string = `${skillColumn(heroId, 'needLevel', i) ?? ''}级学会`;
          nameLab.color = UNLEARNED_COLOR;
        }
        if (mask) mask.active = true;
      }
    }
  }

  // ---- close --------------------------------------------------------------------------------

  /** Acts on the first press only; it leads back to the ladder list when the stack names it. */
  onClickClose(): void {
    if (this.#closed) return;
    this.#closed = true;
    if (firstOfStack(this.#stack) === PopupList.RankLIst)
      void commonChangeFuncInstance.switchBack(this.#stack);
  }
}

function put(label: Label | null, text: string): void {
  if (label) label.string = text;
}

/**
 * The current skill of slot i (from 1): the list's non-zero entry at that position; slot 1 also
 * counts as learned, with its base skill, when the list has no non-zero first entry.
 */
function learnedSkill(heroId: number, skills: readonly unknown[], i: number): number | undefined {
  const entry = skills[i - 1];
  if (typeof entry === 'number' && Number.isInteger(entry) && entry !== 0) return entry;
  if (i === 1) return skillColumn(heroId, 'magicSkillID', 1);
  return undefined;
}
