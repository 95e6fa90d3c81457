/**
 * What the fight window asks of the screen switcher, which lives above the battle folder. The
 * switcher sets it when it loads; until then opening a fight resets nothing.
 */
export const battleHooks: {
  /** The switcher forgets its current screen and selects the home button. */
  enterGameReset: () => void;
} = {
  enterGameReset: () => {},
};
