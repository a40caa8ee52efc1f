// The phone services the app is built on, so the bytecode comparison counts the app's own
// code and not the native libraries every build of it carries.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import * as Clipboard from 'expo-clipboard';
import Constants from 'expo-constants';
import * as Contacts from 'expo-contacts';
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as LocalAuthentication from 'expo-local-authentication';
import * as Notifications from 'expo-notifications';
import * as Print from 'expo-print';
import * as ScreenCapture from 'expo-screen-capture';
import * as SecureStore from 'expo-secure-store';
import * as Sharing from 'expo-sharing';
import { StatusBar } from 'expo-status-bar';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { captureRef } from 'react-native-view-shot';

export const PHONE_MODULES = [
  AsyncStorage,
  NetInfo,
  Clipboard,
  Constants,
  Contacts,
  DocumentPicker,
  FileSystem,
  ImageManipulator,
  ImagePicker,
  LocalAuthentication,
  Notifications,
  Print,
  ScreenCapture,
  SecureStore,
  Sharing,
  StatusBar,
  ReactNativeBlobUtil,
  captureRef,
];
