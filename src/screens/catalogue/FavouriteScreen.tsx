import { Component } from 'react';
import { connect } from 'react-redux';
import { navigationService } from '../../app/navigation/navigationService';
import type { Item } from '../../state/records/Item';
import type { RootState, UserLike } from '../../state';
import { ThemedView, ViewNames } from '../../ui/theme';
import { ItemCard } from './ItemCard';

interface Props {
  componentId: string;
  items: Item[];
  userLikes: UserLike[];
}

/** The liked items that the selected store's menu holds, in the order they were liked. */
export function likedItems(likes: UserLike[], items: Item[]): Item[] {
  const found: Item[] = [];
  for (const like of likes) {
    const item = items.find((entry) => entry.id === like.item.id);
    if (item) found.push(item);
  }
  return found;
}

export class FavouriteContainer extends Component<Props, { data: Item[] }> {
  state = { data: [] as Item[] };

  componentDidMount() {
    this.getData();
  }

  /** Built once: the list keeps its cards while the customer unlikes them here. */
  getData() {
    this.setState({ data: likedItems(this.props.userLikes ?? [], this.props.items ?? []) });
  }

  showItem = (item: Item) => navigationService.showItem({ id: item.id });

  render() {
    return <ThemedView name={ViewNames.Favourites} ItemCard={ItemCard} data={this.state.data} showItem={this.showItem} />;
  }
}

export const FavouriteScreen = connect((state: RootState) => ({ items: state.items, userLikes: state.userLikes }))(
  FavouriteContainer,
);
