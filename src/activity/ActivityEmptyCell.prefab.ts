import type { Node } from '../engine';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { Look } from '../common/theme';
import { ACTIVITY_PAGE_HEIGHT, ACTIVITY_PAGE_WIDTH } from './activityPaths';

/** The page of an activity that is not open yet. */
export function buildActivityEmptyCell(): Node {
  const root = place('ActivityEmptyCell', null, { width: ACTIVITY_PAGE_WIDTH, height: ACTIVITY_PAGE_HEIGHT });
  text('tipsLab', root, '该活动即将开放', { fontSize: 30, color: Look.dimText });
  return root;
}
