import { connect } from 'react-redux';
import type { RootState } from '../../state';
import { CategorySectionHeaderView, type CategorySectionHeaderProps } from '../../ui/catalogue/CategorySectionHeaderView';

// Each header follows the selected section itself, so a new selection redraws the headers and not the listing.
export const CategorySectionHeader = connect((state: RootState) => ({
  selectedCategory: state.config.category as CategorySectionHeaderProps['selectedCategory'],
}))(CategorySectionHeaderView);
