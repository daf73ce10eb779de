import { Pressable, StyleSheet, View } from 'react-native';
import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BookOpen, CircleUserRound, ClipboardCheck, House, type LucideIcon } from '@/ui/icons';

import { withPressed } from '@/ui/pressed';
import { colors, fonts, radii, shadow } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * `name` must equal the route's name in the group, since both the lookup and the focus test
 * compare it; `label` is free text, so `notes` can read "Learn".
 */
type TabSpec = { name: string; label: string; icon: LucideIcon };

// The bar's buttons, left to right. The group also holds testimonies and
// videos, which have no button and leave every button unfocused.
const TABS: readonly TabSpec[] = [
  { name: 'index', label: 'Home', icon: House },
  { name: 'tests', label: 'Tests', icon: ClipboardCheck },
  { name: 'notes', label: 'Learn', icon: BookOpen },
  { name: 'progress', label: 'Profile', icon: CircleUserRound },
];

const BAR_HEIGHT = 72;
// A quarter of a 360 px bar holds "Profile" up to this text scale; past it the labels stop
// growing (the tabs' names are read out whole), as phones' own tab bars do.
const LABEL_MAX_SCALE = 1.6;
const LABEL_SIZE = 11;
const LABEL_LINE = 14;
/**
 * On a screen 360 wide the bar is 324. Padding and border leave 310, and three gaps of 4 leave
 * 298, so each of the four buttons gets 74.5.
 */
const BAR_SIDE = 18;
/**
 * Added to the safe-area inset: with an inset of 24 the bar sits 32 above the screen's edge and
 * its top reaches 104. Screens that pad their bottom must clear that sum, not just the bar's
 * height.
 */
const BAR_BOTTOM = 8;

/**
 * The options here do not decide what the bar shows, because the custom bar reads `TABS`. A new
 * button therefore needs an entry there, not only a `Tabs.Screen`.
 */
export default function TabsLayout() {
  return (
    <Tabs
      tabBar={(props) => <FloatingTabBar {...props} />}
      screenOptions={{ headerShown: false, tabBarShowLabel: false }}>
      <Tabs.Screen name="index" options={{ title: 'Home' }} />
      <Tabs.Screen name="tests" options={{ title: 'Tests' }} />
      <Tabs.Screen name="notes" options={{ title: 'Learn' }} />
      <Tabs.Screen name="testimonies" options={{ href: null }} />
      <Tabs.Screen name="videos" options={{ href: null }} />
      <Tabs.Screen name="progress" options={{ title: 'Profile' }} />
    </Tabs>
  );
}

// Floats over the screens; they keep their own bottom clear of it.
function FloatingTabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  // On `/videos` this is `videos`, which no button carries, so nothing is focused.
  const current = state.routes[state.index]?.name;
  return (
    // The bar is the app's navigation landmark on the web; the tabs sit inside it.
    <View
      role="navigation"
      aria-label="Tabs"
      style={[styles.bar, { bottom: BAR_BOTTOM + insets.bottom }]}
      testID="tab-bar">
      <View accessibilityRole="tablist" style={styles.tabs}>
        {TABS.map((tab) => {
          // Looked up by name because positions differ: the navigator's routes also include the
          // two without a button.
          const route = state.routes.find((r) => r.name === tab.name);
          if (!route) return null;
          const focused = current === tab.name;
          const onPress = () => {
            // The event goes out before any navigation, and for the focused tab too, so a screen
            // can listen for a repeat press or cancel the move with `preventDefault`.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            // Passes the route's present params along, so switching tabs does not ask for the
            // screen without them.
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          };
          return (
            <Pressable
              key={tab.name}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected: focused }}
              // react-native-web reads only the aria form of the selected state.
              aria-selected={focused}
              onPress={onPress}
              style={withPressed(styles.button)}>
              <TabItem focused={focused} icon={tab.icon} label={tab.label} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

type TabItemProps = {
  focused: boolean;
  icon: LucideIcon;
  label: string;
};

export function TabItem({ focused, icon: Icon, label }: TabItemProps) {
  const tint = focused ? colors.brandDeep : colors.ink3;
  return (
    <View style={[styles.item, focused && styles.itemFocused]} testID="tab-item">
      <Icon size={focused ? 22 : 21} strokeWidth={focused ? 2.7 : 2.2} color={tint} testID="tab-icon" />
      <Text
        style={[styles.label, { color: tint }, focused ? styles.labelFocused : styles.labelIdle]}
        // Held at the cap on Android by the system, on the web by the kit's Text.
        maxFontSizeMultiplier={LABEL_MAX_SCALE}
        numberOfLines={1}>
        {label}
      </Text>
      {focused ? <View style={styles.dot} testID="tab-dot" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: BAR_SIDE,
    right: BAR_SIDE,
    height: BAR_HEIGHT,
    padding: 6,
    borderRadius: radii.large,
    // Translucent white of the bar's own; no token is translucent white.
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderWidth: 1,
    borderColor: colors.line,
    boxShadow: shadow.boxShadow,
  },
  tabs: {
    flex: 1,
    flexDirection: 'row',
    gap: 4,
  },
  button: {
    flex: 1,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    borderRadius: radii.chip,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  itemFocused: {
    backgroundColor: colors.brandSoft,
    // Faint teal edge around the pale fill.
    borderColor: 'rgba(15,118,110,0.16)',
  },
  label: {
    fontSize: LABEL_SIZE,
    lineHeight: LABEL_LINE,
  },
  labelFocused: {
    fontFamily: fonts.display,
  },
  labelIdle: {
    fontFamily: fonts.body,
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.brandDeep,
  },
});
