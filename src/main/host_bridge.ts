import { GetCognitoArgumentModelChannel } from '@/channels/get_cognito_token/get_cognito_argument_model_channel';
import { GetCognitoUseCasesImpl } from '@/channels/get_cognito_token/get_cognito_use_cases';
import { LogCrashlyticsArgumentModelChannel } from '@/channels/log_crashlytics/log_crashlytics_argument_model_channel';
import { LogCrashlyticsUseCasesImpl } from '@/channels/log_crashlytics/log_crashlytics_use_cases';
import { OtaChannelHelper, setOtaChannelReporter } from '@/core_components/ota_channel';
import { AuthTokenRefresher } from '@/core_pack/graphql/auth/auth_token_refresher';
import { FirebaseCrashlytics } from '@/core_pack/telemetry/firebase_crashlytics';

/**
 * Connects the host bridge once the shell is installed. The channel, the crash-report forwarder
 * and the token refresher sit in lower layers than the host-call chains they use, so the chains
 * are handed to them here: each crash report and each token exchange builds its own chain over a
 * new channel wrapper. The channel helper then takes host calls from the shell's transport (it
 * answers "not implemented" until the first receiver subscribes).
 */
export function installHostBridge(): void {
  setOtaChannelReporter(FirebaseCrashlytics.shared);
  FirebaseCrashlytics.shared.setSender((report) =>
    new LogCrashlyticsUseCasesImpl().invokeMethod(
      new LogCrashlyticsArgumentModelChannel({ message: report.message, className: report.className }),
      'logCrashlytics',
    ),
  );
  AuthTokenRefresher.shared.setExchange((argument) =>
    new GetCognitoUseCasesImpl().invokeExampleMethod(
      new GetCognitoArgumentModelChannel(argument),
      'getCognitoToken',
    ),
  );
  void OtaChannelHelper.shared;
}
