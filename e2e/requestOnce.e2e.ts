// A campaign fight whose answer is dropped on the way: the browser may send the POST again on a
// new connection, and the stand-in must not run the fight (and spend stamina) a second time.
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { control, mainPageAtRest, newPlayer, openAsPlayer, waitActive } from './support/flows';
import { clickNode, closeAll, logTexts, settle } from './support/game';
import { fileServerLog } from './support/perFile';

const WINDOW = 'MyApp/WindowManager/MainUIWindow';
const FIRST_STAGE = 100001;

afterEach(closeAll);

function stageCost(id: number): number {
  const table = JSON.parse(readFileSync('assets/res/app/json/copy_scene.json', 'utf8')) as Record<string, { consume?: number }>;
  return table[String(id)]?.consume ?? 0;
}

describe('a dropped fight answer', { timeout: 300000 }, () => {
  it('spends stamina once', async () => {
    const player = await newPlayer();
    const power = async (): Promise<number> =>
      ((await player.call('game/GetUserInfo')) as { res: { levelInfo: { power: number } } }).res.levelInfo.power;
    const before = await power();
    const { page } = await openAsPlayer('mainWindow', player);
    await waitActive(page, `${WINDOW}/bg/center/mainViewNode/adapterNode/listNode/content/MainBtnLayoutCell`);
    await mainPageAtRest(page);
    await clickNode(page, `${WINDOW}/bg/bottomNode/BottomLayout/mapNode`);
    const cell = (await page
      .waitForFunction(() => window.__game?.findAll('FightPveCell')[0] ?? false, undefined, { timeout: 15000 })
      .then((h) => h.jsonValue())) as string;
    await page.waitForFunction((p) => window.__game?.find(p)?.activeInHierarchy === true, `${cell}/fightNode/fightPveNode/fightBtn`);
    await settle(page, 10);

    await control({ action: 'drop', path: 'battle/StartBattle' });
    await clickNode(page, `${cell}/fightNode/fightPveNode/fightBtn`);
    // Either the browser's second send gets the kept answer (the fight opens) or the call fails
    // with a tip; in both cases the server took the stamina for one fight.
    await page.waitForFunction(
      () =>
        (window.__game?.findAll('FightWindow').length ?? 0) > 0 ||
        (window.__game?.logs() ?? []).some((l) => l.text.startsWith('net: ans[battle/StartBattle]') || l.text.includes('StartBattle => is null')),
      undefined,
      { timeout: 20000 },
    );
    // The server saw the call once or more (a resend gets the kept answer) and ran it once.
    const received = fileServerLog().filter((l) => l.startsWith('game: battle/StartBattle ->'));
    console.log(`the stand-in received StartBattle ${received.length} time(s): ${received.join(' | ')}`);
    expect(received.filter((l) => l.endsWith('-> ok'))).toHaveLength(1);
    expect(received.every((l) => l.endsWith('-> ok') || l.endsWith('-> repeated request, kept answer'))).toBe(true);
    expect(before - (await power())).toBe(stageCost(FIRST_STAGE));
    // The client itself sent it once: a repeat came from the browser, not from a second press.
    const sent = (await logTexts(page)).filter((t) => t.startsWith('net: req[battle/StartBattle]'));
    expect(sent).toHaveLength(1);
  });
});
