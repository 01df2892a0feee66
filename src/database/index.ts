export { alignFavouriteKeys } from './alignFavouriteKeys';
export { database, type FavouriteCardRow } from './database';
export * from './preferenceKeys';
export { platformSqlAccess, type SqlAccess } from './sqlAccess';
