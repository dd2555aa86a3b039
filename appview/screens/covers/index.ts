// Covers of catalogue items: the cached look-up, the tile and the readers badge.
export { useCoverImage } from './useCoverImage';
export { CoverTile, type CoverTileProps } from './CoverTile';
export { PopularityBadge, popularityText, type PopularityBadgeProps } from './PopularityBadge';
