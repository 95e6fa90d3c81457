import { Component } from '../engine';

/** An empty view component kept for the bag's family of classes; no screen uses it. */
export class MainBagView extends Component {}
