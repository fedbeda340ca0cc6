/*
 * Lays slides side by side in a paging ScrollView and keeps the current index in a plain field, so
 * changing slides does not re-render. Autoplay, outside calls and the user's scrolling all end in
 * settle, which reports an index only when it differs from the last. Autoplay is a delay followed
 * by an interval; a touch or drag stops it, and letting go starts it afresh from the delay.
 */
import { Component, createRef, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface CarouselProps<T> {
  data: T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** Width of one slide (and of the carousel). */
  width: number;
  height: number;
  /** After the last slide autoplay goes on with the first. */
  loop?: boolean;
  autoplay?: boolean;
  /** Milliseconds before autoplay starts, at first and after the user lets go. */
  autoplayDelay?: number;
  /** Milliseconds between two slides. */
  autoplayInterval?: number;
  onSnapToItem?: (index: number) => void;
  testID?: string;
}

/** A paging row of slides that can advance by itself; `snapToItem` moves it from outside. */
export class Carousel<T> extends Component<CarouselProps<T>> {
  private readonly scroll = createRef<ScrollView>();
  private index = 0;
  private delay: ReturnType<typeof setTimeout> | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  componentDidMount() {
    this.startAutoplay();
  }

  componentWillUnmount() {
    this.stopAutoplay();
  }

  get currentIndex(): number {
    return this.index;
  }

  snapToItem = (index: number, animated = true): void => {
    const count = this.props.data.length;
    if (count === 0) return;
    // Holds the target to the existing slides: of three, 5 becomes 2 and -1 becomes 0.
    const target = Math.max(0, Math.min(count - 1, index));
    this.scroll.current?.scrollTo({ x: target * this.props.width, y: 0, animated });
    // Recorded when the move starts, so onSnapToItem does not wait for the animation and the next
    // step counts from the new slide.
    this.settle(target);
  };

  next = (): void => {
    const count = this.props.data.length;
    if (count < 2) return;
    const nextIndex = this.index + 1;
    if (nextIndex >= count) {
      if (this.props.loop) this.snapToItem(0);
      return;
    }
    this.snapToItem(nextIndex);
  };

  private settle(index: number) {
    if (index === this.index) return;
    this.index = index;
    this.props.onSnapToItem?.(index);
  }

  private startAutoplay = () => {
    // Touch end and drag end can both call this for one gesture; without clearing first, the
    // earlier timers would keep running beside the new ones.
    this.stopAutoplay();
    if (!this.props.autoplay) return;
    this.delay = setTimeout(() => {
      // The first move comes one interval after the delay, at 3000 ms with the defaults.
      this.timer = setInterval(this.next, this.props.autoplayInterval ?? 3000);
    }, this.props.autoplayDelay ?? 0);
  };

  private stopAutoplay = () => {
    if (this.delay) clearTimeout(this.delay);
    if (this.timer) clearInterval(this.timer);
    this.delay = null;
    this.timer = null;
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Keeps a width of 0 from causing a division by zero.
    const width = this.props.width || 1;
    // Settled when the row rests on a slide boundary.
    const index = Math.round(x / width);
    // With a width of 400, an x of 800.4 settles on slide 2, while 600 also rounds to 2 but lies
    // 200 away and is ignored.
    if (Math.abs(x - index * width) < 1) this.settle(index);
  };

  render() {
    const { data, renderItem, width, height, testID } = this.props;
    return (
      <ScrollView
        ref={this.scroll}
        testID={testID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        onScrollBeginDrag={this.stopAutoplay}
        onScrollEndDrag={this.startAutoplay}
        onTouchStart={this.stopAutoplay}
        onTouchEnd={this.startAutoplay}
        style={{ width, height }}
      >
        {data.map((item, index) => (
          <View key={index} style={{ width, height }}>
            {renderItem(item, index)}
          </View>
        ))}
      </ScrollView>
    );
  }
}
