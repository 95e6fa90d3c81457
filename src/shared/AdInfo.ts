/** Today's count of one rewarded video: `num` watched, `adMax` allowed. */
export interface AdInfo {
  readonly num: number;
  readonly adMax: number;
}

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Whether the video variant of an action may be offered: only while today's count is below the limit.
 * A missing record, or one whose fields are not numbers, offers nothing.
 */
export function canOfferVideo(ad: Partial<AdInfo> | null | undefined): boolean {
  if (ad === null || typeof ad !== 'object') return false;
  const { num, adMax } = ad;
  return isCount(num) && isCount(adMax) && adMax > num;
}
