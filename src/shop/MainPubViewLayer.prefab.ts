/*
 * Builds the pub window: a strip of tab buttons and, below it, an empty holder for each tab. One
 * pass over the tab table fills the component's button, holder and prefab lists together, so one
 * index finds all three. The pages themselves are not made here; the component instantiates a
 * prefab when its tab is first chosen.
 */
import { getPrefab, type Node } from '../engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../util/design';
import { place } from '../common/layout';
import { pagePanel } from '../common/panels';
import { textButton } from '../common/buttons';
import { ALL_HERO_PUB_PREFAB } from '../hero/AllHeroPub.prefab';
import { MainPubViewLayer } from './MainPubViewLayer';
import { TAB_OTHER } from '../common/pageHeader';
import { MYSTICAL_SHOP_PUB_PREFAB } from './MySticalShopPub.prefab';
import { RECHARGE_PUB_PREFAB } from './RechargePub.prefab';
import { PUB_PAGE_HEIGHT, PUB_PAGE_WIDTH, ZHAO_MU_PUB_PREFAB } from './ZhaoMuPub.prefab';

/** The tabs in `PubType` order: caption, page holder name and page prefab. */
const TABS: readonly [string, string, string][] = [
  ['招募', 'zhaoMuNode', ZHAO_MU_PUB_PREFAB],
  ['神秘商店', 'shopNode', MYSTICAL_SHOP_PUB_PREFAB],
  ['英雄图鉴', 'heroAtlasNode', ALL_HERO_PUB_PREFAB],
  ['充值', 'rechargeNode', RECHARGE_PUB_PREFAB],
];

/** A page of the main window: the four tab buttons on top and a holder per tab below them. */
export function buildMainPubViewLayer(): Node {
  const root = place('MainPubViewLayer', null, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
  const pub = root.addComponent(MainPubViewLayer);
  const { bg, height } = pagePanel(root, pub);
  const strip = place('btnNode', bg, { width: DESIGN_WIDTH, height: 80, y: height / 2 - 48 });
  const pages = place('pageNode', bg, { width: PUB_PAGE_WIDTH, height: PUB_PAGE_HEIGHT, y: -40 });
  TABS.forEach(([caption, holderName, prefabPath], i) => {
    // The offset of 1.5 centres four buttons: x is -261, -87, 87 and 261, and a width of 164 in
    // steps of 174 leaves gaps of 10.
    const b = textButton(`btn${i}`, strip, caption, { width: 164, height: 68, x: (i - 1.5) * 174, color: TAB_OTHER });
    b.addClickListener('onClickChangePaging', (data) => pub.onClickChangePaging(data), String(i));
    pub.btnList.push(b.node);
    const holder = place(holderName, pages, { width: PUB_PAGE_WIDTH, height: PUB_PAGE_HEIGHT });
    // Holders start hidden, so no page area shows before a tab is selected.
    holder.active = false;
    pub.nodeList.push(holder);
    // With null here the component makes no page for the tab.
    pub.prefabList.push(getPrefab(prefabPath) ?? null);
  });
  return root;
}
