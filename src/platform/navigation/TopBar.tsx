// The bar above a screen of a stack: back button or left buttons, the title (text or a registered
// title component) and the right buttons. Presses go to the navigation events.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { outOfReach } from '../modalLayer';
import type { NavigationCore } from './core';
import { iconSource } from './icon';
import { ScreenBody } from './ScreenBody';
import type { OptionsTopBar, OptionsTopBarButton } from './types';

interface TopBarProps {
  core: NavigationCore;
  /**
   * Sent with button presses so the core knows which screen they belong to, and the stem of the
   * title's id when that has none of its own.
   */
  componentId: string;
  options: OptionsTopBar;
  /**
   * Fixed by the caller; ScreenView passes topBarHeight from the core's constants.
   */
  height: number;
  /**
   * A request only: left buttons, or a back button whose visible is false, still keep the arrow
   * away.
   */
  showBack: boolean;
  onBack(): void;
  /** Laid over the content instead of above it. */
  floating: boolean;
  /** The back arrow points the way the screen came from. */
  rtl?: boolean;
  /** Beneath a pop-up of the screen's own: out of the screen reader's and the keyboard's reach. */
  hidden?: boolean;
}

const DEFAULT_TEXT_COLOR = '#000';

/**
 * Settles the colours, the border and the back arrow first, then draws one row in which the title
 * takes the width the buttons leave. It holds no state of its own. Most settings fall back through
 * ??, so a 0 or an empty string from the options is kept and only null or undefined moves on to
 * the next choice.
 */
export function TopBar({
  core,
  componentId,
  options,
  height,
  showBack,
  onBack,
  floating,
  rtl = false,
  hidden = false,
}: TopBarProps) {
  const background = options.background?.color ?? '#FFFFFF';
  const title = options.title ?? {};
  const leftButtons = options.leftButtons ?? [];
  const rightButtons = options.rightButtons ?? [];
  const back = options.backButton ?? {};
  // Left buttons take the arrow's place. With showBack true and no backButton options the arrow
  // shows; add one left button and it is gone, so that button has to offer the way back itself.
  const withBack = showBack && leftButtons.length === 0 && back.visible !== false;
  const baseColor = options.buttonColor ?? title.color ?? DEFAULT_TEXT_COLOR;
  const elevation = options.elevation ?? 0;
  // noBorder beats everything, even a borderHeight. Otherwise a given height counts, 0 included,
  // and without one only a raised bar gets a line: elevation 4 gives a hairline, elevation 0 gives
  // none.
  const border = options.noBorder ? 0 : (options.borderHeight ?? (elevation > 0 ? StyleSheet.hairlineWidth : 0));
  const titleComponent = title.component;
  // The component's own alignment goes before the title's. Anything but 'center', no alignment at
  // all included, lets the component fill the space between the buttons without side padding.
  const fill = titleComponent !== undefined && (titleComponent.alignment ?? title.alignment) !== 'center';

  // Used for both sides, which differ only in sideColor. The key is the button's id, so ids must
  // differ within a side.
  const renderButton = (button: OptionsTopBarButton, sideColor: string | undefined) => {
    const enabled = button.enabled !== false;
    // An enabled button takes its own colour, then its side's, then the bar's. A disabled one
    // skips all three: with color red and no disabledColor it is drawn in #AAAAAA.
    const color = enabled ? (button.color ?? sideColor ?? baseColor) : (button.disabledColor ?? '#AAAAAA');
    return (
      <Pressable
        key={button.id}
        testID={button.testID ?? `topBar.button.${button.id}`}
        accessibilityRole="button"
        accessibilityLabel={button.accessibilityLabel ?? button.text}
        disabled={!enabled}
        onPress={() => core.pressButton(componentId, button.id)}
        style={styles.button}
        hitSlop={8}
      >
        {button.icon !== undefined ? (
          <Image source={iconSource(button.icon)} style={[styles.icon, { tintColor: color }]} resizeMode="contain" />
        ) : (
          <Text
            style={[
              styles.buttonText,
              { color, fontFamily: button.fontFamily ?? options.fontFamily, fontSize: button.fontSize ?? 16 },
            ]}
          >
            {button.text ?? button.id}
          </Text>
        )}
      </Pressable>
    );
  };

  // The arrow counts as a left button for its colour, so leftButtonColor reaches it unless the
  // back button names its own.
  const backColor = back.color ?? options.leftButtonColor ?? baseColor;
  return (
    <View
      testID={options.testID ?? 'topBar'}
      {...outOfReach(hidden)}
      accessibilityRole="header"
      style={[
        styles.bar,
        floating && styles.floating,
        { height, backgroundColor: background, borderBottomWidth: border, borderBottomColor: options.borderColor ?? '#D0D0D0' },
        elevation > 0 && {
          shadowColor: '#000',
          shadowOpacity: 0.18,
          shadowRadius: elevation * 2,
          shadowOffset: { width: 0, height: elevation },
        },
      ]}
    >
      {withBack ? (
        <Pressable
          testID={back.testID ?? 'topBar.back'}
          accessibilityRole="button"
          accessibilityLabel={back.accessibilityLabel}
          onPress={onBack}
          style={[styles.button, rtl && styles.mirrored]}
          hitSlop={8}
        >
          {back.icon !== undefined ? (
            <Image source={iconSource(back.icon)} style={[styles.icon, { tintColor: backColor }]} resizeMode="contain" />
          ) : (
            <View style={[styles.chevron, { borderColor: backColor }]} />
          )}
        </Pressable>
      ) : null}
      {leftButtons.map((button) => renderButton(button, options.leftButtonColor))}
      <View style={[styles.title, titleComponent ? (fill ? styles.titleFill : styles.titleCentered) : null]}>
        {titleComponent ? (
          <TitleComponent
            core={core}
            name={titleComponent.name}
            id={titleComponent.id ?? `${componentId}.title`}
            passProps={titleComponent.passProps}
          />
        ) : (
          <Text
            numberOfLines={1}
            style={[
              styles.titleText,
              {
                color: title.color ?? DEFAULT_TEXT_COLOR,
                fontFamily: title.fontFamily ?? options.fontFamily,
                fontSize: title.fontSize ?? 18,
                fontWeight: title.fontWeight ?? '500',
                // A title that is not centred starts where reading starts.
                textAlign: title.alignment === 'center' ? 'center' : rtl ? 'right' : 'left',
              },
            ]}
          >
            {title.text ?? ''}
          </Text>
        )}
      </View>
      {rightButtons.map((button) => renderButton(button, options.rightButtonColor))}
    </View>
  );
}

/**
 * Draws a registered component in place of the title text, found by name in the same registry as
 * the screens.
 */
function TitleComponent({
  core,
  name,
  id,
  passProps,
}: {
  core: NavigationCore;
  name: string;
  id: string;
  passProps?: Record<string, unknown>;
}) {
  const { component, wrapper } = core.registry.resolve(name);
  const extra = core.getTitleProps(id);
  // The order of the spreads decides: what the core holds for this id overrides passProps, and
  // componentId goes last so neither can replace it. The object is new on each draw, so the memo
  // in ScreenBody does not hold the title back when the bar is redrawn.
  return <ScreenBody component={component} wrapper={wrapper} props={{ ...passProps, ...extra, componentId: id }} />;
}

/**
 * The bar's zIndex keeps a floating bar above the screen's body, which is drawn after it. The
 * chevron is a square with only its left and bottom edges, turned 45 degrees so that their corner
 * points left; mirrored flips it for right-to-left.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, zIndex: 2 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  button: { minWidth: 44, height: 44, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '500' },
  icon: { width: 24, height: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
  chevron: { width: 12, height: 12, borderLeftWidth: 2, borderBottomWidth: 2, transform: [{ rotate: '45deg' }], marginLeft: 4 },
  title: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 8 },
  titleCentered: { alignItems: 'center' },
  // A title component that fills the bar lays itself out edge to edge.
  titleFill: { paddingHorizontal: 0 },
  titleText: {},
});
