import type { HomeBaseIconRow } from '../config';
import { instantiate, logger, type Prefab } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';
import { TopBntCellHemoBase } from './TopBntCellHemoBase';

/** One page of the home base's tab strip: up to four building tabs. */
export class HomeBaseTopPage extends FrameComponent {
  prefabTopBtn: Prefab | null = null;
  topBtnData: HomeBaseIconRow | undefined;
  selectIndex = -1;

  protected override onShow(): void {}

  /** Adds one tab for the row at strip position `position`. */
  initData(row: HomeBaseIconRow, position: number): void {
    this.topBtnData = row;
    this.selectIndex = position;
    if (!this.prefabTopBtn) {
      logger.warn('home base strip: no tab prefab');
      return;
    }
    const node = instantiate(this.prefabTopBtn);
    this.node.addChild(node);
    node.getComponent(TopBntCellHemoBase)?.initData(row, position);
  }

  get tabs(): TopBntCellHemoBase[] {
    return this.node.children.map((n) => n.getComponent(TopBntCellHemoBase)).filter((c) => c !== null);
  }

  setTitleStaue(selectedId: number | undefined): void {
    for (const tab of this.tabs) tab.setTitleStaue(selectedId);
  }
}
