import { logger, type Node } from '../engine';
import type { Label } from '../engine/widgets/Label';
import { FramePopup } from '../frame/FramePopup';
import { PopupName } from '../frame/decorators';
import { argAt, textArg } from './popupArgs';

/** Which buttons the dialog shows. */
export enum CommonDialogType {
  /** OK and close buttons. */
  EYesAndNo = 0,
  /** One acknowledge button. */
  EOnlyKnow = 1,
}

/** The dialog's title. */
export const COMMON_DIALOG_TITLE = '提示信息';

type Action = () => unknown;

function actionAt(args: unknown, index: number): Action | undefined {
  const v = argAt(args, index);
  return typeof v === 'function' ? (v as Action) : undefined;
}

/**
 * A message dialog, opened with [type, text, yes action?, no action?]. The OK and acknowledge
 * buttons run the yes action, the close button the no action; either then closes the dialog.
 */
@PopupName('CommonDialog')
export class CommonDialog extends FramePopup {
  override popKey = 'CommonDialog';
  override grayBg = true;
  tipsLabel: Label | null = null;
  /** Holds the OK and close buttons. */
  yesAndNoNode: Node | null = null;
  /** Holds the acknowledge button. */
  knowNode: Node | null = null;
  yesAction: Action | undefined;
  noAction: Action | undefined;
  #answered = false;

  protected override onShow(args: unknown): void {
    this.#answered = false;
    const type = argAt(args, 0) === CommonDialogType.EOnlyKnow ? CommonDialogType.EOnlyKnow : CommonDialogType.EYesAndNo;
    if (this.tipsLabel) this.tipsLabel.string = textArg(args, 1);
    this.yesAction = actionAt(args, 2);
    this.noAction = actionAt(args, 3);
    if (this.yesAndNoNode) this.yesAndNoNode.active = type === CommonDialogType.EYesAndNo;
    if (this.knowNode) this.knowNode.active = type === CommonDialogType.EOnlyKnow;
  }

  /** OK and acknowledge. */
  onClickOkOrKnow(): void {
    this.#answer(this.yesAction);
  }

  /** Close. */
  onClickClose(): void {
    this.#answer(this.noAction);
  }

  // One answer per dialog: a second press before the close has landed runs nothing again.
  #answer(action: Action | undefined): void {
    if (this.#answered) return;
    this.#answered = true;
    try {
      const result = action?.();
      if (result instanceof Promise) result.catch((e: unknown) => logger.error('dialog action failed', e));
    } catch (e) {
      logger.error('dialog action failed', e);
    }
    void this.closeWin();
  }
}
