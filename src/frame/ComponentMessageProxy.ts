import type { FrameComponent } from './FrameComponent';
import type { MessageReceiver } from './FrameMessage';

/**
 * What the bus stores for a component: one per component, for its whole life, so the bus never
 * holds the component itself.
 */
export class ComponentMessageProxy implements MessageReceiver {
  constructor(readonly component: FrameComponent) {}

  handleMessage(name: string, args: unknown[]): boolean | Promise<boolean> {
    return this.component.handleMessage(name, args);
  }

  toString(): string {
    return this.component.toString();
  }
}
