import { configCommonItemNormal, configSkillNormal } from '../config';
import type { HeroRecord } from './HeroRecord';
import { MaterialUnits, unitsOf, type MaterialUnit } from './HeroUpModel';

/** At most this many books go into one upgrade. */
export const MAX_SKILL_CONSUME = 5;

/** Skill ids of one skill share this group: floor(id / 100), the number a book's `double_skill` names. */
export function skillGroupOf(skillId: number): number {
  return Math.floor(skillId / 100);
}

function sameUnit(a: MaterialUnit, b: MaterialUnit): boolean {
  return a.id === b.id && a.index === b.index;
}

/**
 * The skill books the player owns, one unit per piece, and the units chosen for the next upgrade.
 * The choice outlives the popups between which the player walks while choosing.
 */
export class SkillUpModel {
  #upMaterials: MaterialUnits = MaterialUnits.empty;
  #consumeList: MaterialUnit[] = [];

  /** The owned books, one unit per piece, numbered from 0 over all pieces. */
  get upMaterials(): MaterialUnits {
    return this.#upMaterials;
  }

  /** The chosen units in the order of choosing. */
  get consumeList(): readonly MaterialUnit[] {
    return this.#consumeList;
  }

  /**
   * Rebuilds the owned units from the server's list. Chosen units the new list no longer holds are
   * dropped, so no upgrade sends a book the player has stopped owning.
   */
  initInfo(list: unknown): void {
    const units = unitsOf(list, true);
    this.#upMaterials = units;
    this.#consumeList = this.#consumeList.filter((c) => units.has(c));
  }

  /** Appends a unit unless five are chosen already (or this very unit is). */
  addSkillConsume(unit: MaterialUnit): boolean {
    if (this.#consumeList.length >= MAX_SKILL_CONSUME || this.isChosen(unit)) return false;
    this.#consumeList.push({ id: unit.id, index: unit.index });
    return true;
  }

  subSkillConsume(unit: MaterialUnit): void {
    const at = this.#consumeList.findIndex((c) => sameUnit(c, unit));
    if (at >= 0) this.#consumeList.splice(at, 1);
  }

  isChosen(unit: MaterialUnit): boolean {
    return this.#consumeList.some((c) => sameUnit(c, unit));
  }

  /** The item id of every chosen unit, in the order of choosing. */
  getConsumeItemList(): number[] {
    return this.#consumeList.map((c) => c.id);
  }

  allSubConsumeList(): void {
    this.#consumeList = [];
  }

  /**
   * The success rate of the chosen books towards the level after `skillId`: their points (double
   * for a book of the skill's group) times 100 over the next level's divisor. Not capped.
   */
  getSkillLevelRate(skillId: number): number {
    const group = skillGroupOf(skillId);
    let points = 0;
    for (const unit of this.#consumeList) {
      const book = configCommonItemNormal.getData(unit.id);
      const count = typeof book?.count === 'number' && Number.isFinite(book.count) ? book.count : 0;
      points += book?.double_skill === group ? count * 2 : count;
    }
    const divisor = configSkillNormal.getData(skillId + 1)?.stud_success_probability;
    // A next level without a usable divisor counts like a missing one, never as a division by 0.
    const by = typeof divisor === 'number' && divisor > 0 ? divisor : 100;
    return points * (100 / by);
  }

  /** Replaces the first occurrence of the old skill id in the record's skills by the new one. */
  skillUpIsSucc(record: HeroRecord, oldId: number, newId: number): void {
    const at = record.skills.indexOf(oldId);
    if (at >= 0) record.skills[at] = newId;
  }
}

export const skillUpInstance = new SkillUpModel();
