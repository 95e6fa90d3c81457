import type { Node } from '../engine';
import type { Sprite } from '../engine/widgets/Sprite';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { guideInstance } from '../guide/GuideModel';
import { drawEquipMarks, type EquipMarkParts } from './equipMarks';
import { pieceWeight, wearEquipInstance, type WearEquipEntry, type WearHero } from './WearEquipInstance';

/** Pieces a hero wears at the most. */
export const MAX_WORN = 6;

/**
 * Whether a piece not worn is kept from going on now: its id is worn already, six pieces are worn,
 * or its weight does not fit in what the hero can still carry. Worn pieces are always masked.
 */
export function pieceMasked(entry: WearEquipEntry, weightNow: number): boolean {
  if (entry.wearIs || !entry.wearable) return true;
  const worn = wearEquipInstance.getPreviewWearEquip();
  return (
    wearEquipInstance.wearEquipList.length >= MAX_WORN ||
    worn >= weightNow ||
    worn + pieceWeight(entry.id) > weightNow
  );
}

/**
 * One owned piece on the wear screen: picture, tier mark, a mask while it cannot go on and a
 * selection mark while worn. A press puts it on or takes it off and tells the screen.
 */
export class equipCell extends FrameComponent implements EquipMarkParts {
  equipImg: Sprite | null = null;
  lvImg: Sprite | null = null;
  debrisImg: Node | null = null;
  scrollImg: Node | null = null;
  maskImg: Node | null = null;
  selectImg: Node | null = null;

  entry: WearEquipEntry | undefined;
  hero: WearHero | undefined;
  /** Settles once the picture is drawn (tests wait on it). */
  drawn: Promise<unknown> = Promise.resolve(undefined);

  protected override onShow(): void {}

  initData(entry: WearEquipEntry, hero: WearHero): void {
    this.entry = entry;
    this.hero = hero;
    // The tutorial counts loaded pictures; a missing picture counts too, so it cannot hold it up.
    this.drawn = drawEquipMarks(this, entry.id).finally(() => {
      if (this.isValid)
        void this.sendMessage(ClientMessage.CLIENT_GUIDE_SELECT_EQUIP_PREFAB_ALL_LOAD_MESSAGE);
    });
    this.drawState();
  }

  /** Takes the entry again from the model and redraws mask and selection. */
  refreshCellUI(): void {
    if (this.entry) this.entry = wearEquipInstance.getEquipWearById(this.entry) ?? this.entry;
    this.drawState();
  }

  get masked(): boolean {
    return this.entry !== undefined && pieceMasked(this.entry, this.hero?.weightNow ?? 0);
  }

  onClickSelect(): void {
    const entry = this.entry;
    if (!entry) return;
    if (entry.wearIs) {
      entry.wearIs = false;
      entry.wearable = true;
      wearEquipInstance.castEquip(entry);
    } else {
      if (this.masked) return;
      entry.wearIs = true;
      entry.wearable = false;
      wearEquipInstance.wearEquip(entry);
    }
    this.drawState();
    void this.sendMessage(ClientMessage.CLIENT_SELECT_EQUIP_WEAR_MESSAGE);
  }

  /** The tutorial's press: saves its checkpoint, presses, and asks for the next step's target. */
  openGuide(): void {
    if (guideInstance.checkGuideEnd()) guideInstance.saveGuide();
    this.onClickSelect();
    void this.sendMessage(ClientMessage.CLIENT_GUIDE_SELECT_EQUIP_OPEN_MESSAGE);
  }

  private drawState(): void {
    const entry = this.entry;
    if (this.selectImg) this.selectImg.active = entry?.wearIs === true;
    if (this.maskImg) this.maskImg.active = this.masked;
  }
}
