import type { Label } from '../engine';
import { FrameComponent } from '../frame/FrameComponent';

/** The notice with every backslash-n pair the server writes turned into a line break. */
export function noticeText(text: string): string {
  return text.split('\\n').join('\n');
}

/** The one text cell of the notice popup. */
export class NoticeLabCell extends FrameComponent {
  label: Label | null = null;

  protected override onShow(): void {}

  initData(text: string): void {
    if (this.label) this.label.string = noticeText(typeof text === 'string' ? text : '');
  }
}
