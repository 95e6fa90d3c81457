import { PopupName } from '../frame/decorators';
import { FrameListView } from '../frame/FrameListView';
import { FramePopup } from '../frame/FramePopup';
import { dealCallApiAsn, rpcNetwork } from '../net';
import { HeroListAdapter } from './HeroListAdapter';
import { heroInstance } from './HeroModel';

/** The hero list: every owned playable hero, battle team first, then guards, then the rest. */
@PopupName('MainHeroListLayer')
export class MainHeroListLayer extends FramePopup {
  mListView: FrameListView | null = null;
  private adapter: HeroListAdapter | undefined;
  /** The load of the current opening (tests wait on it). */
  loaded: Promise<void> = Promise.resolve();

  protected override onShow(): void {
    this.loaded = this.load();
  }

  get listAdapter(): HeroListAdapter | undefined {
    return this.adapter;
  }

  private async load(): Promise<void> {
    const res = await dealCallApiAsn(await rpcNetwork.callApi('game/hero/HeroList', {}));
    // An answer after the popup closed is dropped without touching the roster.
    if (!res || !this.isValid) return;
    heroInstance.initHeroInfoDetailInfo(res);
    const list = this.mListView;
    if (!list) return;
    const first = !this.adapter;
    const adapter = (this.adapter ??= new HeroListAdapter());
    adapter.setBodyData([]);
    if (first) list.setAdapter(adapter);
    else list.notifyUpdate();
    adapter.setBodyData(heroInstance.heroInfoDetailList);
    list.notifyUpdate();
  }
}
