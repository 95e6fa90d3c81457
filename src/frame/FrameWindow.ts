import { FrameComponent } from './FrameComponent';

/** Base of the full-screen windows. The window layer hands over the arguments before adding it. */
export abstract class FrameWindow extends FrameComponent {
  /** The show arguments; an empty record until the window layer sets them. */
  arguments: unknown = {};

  setArguments(args: unknown): void {
    this.arguments = args;
  }

  /** The same arguments on every activation. */
  override getArgs(): unknown {
    return this.arguments;
  }

  closeWin(): void {
    this.node.destroy();
  }
}
