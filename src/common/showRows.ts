import type { FrameListItemAdapter } from '../frame/FrameListItemAdapter';
import type { FrameListView } from '../frame/FrameListView';

/**
 * Shows `rows` in the list through the adapter. The list is emptied first, so every old row goes
 * and none is reused for a new entry; the first call binds the adapter to the list.
 */
export function showRows<T>(view: FrameListView, adapter: FrameListItemAdapter<T>, rows: readonly T[]): void {
  const bound = view.getAdapter() === adapter;
  adapter.setBodyData([]);
  if (bound) view.notifyUpdate();
  else view.setAdapter(adapter);
  adapter.setBodyData(rows);
  view.notifyUpdate();
}
