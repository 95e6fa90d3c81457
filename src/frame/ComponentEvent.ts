/** Events a popup holder sends to the popup layer. */
export enum ComponentEvent {
  /** The holder closes: release the unique key given with the event. */
  clean = 'onClean',
}
