// The bare app with every runtime library the app lists pulled in, the yardstick for the web bundle's size.
// Left out: expo-build-properties (a build-time config plugin) and react-native-health-connect (Android
// only; the app's web build never reaches it either).
import '@expo-google-fonts/rubik';
import '@expo/metro-runtime';
import '@expo/vector-icons';
import '@react-navigation/bottom-tabs';
import '@react-navigation/native';
import '@react-navigation/stack';
import 'expo-blur';
import 'expo-constants';
import 'expo-device';
import 'expo-font';
import 'expo-image-manipulator';
import 'expo-image-picker';
import 'expo-linear-gradient';
import 'expo-notifications';
import 'expo-secure-store';
import 'expo-splash-screen';
import 'expo-status-bar';
import 'expo-video';
import 'react';
import 'react-dom';
import 'react-native';
import 'react-native-gesture-handler';
import 'react-native-reanimated';
import 'react-native-safe-area-context';
import 'react-native-screens';
import 'react-native-svg';
import 'react-native-web';
import 'react-native-worklets';
import { registerRootComponent } from 'expo';

import { BareApp } from '../bare/BareApp';

registerRootComponent(BareApp);
