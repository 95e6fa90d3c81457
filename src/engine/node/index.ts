// The engine's backend for Node: bundles read from folders on disk, and the helpers that write
// such folders. Tests and tools use it; the client never does.
export { NodeDiskSource, diskBundles } from './NodeDiskSource';
export { fixtureFolder, jpegHeader, pngHeader } from './fixtures';
