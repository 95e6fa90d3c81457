/**
 * What the engine needs to know of the game it runs, handed in by the client before the first scene
 * (`configureEngine`). The engine itself holds no game constant.
 */
export interface EngineOptions {
  /** Size of the design space; every scene is this big, with its origin at the centre. */
  designWidth: number;
  designHeight: number;
  /** Pictures below this bundle folder always load: a missing file gives a placeholder frame. */
  pictureFolder: string;
  /** The bundle the browser backend serves from the build's manifest. */
  bundleName: string;
  /** The browser's database that keeps the protected store. */
  storeName: string;
}

/** The options in force; empty until the client configures the engine. */
export const engineOptions: Readonly<EngineOptions> = {
  designWidth: 0,
  designHeight: 0,
  pictureFolder: '',
  bundleName: '',
  storeName: '',
};

/** Hands the engine the client's options; later calls replace the fields they name. */
export function configureEngine(options: Partial<EngineOptions>): void {
  Object.assign(engineOptions as EngineOptions, options);
}
