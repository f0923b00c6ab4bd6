/*
 * Turns a hub table into a screen: a hero row on top, then a column of pressable cards that enter
 * one after another. The table supplies texts, icons, test IDs, palette keys and an action per
 * card, while the theme supplies the colours behind those keys. A press hands the card's action to
 * `runHubAction` together with the navigation object, so this layout knows nothing of the targets.
 * It keeps no state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme/ThemeProvider';
import { motion, radii, spacing, touchMin } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { FadeInUp } from '@/ui/FadeInUp';
import { PressScale } from '@/ui/PressScale';

import { runHubAction, type HubTable } from './hubs';
import { scrollPaddingForTabBar } from '@/ui/tabBarMetrics';

/** The shared layout of the Activity and Focus hubs: a hero row and a list of cards that lead on. */
export function HubScreen({ table }: { table: HubTable }) {
  // The table names palette keys, not colours: `colors[card.wash]` is looked up on each render, so
  // the same table follows a change of theme.
  const { colors } = useTheme();
  // The top inset pushes the hero below the status bar. The bottom one goes through
  // `scrollPaddingForTabBar`, because the dock floats over the list and would otherwise cover the
  // last card.
  const insets = useSafeAreaInsets();
  // Hub targets are root routes; the navigator resolves each name upwards to the root stack.
  const navigation = useNavigation();
  // A card's `testID` doubles as its React key, so it must be unique within the table. An empty
  // `cards` list leaves just the hero.
  const { hero, cards } = table;

  // The hero enters without a delay and card i waits `staggerMs * (i + 1)`: at 48 ms per step,
  // three cards wait 48, 96 and 144 ms. The label joins title and subtitle so that a screen reader
  // announces the card as one button. `chevron-back` points left, which is forwards when reading
  // right to left.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]} testID={table.testID}>
      <StatusBar style={colors.statusBar} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: insets.top + spacing.xl,
            paddingBottom: scrollPaddingForTabBar(insets.bottom) + spacing.lg,
          },
        ]}
      >
        <FadeInUp distance={10}>
          <View style={styles.hero}>
            <View style={[styles.heroDisc, { backgroundColor: colors[hero.wash] }]}>
              <Ionicons name={hero.icon} size={22} color={colors[hero.accent]} />
            </View>
            <View style={styles.textColumn}>
              <AppText variant="title" weight="extraBold" accessibilityRole="header">
                {hero.title}
              </AppText>
              <AppText variant="body" color="textMuted">
                {hero.subtitle}
              </AppText>
            </View>
          </View>
        </FadeInUp>
        <View style={styles.cards}>
          {cards.map((card, i) => (
            <FadeInUp key={card.testID} delay={motion.staggerMs * (i + 1)}>
              <PressScale
                onPress={() => runHubAction(navigation, card.action)}
                accessibilityLabel={`${card.title}، ${card.subtitle}`}
                testID={card.testID}
              >
                <View
                  style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.borderSubtle }]}
                >
                  <View style={[styles.cardIcon, { backgroundColor: colors[card.wash] }]}>
                    <Ionicons name={card.icon} size={22} color={colors[card.accent]} />
                  </View>
                  <View style={styles.cardText}>
                    <AppText variant="subtitle" weight="bold">
                      {card.title}
                    </AppText>
                    <AppText variant="caption" color="textMuted">
                      {card.subtitle}
                    </AppText>
                  </View>
                  <Ionicons name="chevron-back" size={18} color={colors.textMuted} />
                </View>
              </PressScale>
            </FadeInUp>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In the reversed rows the first child stands at the right, hence the hero text's margin on its
 * right, towards the disc. A radius of 24 on a 48-point box gives a circle. `flex: 1` on the card
 * text takes up the free width and pushes the chevron to the left edge, and `minHeight` lets a
 * card grow when its text needs more room.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  content: {
    paddingHorizontal: spacing.lg,
  },
  hero: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    marginBottom: spacing.xl,
  },
  heroDisc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textColumn: {
    flex: 1,
    marginRight: spacing.md,
  },
  cards: {
    gap: spacing.md,
  },
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    minHeight: touchMin + 28,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 4,
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
  },
  cardIcon: {
    width: 52,
    height: 52,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: {
    flex: 1,
    marginHorizontal: spacing.md,
    justifyContent: 'center',
  },
});
