// The other player's hero viewer in a real browser against this run's stand-in servers: a ladder
// rank's heroes as tiles, the selected one's panel with its equipment pictures and their marks.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { control, newPlayer, openAsPlayer, shot } from './support/flows';
import { closeAll, logTexts, node, settle, waitStill } from './support/game';

const VIEWER = 'MyApp/PopupManager/FramePopupHandler/popupNode/HeroInfoPageLayer';
const CENTER = `${VIEWER}/bg/centerNode`;

afterEach(closeAll);
afterAll(() => control({ action: 'reset' }));

const shown = (p: string): boolean => window.__game?.find(p)?.activeInHierarchy === true;

describe('the other player’s hero viewer in the browser', () => {
  it('shows a ladder rank’s heroes, the first selected, with its equipment pictures and tier badge', async () => {
    const player = await newPlayer({ guideId: -1, seed: { level: 30 } });
    const { page } = await openAsPlayer('heroViewer', player, { rank: '3' });
    await page.waitForFunction(shown, `${CENTER}/equipLayout/equipRankNode/equipImg`, { timeout: 20000 });
    await page.waitForFunction((p) => (window.__game?.find(p)?.text ?? '') !== '', `${CENTER}/nameLab`, {
      timeout: 10000,
    });
    await waitStill(page, CENTER);
    await settle(page, 10);
    await shot(page, 'hero-viewer');

    const sent = (await logTexts(page)).find((t) => t.startsWith('net: req[game/ladder/LadderGetHeroInfo]'));
    expect(sent).toContain('"selectRank":3');
    const answer =
      (await logTexts(page)).find((t) => t.startsWith('net: ans[game/ladder/LadderGetHeroInfo]')) ?? '';
    const logged = JSON.parse(answer.slice(answer.indexOf('{'))) as { res?: { heroInfo?: unknown[] } };
    const heroes = logged.res?.heroInfo ?? [];
    expect(heroes.length).toBeGreaterThan(0);
    const tiles = await page.evaluate(() => window.__game?.findAll('HeroNodeBig') ?? []);
    expect(tiles.length).toBe(heroes.length);
    // Six pictures, filled as far as the first hero wears pieces; the first piece is a badge tier.
    const cells = await page.evaluate(() => window.__game?.findAll('equipRankNode') ?? []);
    expect(cells.length).toBe(6);
    expect((await node(page, `${CENTER}/equipLayout/equipRankNode/lvImg`)).activeInHierarchy).toBe(true);
    expect((await node(page, `${CENTER}/equipLayout/equipRankNode/lvImg/equipLvLabel`)).text).toMatch(
      /^[2-5]$/,
    );
    expect((await node(page, `${CENTER}/bearCur`)).text).toMatch(/^\d+\/\d+$/);
    expect((await node(page, `${CENTER}/arrowLeftNode`)).activeInHierarchy).toBe(false);
  });
});
