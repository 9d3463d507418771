// The running app's own package information.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { config } from '../config';

/** The package name ("com.example.app"); on the web the configured app id. */
export async function getPackageName(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return config.appId;
  return (await App.getInfo()).id;
}
