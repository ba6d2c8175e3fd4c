import { registerRootComponent } from 'expo';

import { AppState } from '@/core/AppState';
import { BlocObserver } from '@/core/bloc';
import { AppConfig } from '@/core/config';
import { CrashReportingService } from '@/core/crash/CrashReportingService';
import { firebaseMessagingBackgroundHandler } from '@/core/push/PushNotificationService';
import { AppLogger } from '@/core/utils/AppLogger';
import { configureDependencies } from '@/di/configureDependencies';
import { pushPlatform } from '@/platform/push';
import { systemUi } from '@/platform/systemUi';

import { rootComponent } from './app/AppRoot';

// Steps that have completed are not run again when a failed start is retried.
const done = { firebase: false, dependencies: false };

/** The start-up steps, in order; the root component shows once they are done. */
export async function startUp(): Promise<void> {
  BlocObserver.onError = (holder, error) =>
    AppLogger.error(`${holder} failed: ${String(error)}`, error);
  if (!done.firebase) {
    let firebaseReady = false;
    try {
      await pushPlatform.initializeApp(AppConfig.firebaseOptions);
      firebaseReady = true;
    } catch (error) {
      // The web build and any device without Google services go on without push and crash reports.
      AppLogger.warning(`Firebase is not available: ${String(error)}`);
    }
    if (firebaseReady) pushPlatform.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    if (firebaseReady) await CrashReportingService.instance.initialize();
    done.firebase = true;
  }
  await AppState.initUserToken();
  await systemUi.styleSystemBars().catch(() => {});
  if (!done.dependencies) {
    configureDependencies();
    done.dependencies = true;
  }
}

export function main(): void {
  // Android asks for the root component as soon as the bundle has run, so it is registered at once.
  const ready = startUp();
  // The root shows a failed start; this only keeps it from counting as unhandled meanwhile.
  ready.catch(() => {});
  registerRootComponent(rootComponent(ready, startUp));
}
