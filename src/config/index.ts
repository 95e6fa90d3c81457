// Every design-table loader and row type, and the start-up loading routine.
export type { Cell, Int, IntList, IntTupleList } from './cells';
export { NormalConfig } from './NormalConfig';
export { GlobalConfig } from './GlobalConfig';
export { TableMap } from './TableMap';
export { config_load, type ConfigLoader } from './config_load';
export * from './heroTables';
export * from './battleTables';
export * from './itemTables';
export * from './stageTables';
export * from './economyTables';
export * from './gameTables';
