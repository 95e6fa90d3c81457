import type { FrameListItemAdapter } from '../frame/FrameListItemAdapter';
import type { FrameListView } from '../frame/FrameListView';

/**
 * Gives the list new rows, every one built anew: the empty list and a notify remove the old rows,
 * then the new list and a notify build them. The first call hands the adapter to the view.
 */
export function refillList<T>(
  view: FrameListView,
  adapter: FrameListItemAdapter<T>,
  rows: readonly T[],
): void {
  const first = view.getAdapter() !== adapter;
  adapter.setBodyData([]);
  if (first) view.setAdapter(adapter);
  else view.notifyUpdate();
  adapter.setBodyData(rows);
  view.notifyUpdate();
}
