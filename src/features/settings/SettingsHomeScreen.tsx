/*
 * Draws the settings landing page: profile card, theme choice, shortcuts, links to the sub-screens
 * and logout. The theme comes from the theme provider, and the profile with its pull-to-refresh
 * state from useSettingsHome. Navigation stays within the handlers passed to the cards and rows,
 * while logging out goes through a confirmation that receives the parent's onLogout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { motion, radii, spacing, touchMin } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { FadeInUp } from '@/ui/FadeInUp';
import type { IconName } from '@/ui/icons';
import { PressScale } from '@/ui/PressScale';

import { ProfileCard } from './components/ProfileCard';
import { CardDivider, SettingsCard } from './components/SettingsCard';
import { SettingsRow } from './components/SettingsRow';
import { SettingsScroll } from './components/SettingsScroll';
import { ShortcutGrid } from './components/ShortcutGrid';
import { ThemeSegment } from './components/ThemeSegment';
import { confirmLogout } from './confirm';
import { useSettingsNavigation, type SettingsRoute } from './settingsNavigation';
import { useSettingsHome } from './useSettingsHome';

/**
 * Supplied by the parent and handed to the logout confirmation; it is not called directly here.
 */
type SettingsHomeScreenProps = { onLogout: () => void };

/**
 * Drawn in this order. The route doubles as the React key, so two rows must not share one.
 */
const HOME_ROWS: readonly {
  title: string;
  subtitle: string;
  icon: IconName;
  /**
   * Leaves out the home route, so a row that leads back to this very screen fails to compile.
   */
  route: Exclude<SettingsRoute, 'SettingsHome'>;
  testID: string;
}[] = [
  {
    title: 'تعديل الملف',
    subtitle: 'الاسم · الطول · الوزن · الهدف',
    icon: 'person-outline',
    route: 'EditProfile',
    testID: 'settings-home-edit-profile',
  },
  {
    title: 'التفضيلات',
    subtitle: 'إشعارات ولغة الواجهة',
    icon: 'options-outline',
    route: 'Preferences',
    testID: 'settings-home-preferences',
  },
  {
    title: 'الحساب',
    subtitle: 'الأمان وحذف الحساب',
    icon: 'shield-outline',
    route: 'Account',
    testID: 'settings-home-account',
  },
  {
    title: 'عن روفو',
    subtitle: 'النسخة والبراند',
    icon: 'information-circle-outline',
    route: 'About',
    testID: 'settings-home-about',
  },
];

/** The blocks enter one after another, once, when the screen is built. */
const enterDelay = (block: number) => block * motion.staggerMs;

/**
 * The blocks are numbered 0 to 5 from top to bottom, and the number sets the entrance delay: block
 * 3, the shortcuts, waits three times motion.staggerMs. A block inserted in between means
 * renumbering those after it, or two would enter together.
 */
export function SettingsHomeScreen({ onLogout }: SettingsHomeScreenProps) {
  // The theme segment shows preference and writes through setPreference, so this screen holds no
  // copy of the choice that could drift from the theme in use.
  const { colors, preference, setPreference } = useTheme();
  const navigation = useSettingsNavigation();
  // One hook supplies both the profile and the refresh state, and the spinner shows for as long as
  // isRefreshing is true.
  const { profile, isRefreshing, onRefresh } = useSettingsHome();

  // The refresh spinner gets its colour twice because React Native reads tintColor on iOS and the
  // colors array on Android. In the rows card a divider comes before each row except the first, so
  // four rows get three dividers and none touches the card's edge. The profile card and the first
  // row both open EditProfile.
  return (
    <SettingsScroll
      testID="settings-home"
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          tintColor={colors.text}
          colors={[colors.text]}
        />
      }
    >
      <FadeInUp delay={enterDelay(0)}>
        <AppText variant="title" weight="extraBold" role="heading">
          الإعدادات
        </AppText>
        <AppText variant="body" color="textMuted">
          حسابك · مظهرك · اختصارات يومك
        </AppText>
      </FadeInUp>

      <FadeInUp delay={enterDelay(1)}>
        <ProfileCard profile={profile} onPress={() => navigation.navigate('EditProfile')} />
      </FadeInUp>

      <FadeInUp delay={enterDelay(2)}>
        <SettingsCard style={styles.cardGap}>
          <View style={styles.cardHead}>
            <View style={[styles.headTile, { backgroundColor: colors.brandSoft }]}>
              <Ionicons name="color-palette-outline" size={22} color={colors.text} />
            </View>
            <View style={styles.headTexts}>
              <AppText variant="subtitle" weight="bold">
                المظهر
              </AppText>
              <AppText variant="caption" color="textMuted">
                فاتح · داكن · أو حسب نظام الجهاز
              </AppText>
            </View>
          </View>
          <ThemeSegment value={preference} onChange={setPreference} />
        </SettingsCard>
      </FadeInUp>

      <FadeInUp delay={enterDelay(3)} style={styles.section}>
        <AppText variant="subtitle" weight="bold">
          اختصارات
        </AppText>
        <AppText variant="caption" color="textMuted">
          موديولات مش في التاب — التبويبات تحت
        </AppText>
        <View style={styles.gridSpace}>
          <ShortcutGrid onOpen={(route) => navigation.navigate(route)} />
        </View>
      </FadeInUp>

      <FadeInUp delay={enterDelay(4)}>
        <SettingsCard style={styles.rowsCard}>
          {HOME_ROWS.map((row, index) => (
            <React.Fragment key={row.route}>
              {index > 0 ? <CardDivider /> : null}
              <SettingsRow
                title={row.title}
                subtitle={row.subtitle}
                icon={row.icon}
                onPress={() => navigation.navigate(row.route)}
                testID={row.testID}
              />
            </React.Fragment>
          ))}
        </SettingsCard>
      </FadeInUp>

      <FadeInUp delay={enterDelay(5)}>
        <PressScale
          onPress={() => confirmLogout(onLogout)}
          testID="settings-home-logout"
          style={styles.logout}
        >
          <AppText variant="body" weight="bold" color="danger" align="center">
            تسجيل الخروج
          </AppText>
        </PressScale>
      </FadeInUp>
    </SettingsScroll>
  );
}

/**
 * In cardHead, row-reverse places the icon tile to the right of the texts when the layout runs
 * left to right, and headTexts fills the remaining width. The logout control is bare text, so its
 * minHeight of touchMin is what gives it a large enough press area; justifyContent then centres
 * the label within that height.
 */
const styles = StyleSheet.create({
  cardGap: {
    gap: spacing.md,
  },
  cardHead: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm + 4,
  },
  headTile: {
    width: 44,
    height: 44,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headTexts: {
    flex: 1,
  },
  section: {
    gap: 2,
  },
  gridSpace: {
    marginTop: spacing.sm,
  },
  rowsCard: {
    paddingVertical: spacing.xs,
  },
  logout: {
    minHeight: touchMin,
    justifyContent: 'center',
  },
});
