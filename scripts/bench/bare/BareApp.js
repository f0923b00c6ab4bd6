// The yardstick for the app's start-up: the same core libraries, one screen, one text.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { LinearGradient } from 'expo-linear-gradient';
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useFonts } from '@expo-google-fonts/rubik/useFonts';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';

/**
 * Both navigators are created once at module level; creating them during a render would give new
 * component types each time and remount the screens.
 */
const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * The bench probe in web.ts looks for an element whose text is exactly this label, so changing it
 * here alone makes the wait time out after 30 seconds.
 */
function OneText() {
  return (
    <LinearGradient colors={['#ffffff', '#f4f4f8']} style={styles.fill}>
      <Animated.View style={styles.centre}>
        <Text style={styles.text}>ابدأ</Text>
      </Animated.View>
    </LinearGradient>
  );
}

/**
 * The tab bar renders null, which keeps the navigator's cost but leaves the label as the only text
 * drawn.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tab.Screen name="One" component={OneText} />
    </Tab.Navigator>
  );
}

export function BareApp() {
  const [loaded, failed] = useFonts({ Rubik_400Regular });
  // Nothing is drawn until the font settles, so its loading counts towards the measured time; a
  // failed load still goes on to render.
  if (!loaded && !failed) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Root" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

// Referenced so the bundle keeps them, as the app's does; never drawn.
export const kept = [Svg, Circle, Ionicons];

/**
 * The fontFamily string must match the key given to useFonts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'Rubik_400Regular', fontSize: 16 },
});
