/** A battle time line nothing reads; the replay keeps its clock in the fight window. */
export class BattleData {
  timeLine = 0;
  nowRound = 0;
}

export const battleData = new BattleData();
