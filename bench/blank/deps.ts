// Every dependency of the app, loaded the way an app using it would: the blank app's bundle then
// carries the same libraries. The bench checks this list against package.json.
// Left out: react-native-pager-view (native only; on the web its importers use their own pager).
// @expo/vector-icons: the icon families the app draws, not the index, which holds every family.
import '@expo/metro-runtime';
import '@expo/vector-icons/FontAwesome';
import '@expo/vector-icons/FontAwesome5';
import '@expo/vector-icons/Ionicons';
import '@react-native-async-storage/async-storage';
import '@react-native-community/slider';
import '@react-navigation/bottom-tabs';
import '@react-navigation/drawer';
import '@react-navigation/native';
import '@react-navigation/native-stack';
import '@reduxjs/toolkit';
import 'dateformat';
import 'expo';
import 'expo-crypto';
import 'expo-image';
import 'expo-image-manipulator';
import 'expo-image-picker';
import 'expo-location';
import 'expo-notifications';
import 'expo-secure-store';
import 'expo-status-bar';
import 'js-md5';
import 'react';
import 'react-dom';
import 'react-native';
import 'react-native-gesture-handler';
import 'react-native-reanimated';
import 'react-native-safe-area-context';
import 'react-native-screens';
import 'react-native-signature-canvas';
import 'react-native-tab-view';
import 'react-native-web';
import 'react-native-webview';
import 'react-native-worklets';
import 'react-redux';
import 'redux-persist';
import 'signature_pad';
