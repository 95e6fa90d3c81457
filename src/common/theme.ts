// The kit's colours, in a module of their own so that build tools (the picture generator) share them.

export const Look = {
  panel: '#27304a',
  panelEdge: '#47557d',
  title: '#ffd66b',
  text: '#ffffff',
  dimText: '#c9d1e6',
  okButton: '#e0892b',
  otherButton: '#5b6b8c',
  tipBar: '#11151f',
  cell: '#3a4566',
  /** The main window's screens: backgrounds, header, chips, bars and marks. */
  screen: '#1b2236',
  header: '#2a3453',
  popup: '#303c63',
  headerEdge: '#51618f',
  chip: '#141a2b',
  gold: '#ffd66b',
  dim: '#aab4cf',
  exp: '#58c46a',
  power: '#f0a43a',
  tab: '#2f3a5c',
  tabLight: '#e0892b',
  lock: '#0c0f18',
  red: '#e5383b',
  /** A stat's bonus ("+12"). */
  bonus: '#55d85f',
} as const;
