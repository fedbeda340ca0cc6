export { SearchHeader, type SearchHeaderProps } from './SearchHeader';
export { PlaceRow, type PlaceRowProps } from './PlaceRow';
export { StoreRow, type StoreRowProps } from './StoreRow';
export { AddressCard, tagBadge, type AddressCardProps } from './AddressCard';
export { addressCardContent } from './addressCardContent';
