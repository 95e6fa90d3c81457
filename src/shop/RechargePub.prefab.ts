/*
 * Builds the recharge page: a root of the pub's shared page size holding one scroll list with the
 * recharge cell as its row template.
 */
import { getPrefab, type Node } from '../engine';
import { place, scrollList } from '../common/layout';
import { RECHARGE_CELL_PREFAB, RECHARGE_CELL_WIDTH } from './RechargeCell.prefab';
import { RechargePub } from './RechargePub';
import { PUB_PAGE_HEIGHT, PUB_PAGE_WIDTH } from './ZhaoMuPub.prefab';

export const RECHARGE_PUB_PREFAB = 'app/prefab/shop/RechargePub';

export function buildRechargePub(): Node {
  const root = place('RechargePub', null, { width: PUB_PAGE_WIDTH, height: PUB_PAGE_HEIGHT });
  const page = root.addComponent(RechargePub);
  // The template is looked up at this moment, so `getPrefab` must already know the cell's path;
  // otherwise the list gets null.
  page.listView = scrollList('listView', root, {
    width: RECHARGE_CELL_WIDTH,
    height: PUB_PAGE_HEIGHT - 20,
    template: getPrefab(RECHARGE_CELL_PREFAB) ?? null,
  });
  return root;
}
