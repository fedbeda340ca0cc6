// The bar of bottom tabs: icon, text, badge and test id per tab; hides (sliding down when
// animated) while the screen on top asks for it.
import { useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { outOfReach } from '../modalLayer';
import { iconSource } from './icon';
import type { OptionsBottomTab, OptionsBottomTabs } from './types';

interface BottomTabsBarProps {
  options: OptionsBottomTabs;
  tabs: OptionsBottomTab[];
  selectedIndex: number;
  /**
   * Doubles as the distance the bar slides: moved down by its own height, it sits just below the
   * bottom edge.
   */
  height: number;
  visible: boolean;
  onSelect(index: number): void;
}

const HIDE_DURATION_MS = 200;

/**
 * Keeps no selection of its own. A press reports the tab's position through onSelect, and the
 * highlight moves once the owner passes a new selectedIndex.
 */
export function BottomTabsBar({ options, tabs, selectedIndex, height, visible, onSelect }: BottomTabsBarProps) {
  // Read on the first draw only, so a bar that starts hidden is already out of sight and does not
  // slide away. Later changes reach this same value through the effect below.
  const offset = useRef(new Animated.Value(visible ? 0 : height)).current;
  // An unset option counts as animated; it takes an explicit false to make the bar jump.
  const animate = options.animate !== false;
  useEffect(() => {
    const to = visible ? 0 : height;
    if (!animate) {
      offset.setValue(to);
      return;
    }
    // Runs from wherever the offset stands now. With a height of 56, a bar told to show again when
    // it has slid 20 down returns from 20, not from 56.
    const animation = Animated.timing(offset, { toValue: to, duration: HIDE_DURATION_MS, useNativeDriver: false });
    animation.start();
    // Ends a slide still running when an input changes or the bar is removed, so that it does not
    // go on driving the offset.
    return () => animation.stop();
  }, [visible, animate, height, offset]);

  const mode = options.titleDisplayMode ?? 'alwaysShow';
  return (
    <Animated.View
      testID={options.testID ?? 'bottomTabs'}
      accessibilityRole="tablist"
      {...outOfReach(!visible)}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.bar, { height, backgroundColor: options.backgroundColor ?? '#FFFFFF', transform: [{ translateY: offset }] }]}
    >
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        // Each selected style falls back to the plain one by itself: a tab with an iconColor but
        // no selectedIconColor keeps its iconColor when chosen.
        const iconColor = selected ? (tab.selectedIconColor ?? tab.iconColor) : tab.iconColor;
        const textColor = selected ? (tab.selectedTextColor ?? tab.textColor) : tab.textColor;
        const fontSize = selected ? (tab.selectedFontSize ?? tab.fontSize) : tab.fontSize;
        const icon = selected ? (tab.selectedIcon ?? tab.icon) : tab.icon;
        // Under a mode other than these two no text is drawn, but the tab still has its text as
        // its accessibility label.
        const showText =
          tab.text !== undefined && tab.text !== '' && (mode === 'alwaysShow' || (mode === 'showWhenActive' && selected));
        // Null, undefined and the empty string mean no badge. The string '0' is none of these, so
        // it is drawn.
        const badge = tab.badge === null || tab.badge === undefined || tab.badge === '' ? null : tab.badge;
        return (
          <Pressable
            key={index}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={tab.text}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            <View>
              {icon !== undefined ? (
                <Image
                  source={iconSource(icon)}
                  style={[styles.icon, iconColor ? { tintColor: iconColor } : null]}
                  resizeMode="contain"
                />
              ) : null}
              {badge !== null ? (
                <View style={[styles.badge, { backgroundColor: tab.badgeColor ?? 'red' }]}>
                  <Text style={styles.badgeText} numberOfLines={1}>
                    {badge}
                  </Text>
                </View>
              ) : null}
            </View>
            {showText ? (
              <Text
                numberOfLines={1}
                style={[styles.text, { color: textColor ?? '#515151', fontSize: fontSize ?? 12, fontFamily: tab.fontFamily }]}
              >
                {tab.text}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D0D0D0',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  icon: { width: 24, height: 24 },
  text: { marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    left: 16,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});
