// A rewarded-video gate for tests: the video completes or not as the test says, and the ad ids
// asked for are kept. Use it as
//   vi.mock('../common/RewardedVideo', async (original) => (await import('./videoStub')).videoGate(original));

/** Whether the next rewarded video completes; the ad ids of the videos asked for. */
export const video = { completes: true, asked: [] as number[] };

export async function videoGate(original: () => Promise<unknown>): Promise<Record<string, unknown>> {
  const real = (await original()) as Record<string, unknown>;
  return {
    ...real,
    watchVideo: async (adId: number, send: (adId: number) => unknown) => {
      video.asked.push(adId);
      return video.completes ? await send(adId) : undefined;
    },
  };
}
