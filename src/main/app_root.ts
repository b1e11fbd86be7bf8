import { GetCognitoArgumentModelChannel } from '@/channels/get_cognito_token/get_cognito_argument_model_channel';
import { GetCognitoChannelDataSourceImpl } from '@/channels/get_cognito_token/get_cognito_channel_data_source';
import { GetCognitoRepositoryImpl } from '@/channels/get_cognito_token/get_cognito_repository';
import { GetCognitoUseCasesImpl } from '@/channels/get_cognito_token/get_cognito_use_cases';
import { LogCrashlyticsArgumentModelChannel } from '@/channels/log_crashlytics/log_crashlytics_argument_model_channel';
import { LogCrashlyticsDataSourceImpl } from '@/channels/log_crashlytics/log_crashlytics_data_source';
import { LogCrashlyticsRepositoryImpl } from '@/channels/log_crashlytics/log_crashlytics_repository';
import { LogCrashlyticsUseCasesImpl } from '@/channels/log_crashlytics/log_crashlytics_use_cases';
import { sharedBuildSettings, type BuildSettings } from '@/common/build_settings';
import { addressesOf, EarlyConnectivityProbe } from '@/common/connectivity/connectivity_probe';
import { internetConnectionCheckerPlace } from '@/common/connectivity/internet_connection_checker_place';
import { AppConfig } from '@/core/app_config';
import { AppObjects } from '@/core/app_objects';
import { AppRoutes } from '@/core/app_routes';
import { connectivityTargets } from '@/core/connectivity_targets';
import { GlobalKeys } from '@/core/global_keys';
import { MyNavigatorObserver, NavigatorCallbackBloc } from '@/core/my_navigator_observer';
import { PlatformSpecificsHelper } from '@/core/platform_specifics_helper';
import { preloadSharedScreenCode } from '@/core/screen_code';
import { OtaChannelHelper, OtaChannelImpl } from '@/core_components/ota_channel';
import { OtaPreference } from '@/core_pack/caching/ota_preference';
import type { CognitoTokenExchange } from '@/core_pack/graphql/auth/auth_token_refresher';
import { authTokenRefresherPlace } from '@/core_pack/graphql/auth/auth_token_refresher_place';
import { loadGraphQlLanguage } from '@/core_pack/graphql/graphql_language';
import { LanguageHelper } from '@/core_pack/i18n/language_helper';
import { loadBuiltInTexts } from '@/core_pack/i18n/localization';
import { CrashReportQueue } from '@/core_pack/telemetry/crash_report_queue';
import type { CrashReportSender } from '@/core_pack/telemetry/firebase_crashlytics';
import { firebaseCrashlyticsPlace } from '@/core_pack/telemetry/firebase_crashlytics_place';
import { OtaNavigator, type RouteBuilder } from '@/platform/navigator/ota_navigator';
import { OtaOverlay } from '@/platform/navigator/overlay';
import { openPreferencesStore, type PreferencesStore } from '@/platform/preferences/preferences_store';
import { installShell } from '@/platform/shell/current_shell';
import type { Shell } from '@/platform/shell/shell';

/** What a caller of the root may put in place of the app's own parts (tests pass fakes). */
export interface AppRootOptions {
  /** The root navigator's route table; by default the app's. */
  routes?: Record<string, RouteBuilder>;
  /** The preferences store; by default `localStorage`, or memory where the page may not use it. */
  preferences?: Promise<PreferencesStore>;
}

const loadConfigLoader = () => import('@/domain/config/app_config_loader');

/**
 * Asks for the code that every host call needs before its first backend request (the GraphQL tools
 * and caller, the configuration's loader, the crash-report forwarder), without waiting. The entry
 * routine calls it before the first screen is drawn: the first screen's own code has arrived by
 * then, so this takes nothing from it, and the network would stand idle while the splash is built.
 * That code is one chunk, so asking for several pieces costs one request. A failed load is asked
 * for again by the call that needs it.
 */
export function preloadFirstRequestCode(): void {
  void loadGraphQlLanguage().catch(() => undefined);
  void loadConfigLoader().catch(() => undefined);
}

/**
 * Once the splash has been drawn: the connectivity probe the first request would wait for, the
 * Thai texts, the code every screen shares, and the crash reports that waited for the forwarder,
 * which go out once it is in.
 */
export function startAfterFirstFrame(
  app: Pick<ComposedApp, 'crashReports' | 'probeConnectivityAhead'>,
): void {
  app.probeConnectivityAhead();
  void loadBuiltInTexts().catch(() => undefined);
  preloadSharedScreenCode();
  void app.crashReports.flush();
}

/** The app-wide objects of one run, as the root built them. */
export interface ComposedApp {
  readonly shell: Shell;
  readonly settings: BuildSettings;
  /** The five shared objects, the login model among them. */
  readonly objects: AppObjects;
  readonly navigator: OtaNavigator;
  readonly overlay: OtaOverlay;
  readonly channel: OtaChannelHelper;
  /** The channel's crash reporter: reports wait here until the forwarder's code is in. */
  readonly crashReports: CrashReportQueue;
  /** Sends the connectivity probe ahead of the checker, whose first question takes it over. */
  readonly probeConnectivityAhead: () => void;
  readonly config: AppConfig;
  readonly preference: OtaPreference;
  readonly platformSpecifics: PlatformSpecificsHelper;
  /** The route stack's publisher, fed by the root navigator's observer. */
  readonly navigatorCallbacks: NavigatorCallbackBloc;
  /** The server texts of the run and the lookup of every text shown. */
  readonly languageHelper: LanguageHelper;
  /**
   * Takes this app out of the root keys, as before any app was composed (code without a screen
   * position then finds no frame); a test ends with it where the next one must find none.
   */
  readonly release: () => void;
}

/**
 * The composition root: builds every app-wide object of the run, each with what it depends on,
 * then puts each where code without a screen position reads it (the classes' `shared`
 * accessors, `GlobalKeys`, the current shell and settings). The objects whose code loads after
 * the first paint (the crash-report forwarder, the token refresher, the connectivity checker) get
 * their recipe here and are made at their first use. Nothing is wired into an object after it is
 * built. Who sends what, in short: host calls come and go over the shell's transport through the
 * one channel helper; the channel's failures (through the crash-report queue), errored results and
 * failed refreshes go to the forwarder, which sends them through "logCrashlytics" over that
 * helper; token refreshes ask "getCognitoToken" over it. The entry routine calls this once, before
 * the first render; a test may call it again with fakes and gets a new app.
 */
export function composeApp(shell: Shell, settings: BuildSettings, options: AppRootOptions = {}): ComposedApp {
  // First: the configuration's built-in values read the settings.
  sharedBuildSettings.fillFromRoot(settings);
  installShell(shell);

  const navigatorCallbacks = new NavigatorCallbackBloc();
  const navigator = new OtaNavigator(options.routes ?? AppRoutes.getRoutes());
  navigator.addObserver(new MyNavigatorObserver(() => navigatorCallbacks));
  const languageHelper = new LanguageHelper();
  const overlay = new OtaOverlay();

  // The channel reports its failures through the queue to the forwarder, and the forwarder sends
  // over the channel. The forwarder's, the refresher's and the connectivity checker's code comes
  // after the first paint: the root gives their recipes here, and each is made at its first use.
  const sendCrashReport: CrashReportSender = (report) =>
    new LogCrashlyticsUseCasesImpl(
      new LogCrashlyticsRepositoryImpl(new LogCrashlyticsDataSourceImpl(new OtaChannelImpl(channel))),
    ).invokeMethod(
      new LogCrashlyticsArgumentModelChannel({ message: report.message, className: report.className }),
      'logCrashlytics',
    );
  const crashReports = new CrashReportQueue();
  // From here on host calls are taken ("not implemented" until the first receiver subscribes).
  const channel: OtaChannelHelper = new OtaChannelHelper(shell.transport, crashReports);
  // Each exchange builds its own "getCognitoToken" chain over a new channel wrapper.
  const exchangeTokens: CognitoTokenExchange = (argument) =>
    new GetCognitoUseCasesImpl(
      new GetCognitoRepositoryImpl(new GetCognitoChannelDataSourceImpl(new OtaChannelImpl(channel))),
    ).invokeExampleMethod(new GetCognitoArgumentModelChannel(argument), 'getCognitoToken');

  const preference = new OtaPreference(options.preferences ?? openPreferencesStore());
  // The loaders (over `OtaPreference.shared`, filled below) come with the first load, not before
  // the first screen. The built-in texts and the loaders' code arrive side by side; both are done
  // before the load completes.
  const config = new AppConfig(async () => {
    await Promise.all([
      loadBuiltInTexts().catch(() => undefined),
      loadConfigLoader().then((loader) => loader.updateConfigAndTranslation()),
    ]);
  });
  const objects = new AppObjects(config);
  const platformSpecifics = new PlatformSpecificsHelper(() => shell.deviceInfo());

  OtaChannelHelper.sharedInstance.fillFromRoot(channel);
  firebaseCrashlyticsPlace.fillFromRoot((Forwarder) => new Forwarder(sendCrashReport));
  authTokenRefresherPlace.fillFromRoot((Refresher) => new Refresher(exchangeTokens));
  OtaPreference.sharedInstance.fillFromRoot(preference);
  AppConfig.sharedInstance.fillFromRoot(config);
  NavigatorCallbackBloc.sharedInstance.fillFromRoot(navigatorCallbacks);
  LanguageHelper.sharedInstance.fillFromRoot(languageHelper);
  const targets = () => connectivityTargets(settings, () => objects.loginModel.environment);
  const early = new EarlyConnectivityProbe();
  internetConnectionCheckerPlace.fillFromRoot((Checker) => new Checker({ targets, early }));
  GlobalKeys.appObjectsKey.current = objects;
  GlobalKeys.navigatorKey.current = navigator;
  GlobalKeys.overlayKey.current = overlay;

  return {
    shell,
    settings,
    objects,
    navigator,
    overlay,
    channel,
    crashReports,
    probeConnectivityAhead: () => early.start(addressesOf(targets)),
    config,
    preference,
    platformSpecifics,
    navigatorCallbacks,
    languageHelper,
    release: () => {
      if (GlobalKeys.appObjectsKey.current === objects) GlobalKeys.appObjectsKey.current = null;
      if (GlobalKeys.navigatorKey.current === navigator) GlobalKeys.navigatorKey.current = null;
      if (GlobalKeys.overlayKey.current === overlay) GlobalKeys.overlayKey.current = null;
    },
  };
}
