/** One hero of the atlas: every playable hero, owned or not. */
export interface HandbookEntry {
  /** The hero_attr id. */
  id: number;
  isHave: boolean;
}
