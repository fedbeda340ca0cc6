// Small screens for the navigation host's own tests and test page.
import { Pressable, Text, View } from 'react-native';
import type { NavigationCore } from './core';

/**
 * Every call makes a new component type, which React remounts if it takes the place of another,
 * even one with the same label. The id in `testID` tells apart two copies of one screen.
 */
export function makeTestScreen(label: string) {
  return function TestScreen(props: { componentId: string; note?: string; onTap?: () => void }) {
    return (
      <View testID={`content.${props.componentId}`}>
        <Text>{`${label} ${props.componentId}`}</Text>
        {props.note ? <Text>{props.note}</Text> : null}
        {props.onTap ? (
          <Pressable accessibilityRole="button" onPress={props.onTap}>
            <Text>{`Tap ${label}`}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };
}

export const TEST_SCREENS = ['Home', 'Search', 'Orders', 'Detail', 'Sheet', 'Title'] as const;

/**
 * The screen is made inside the provider, when that is called, not at registration.
 */
export function registerTestScreens(core: NavigationCore): void {
  for (const name of TEST_SCREENS) core.registerComponent(name, () => makeTestScreen(name));
}
